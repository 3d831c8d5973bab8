// What a screen shows in place of its content: the waiting text with a spinner while loading, a
// message (with a "Reintentar" button when the screen can try again), or else the content.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, type TextTone } from './AppText';
import { Button } from './Button';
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
        <ActivityIndicator size="large" color={colors.primary} />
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
        {onRetry ? <Button label="Reintentar" variant="secondary" onPress={onRetry} /> : null}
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
