// A product picture in a circle of fixed size; a neutral circle stands in while there is none.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAddress } from '../services/values';
import { colors } from './theme';

export function CircleImage({ uri, size }: { uri: unknown; size: number }) {
  const style = [styles.circle, { width: size, height: size, borderRadius: size / 2 }];
  const address = imageAddress(uri);
  if (address === undefined) return <View style={style} />;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.placeholder },
});
