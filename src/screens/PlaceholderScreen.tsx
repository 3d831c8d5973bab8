// A plain stand-in for routes whose screens are not built yet.
import React from 'react';
import { useNavigation } from '@react-navigation/native';

import type { Navigation } from '../app/routes';
import { Notice } from '../components/Notice';

/**
 * The "Volver" action is given only when the navigator can go back; on a first screen the notice
 * has no button.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Notice
      title={title}
      text="Esta pantalla todavía no está disponible."
      action={
        navigation.canGoBack() ? { label: 'Volver', onPress: () => navigation.goBack() } : undefined
      }
    />
  );
}

/**
 * Call it once per route, outside rendering: each call makes a new component type, and React
 * remounts the screen when the type changes.
 */
export function placeholder(title: string) {
  function Screen() {
    return <PlaceholderScreen title={title} />;
  }
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}
