// An image that fills its parent.
import { Image, type ImageProps } from 'react-native';

export function FullSizeImage({ style, ...props }: ImageProps) {
  return <Image {...props} style={[{ width: '100%', height: '100%' }, style]} />;
}
