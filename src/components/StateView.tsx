// What a screen shows in place of its content: the waiting text with a spinner while loading, a
// message (with a "Reintentar" button when the screen can try again), or else the content.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenIfLost } from '../platform/focusReturn';

import { AppText, type TextTone } from './AppText';
import { Button } from './Button';
import { Spinner } from './Spinner';
import { colors, spacing } from './theme';

type Props = {
  /** The waiting text; the view shows it with a spinner while it is set. */
  loading?: string;
  /** The waiting text is the screen's heading rather than a line of body text. */
  loadingAsHeading?: boolean;
  /** A text shown in place of the content. */
  message?: string;
  /** A heading above the message. */
  heading?: string;
  /** The message's colour; secondary text by default. */
  messageTone?: TextTone;
  /** Given with a message: offers "Reintentar", which calls it. */
  onRetry?: () => void;
  children?: React.ReactNode;
};

export function StateView({
  loading,
  loadingAsHeading = false,
  message,
  heading,
  messageTone = 'secondary',
  onRetry,
  children,
}: Props) {
  // A pressed "Reintentar" goes away with its message, and with it the keyboard focus: the
  // screen takes it then, rather than the page.
  const retried = useRef(false);
  const offersRetry = loading === undefined && message !== undefined && onRetry !== undefined;
  useEffect(() => {
    if (!offersRetry) return undefined;
    return () => {
      if (!retried.current) return;
      retried.current = false;
      focusScreenIfLost();
    };
  }, [offersRetry]);

  if (loading !== undefined) {
    return (
      <View style={styles.panel} accessibilityRole="progressbar" accessibilityLabel={loading}>
        <AppText
          variant={loadingAsHeading ? 'heading' : 'body'}
          tone={loadingAsHeading ? 'primary' : 'secondary'}
          accessibilityRole={loadingAsHeading ? 'header' : undefined}
        >
          {loading}
        </AppText>
        {/* The panel is the named progress bar; the spinner is only its picture. */}
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }
  if (message !== undefined) {
    return (
      <View style={styles.panel}>
        {heading !== undefined ? (
          <AppText variant="heading" tone="primary" accessibilityRole="header">
            {heading}
          </AppText>
        ) : null}
        <AppText variant="body" tone={messageTone} style={styles.message}>
          {message}
        </AppText>
        {onRetry ? (
          <Button
            label="Reintentar"
            variant="secondary"
            onPress={() => {
              retried.current = true;
              onRetry();
            }}
          />
        ) : null}
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: spacing(4),
    paddingVertical: spacing(10),
    paddingHorizontal: spacing(6),
  },
  message: { textAlign: 'center' },
});
