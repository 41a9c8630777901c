// A row that follows a horizontal swipe up to its opening on either side, reports the opening and
// springs back at once; vertical moves stay with the list.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type PanResponderInstance, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/env';

/** How far the row must travel before it counts as opened. */
export const OPEN_THRESHOLD = 60;

// A browser takes a sideways drag as its own pan unless told otherwise: it cancels the pointer and
// hands the moves over late and out of order, so the row cannot follow them. Upward and downward
// drags stay with the list.
const SIDEWAYS_DRAG_STAYS_HERE = { touchAction: 'pan-y' } as ViewStyle;

export interface SwipeableRowProps {
  /** Greatest travel when swiped towards the end (right). */
  endOpening: number;
  /** Greatest travel when swiped towards the start (left). */
  startOpening: number;
  enabled: boolean;
  onOpen: () => void;
  children: ReactNode;
  testID?: string;
}

interface Latest {
  enabled: boolean;
  onOpen: () => void;
  endOpening: number;
  startOpening: number;
}

function createResponder(offset: Animated.Value, latest: { current: Latest }): PanResponderInstance {
  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => latest.current.enabled && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2,
    onPanResponderMove: (_event, { dx }) =>
      offset.setValue(Math.max(-latest.current.startOpening, Math.min(latest.current.endOpening, dx))),
    onPanResponderRelease: (_event, { dx }) => {
      springBack();
      if (Math.abs(dx) >= OPEN_THRESHOLD) latest.current.onOpen();
    },
    onPanResponderTerminate: springBack,
  });
}

export function SwipeableRow({ endOpening, startOpening, enabled, onOpen, children, testID }: SwipeableRowProps) {
  const latest = useRef<Latest>({ enabled, onOpen, endOpening, startOpening });
  useEffect(() => {
    latest.current = { enabled, onOpen, endOpening, startOpening };
  });
  const [offset] = useState(() => new Animated.Value(0));
  // The ref is read only inside the gesture callbacks, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => createResponder(offset, latest));

  return (
    <Animated.View testID={testID} style={[IS_WEB ? SIDEWAYS_DRAG_STAYS_HERE : null, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}
