// A horizontal carousel of cards narrower than the slider, snapping to one card per swipe; it
// reports the card it settles on. The neighbours peek in at the sides.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { after } from '@/platform/timer';

export interface CarouselProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  sliderWidth: number;
  itemWidth: number;
  /**
   * Called with the index of the card the carousel settles on, once per settling: the same card
   * again only after the carousel moved off it (a list asks its failed next page again so).
   */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

// Browsers report no end of momentum; a pause in the scroll events marks the settling.
const SETTLE_MS = 150;

export function Carousel<T>({ data, keyOf, renderItem, sliderWidth, itemWidth, onSnapToItem, testID }: CarouselProps<T>) {
  const settled = useRef({ index: 0, offset: 0 });
  // The carousel left the offset it last settled at; a trailing event at that offset is no move.
  const moved = useRef(false);
  const cancelSettle = useRef<(() => void) | null>(null);
  const count = data.length;

  const stopSettleTimer = () => {
    cancelSettle.current?.();
    cancelSettle.current = null;
  };
  useEffect(() => stopSettleTimer, []);

  const settleAt = useCallback(
    (offset: number) => {
      if (itemWidth <= 0 || count === 0) return;
      const index = Math.max(0, Math.min(count - 1, Math.round(offset / itemWidth)));
      if (index === settled.current.index && !moved.current) return;
      settled.current = { index, offset };
      moved.current = false;
      onSnapToItem?.(index);
    },
    [count, itemWidth, onSnapToItem],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (Math.abs(offset - settled.current.offset) >= 1) moved.current = true;
    stopSettleTimer();
    cancelSettle.current = after(SETTLE_MS, () => settleAt(offset));
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stopSettleTimer();
    settleAt(event.nativeEvent.contentOffset.x);
  };

  // The side inset centres the first and the last card in the slider.
  const inset = Math.max(0, (sliderWidth - itemWidth) / 2);
  return (
    <ScrollView
      testID={testID}
      horizontal
      style={{ width: sliderWidth }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {data.map((item, index) => (
        <View key={keyOf(item)} style={{ width: itemWidth }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
