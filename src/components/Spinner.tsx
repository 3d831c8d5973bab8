// A spinner that is only a picture: what waits (the waiting panel, a busy button) says so itself,
// so screen readers pass over it, in the browser (aria-hidden) and on phones (the native flags,
// which the platform's spinner reads instead).
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export function Spinner(props: Omit<ActivityIndicatorProps, 'accessibilityLabel'>) {
  return (
    <ActivityIndicator
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
