// A view whose content can be pinched to zoom and panned: iOS's scroll view zooms natively;
// elsewhere two fingers scale and one finger moves the zoomed content.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, View, type GestureResponderEvent } from 'react-native';

import { IS_IOS } from './env';

/**
 * width and height size both the visible frame and the unzoomed content, so the pan limits follow
 * from them and the zoom alone.
 */
export interface PanZoomViewProps {
  width: number;
  height: number;
  children: ReactNode;
  maxZoom?: number;
  testID?: string;
}

const DEFAULT_MAX_ZOOM = 3;

/**
 * Measures between the first two touches in page coordinates, which do not shift with the zoomed
 * content; null with fewer than two, and a third finger is ignored.
 */
function fingerDistance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface ZoomTransform {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
}

// Gesture state lives in this closure, outside React: it changes on every touch move.
function createZoomResponder(transform: ZoomTransform, width: number, height: number, maxZoom: number) {
  // Plain numbers kept beside the animated values, because each move calculates from them.
  let zoom = 1;
  let offset = { x: 0, y: 0 };
  let pinchStart: { distance: number; zoom: number } | null = null;
  let moveStart = { x: 0, y: 0 };
  const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  // Scaling runs about the centre, so half of the extra size overhangs on each side: a width of
  // 300 at zoom 2 may move 150 either way, and at zoom 1 not at all.
  const limits = () => ({ x: (width * (zoom - 1)) / 2, y: (height * (zoom - 1)) / 2 });
  const moveTo = (x: number, y: number) => {
    const limit = limits();
    offset = { x: clamp(x, limit.x), y: clamp(y, limit.y) };
    transform.x.setValue(offset.x);
    transform.y.setValue(offset.y);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      pinchStart = null;
      // gesture.dx and dy count from the grant, so they are added to the offset the content had
      // then.
      moveStart = offset;
    },
    onPanResponderMove: (event, gesture) => {
      const distance = fingerDistance(event);
      if (distance !== null) {
        // The first move with two fingers sets the baseline. From distance 100 at zoom 1.5, a
        // distance of 180 gives 2.7; 220 would give 3.3 and is held at a maxZoom of 3.
        if (!pinchStart) pinchStart = { distance, zoom };
        zoom = Math.max(1, Math.min(maxZoom, (pinchStart.zoom * distance) / pinchStart.distance));
        transform.scale.setValue(zoom);
      } else if (zoom > 1) {
        moveTo(moveStart.x + gesture.dx, moveStart.y + gesture.dy);
      }
    },
    // A pinch changes the zoom but not the offset, so the offset is clamped again here: with width
    // 300, an offset of 150 from zoom 2 becomes 75 after zooming out to 1.5.
    onPanResponderRelease: () => moveTo(offset.x, offset.y),
  });
}

function TouchZoomView({ width, height, children, maxZoom = DEFAULT_MAX_ZOOM, testID }: PanZoomViewProps) {
  const [transform] = useState<ZoomTransform>(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  const responder = useMemo(() => createZoomResponder(transform, width, height, maxZoom), [transform, width, height, maxZoom]);

  // The translation stands before the scale, so offsets count in screen units and are not
  // multiplied by the zoom, as the limits assume.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={{ width, height, transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export function PanZoomView(props: PanZoomViewProps) {
  if (!IS_IOS) return <TouchZoomView {...props} />;
  const { width, height, children, maxZoom = DEFAULT_MAX_ZOOM, testID } = props;
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={{ width, height }}
      minimumZoomScale={1}
      maximumZoomScale={maxZoom}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
