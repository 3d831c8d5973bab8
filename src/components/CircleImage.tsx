// A product picture in a circle of fixed size; a neutral circle stands in until it has loaded.
import React from 'react';

import { imageAddress } from '../services/values';
import { PlaceholderImage } from './PlaceholderImage';

export function CircleImage({ uri, size }: { uri: unknown; size: number }) {
  return (
    <PlaceholderImage
      uri={imageAddress(uri)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
