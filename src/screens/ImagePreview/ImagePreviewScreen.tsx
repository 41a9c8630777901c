// The scene `imagePreview`: a picked image in a card that slides in over the current screen.
import { useEffect, useState } from 'react';
import { Animated, Image } from 'react-native';
import { styled } from 'styled-components/native';

import { IconButton } from '@/components/IconButton';
import { navigation } from '@/platform/router';
import { scale } from '@/platform/scaling';

export interface ImagePreviewScreenProps {
  /** The path of the local image file. */
  uri: string;
}

export const PREVIEW_OFFSCREEN_TOP = -500;
export const PREVIEW_SHOWN_TOP = 200;
export const PREVIEW_SLIDE_MS = 1500;

const Overlay = styled.View`
  flex: 1;
  align-items: center;
  background-color: rgba(255, 255, 255, 0.5);
`;

const CloseCorner = styled.View`
  position: absolute;
  top: 15px;
  left: 15px;
  z-index: 1;
`;

export function ImagePreviewScreen({ uri }: ImagePreviewScreenProps) {
  const [top] = useState(() => new Animated.Value(PREVIEW_OFFSCREEN_TOP));

  useEffect(() => {
    Animated.timing(top, { toValue: PREVIEW_SHOWN_TOP, duration: PREVIEW_SLIDE_MS, useNativeDriver: false }).start();
  }, [top]);

  const close = () => {
    Animated.timing(top, { toValue: PREVIEW_OFFSCREEN_TOP, duration: PREVIEW_SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // A second press restarts the slide; only the slide that ends closes the scene.
        if (finished) navigation.pop();
      },
    );
  };

  return (
    <Overlay testID="imagePreview">
      <CloseCorner>
        <IconButton
          family="Entypo"
          name="circle-with-cross"
          size={scale(30)}
          onPress={close}
          hitSlop={20}
          testID="imagePreview-close"
        />
      </CloseCorner>
      <Animated.View style={{ top }} testID="imagePreview-card">
        <Image source={{ uri }} style={{ width: 300, height: 300 }} resizeMode="contain" testID="imagePreview-image" />
      </Animated.View>
    </Overlay>
  );
}
