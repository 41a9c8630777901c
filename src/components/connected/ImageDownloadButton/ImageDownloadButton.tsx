// The button over a full-screen image that saves it on the phone.
import { Pressable } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

import { saveImageToPhone } from './saveImageToPhone';

export interface ImageDownloadButtonProps {
  url: string;
  testID?: string;
}

// Not disabled while saving: a second press starts a second download.
export function ImageDownloadButton({ url, testID = 'imageDownloadButton' }: ImageDownloadButtonProps) {
  const theme = useTheme();
  return (
    <Pressable onPress={() => void saveImageToPhone(url)} accessibilityRole="button" hitSlop={10} testID={testID}>
      <Icon family="Feather" name="download" size={scale(25)} color={theme.color.pink} />
    </Pressable>
  );
}
