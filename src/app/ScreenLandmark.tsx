// Each screen is the page's main region: the one landmark that holds what it shows. In the
// browser it also moves the keyboard focus: a screen that comes into view takes it, and one shown
// again gives it back to the control that had it when the screen was left.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { closeMessagesOf, noteScreenInView } from '../components/MessageBox';
import { focusShownScreen, followFocusWithin } from '../platform/focusReturn';

type ScreenEvents = { addListener: (event: 'focus', listener: () => void) => () => void };

export function ScreenLandmark({
  navigation,
  children,
}: {
  navigation: ScreenEvents;
  children: React.ReactNode;
}) {
  const screen = useRef<View>(null);
  // The message boxes asked for while this screen is in view are its own, and close with it.
  const [owner] = useState(() => ({}));
  useEffect(() => {
    const stopNoting = navigation.addListener('focus', () => noteScreenInView(owner));
    return () => {
      stopNoting();
      closeMessagesOf(owner);
    };
  }, [navigation, owner]);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const trail = followFocusWithin(screen.current);
    let stopWaiting = (): void => undefined;
    const stopFocus = navigation.addListener('focus', () => {
      stopWaiting();
      stopWaiting = focusShownScreen(screen.current, trail.last());
    });
    return () => {
      stopFocus();
      stopWaiting();
      trail.stop();
    };
  }, [navigation]);
  return (
    <View ref={screen} role="main" tabIndex={-1} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focused by the app, never by Tab: the whole screen takes no focus ring.
  screen: { flex: 1, outlineWidth: 0 },
});
