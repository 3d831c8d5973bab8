// The self-advancing banner strip: one page per banner, as wide as the strip. Every 7 seconds it
// scrolls, animated, to the page after the current banner; a swipe by hand moves the strip but
// not the current banner. The strip can take the keyboard's focus (its arrow keys then scroll it),
// and it stands still while it has the focus or a finger or pointer holds it.
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, maxContentWidth, useCompact } from '../../components/theme';
import { clock } from '../../platform/clock';
import type { Banner } from '../../services/records';
import { displayText, imageAddress } from '../../services/values';
import { BANNER_INTERVAL_MS, nextBannerIndex } from './carousel';

export function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(Math.min(window.width, maxContentWidth));
  const [current, setCurrent] = useState(0);
  const [focused, setFocused] = useState(false);
  const [held, setHeld] = useState(false);
  const strip = useRef<FlatList<Banner>>(null);
  const height = useCompact() ? 120 : 168;
  const paused = focused || held;

  useEffect(() => {
    if (paused) return;
    const handle = clock().setInterval(() => {
      const next = nextBannerIndex(current, banners.length);
      if (next === null) return;
      strip.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
      setCurrent(next);
    }, BANNER_INTERVAL_MS);
    return () => clock().clearInterval(handle);
  }, [banners, current, pageWidth, paused]);

  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
  };

  return (
    <View style={{ height }} onLayout={measure}>
      <FlatList
        ref={strip}
        data={banners}
        // A named region: screen readers say what the strip that takes the focus is.
        role="region"
        accessibilityLabel="Banners"
        focusable
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPointerDown={() => setHeld(true)}
        onPointerUp={() => setHeld(false)}
        onPointerCancel={() => setHeld(false)}
        onPointerLeave={() => setHeld(false)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${displayText(item.banner)}`}
        getItemLayout={(_data, index) => ({
          length: pageWidth,
          offset: pageWidth * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: imageAddress(item.banner) }}
            style={[styles.page, { width: pageWidth, height }]}
            resizeMode="cover"
            accessibilityLabel={`Banner ${index + 1} de ${banners.length}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.placeholder },
});
