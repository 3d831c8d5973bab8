// A picture of fixed size on the neutral placeholder colour until it has loaded. Without an
// address, or while it loads or when it fails, the placeholder keeps its place in the layout; once
// loaded, a picture with transparent parts stands on whatever is behind it.
import React, { useState } from 'react';
import { Image, type ImageProps, StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = Omit<ImageProps, 'source' | 'onLoad'> & { uri: string | undefined };

export function PlaceholderImage({ uri, style, ...image }: Props) {
  const [loadedUri, setLoadedUri] = useState<string>();
  if (uri === undefined) return <View style={[style, styles.waiting]} testID={image.testID} />;
  return (
    <Image
      {...image}
      source={{ uri }}
      style={[style, loadedUri === uri ? null : styles.waiting]}
      onLoad={() => setLoadedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: colors.placeholder },
});
