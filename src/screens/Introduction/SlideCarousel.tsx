// A horizontal carousel of full-width slides that snaps to one slide per swipe. It reports
// the slide it settles on; a programmatic move settles the same way as a swipe.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type ScrollViewInstance, type NativeSyntheticEvent } from 'react-native';

export interface SlideCarouselHandle {
  snapToItem(index: number): void;
}

export interface SlideCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Slider and slide width: one slide fills the slider. */
  width: number;
  onSnapToItem: (index: number) => void;
  testID?: string;
}

// Browsers report no end of momentum; a pause in the scroll events marks the settling.
const SETTLE_MS = 120;

function SlideCarouselInner<T>(
  { data, renderItem, width, onSnapToItem, testID }: SlideCarouselProps<T>,
  ref: React.ForwardedRef<SlideCarouselHandle>,
) {
  const scroller = useRef<ScrollViewInstance>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settled = useRef(0);

  const settleAt = useCallback(
    (offset: number) => {
      if (width <= 0) return;
      const index = Math.max(0, Math.min(data.length - 1, Math.round(offset / width)));
      if (index === settled.current) return;
      settled.current = index;
      onSnapToItem(index);
    },
    [data.length, width, onSnapToItem],
  );

  const clearSettleTimer = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  useEffect(() => clearSettleTimer, []);

  useImperativeHandle(ref, () => ({
    snapToItem(index: number) {
      scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearSettleTimer();
    settleTimer.current = setTimeout(() => settleAt(offset), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearSettleTimer();
    settleAt(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {data.map((item, index) => renderItem(item, index))}
    </ScrollView>
  );
}

export const SlideCarousel = forwardRef(SlideCarouselInner) as <T>(
  props: SlideCarouselProps<T> & { ref?: React.Ref<SlideCarouselHandle> },
) => ReturnType<typeof SlideCarouselInner>;
