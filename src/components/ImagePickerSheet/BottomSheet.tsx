// A small bottom sheet over the screen: slides up when opened and closes on a drag down,
// the Android back key or a tap outside it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { onHardwareBack } from '@/platform/backHandler';
import { getWindowSize } from '@/platform/windowSize';

const SLIDE_MS = 250;
// A drag further than this, or a quick flick down, closes the sheet.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.5;

export interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

const Panel = styled(Animated.View)`
  width: 100%;
  max-width: 600px;
  align-self: center;
  background-color: ${({ theme }) => theme.color.white};
  border-radius: 10px;
`;

export function BottomSheet({ isOpen, onClose, children, testID }: BottomSheetProps) {
  const offscreen = getWindowSize().height;
  const [offset] = useState(() => new Animated.Value(offscreen));

  useEffect(() => {
    if (!isOpen) return;
    offset.setValue(offscreen);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isOpen, offset, offscreen]);

  // The phones' modal takes the back key itself; the browser's back button reaches the handlers.
  useEffect(
    () =>
      isOpen
        ? onHardwareBack(() => {
            onClose();
            return true;
          })
        : undefined,
    [isOpen, onClose],
  );

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_VELOCITY) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, onClose],
  );

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
      <Panel style={{ transform: [{ translateY: offset }] }} testID={testID} {...drag.panHandlers}>
        {children}
      </Panel>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
