// The scene `fullScreenImage`: one image over the whole screen, pinch to zoom, with a save button.
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { FullSizeImage } from '@/components/FullSizeImage';
import { ImageDownloadButton } from '@/components/connected/ImageDownloadButton';
import { ScreenWithHeader } from '@/components/NavigationHeader';
import { fullScreenImageMessages } from '@/config/appMessages';
import { PanZoomView } from '@/platform/panZoomView';
import { getWindowSize } from '@/platform/windowSize';

/**
 * The scene needs nothing but the address; the picture and the save button both work from it.
 */
export interface FullScreenImageScreenProps {
  /** The image's address on the web. */
  uri: string;
}

/**
 * Placed against the View that fills the space below the header, 25 points from its right and
 * bottom edges.
 */
const DownloadCorner = styled.View`
  position: absolute;
  right: 25px;
  bottom: 25px;
`;

/**
 * The button's corner is a sibling of the zoom view, not its child, so zooming or moving the
 * picture leaves the button in place. Coming second, it's also drawn on top of the picture.
 */
export function FullScreenImageScreen({ uri }: FullScreenImageScreenProps) {
  const { width, height } = getWindowSize();
  return (
    <ScreenWithHeader title={fullScreenImageMessages.title} testID="fullScreenImage">
      <View style={{ flex: 1 }}>
        <PanZoomView width={width} height={height} testID="fullScreenImage-zoom">
          <FullSizeImage source={{ uri }} resizeMode="contain" testID="fullScreenImage-image" />
        </PanZoomView>
        <DownloadCorner>
          <ImageDownloadButton url={uri} />
        </DownloadCorner>
      </View>
    </ScreenWithHeader>
  );
}
