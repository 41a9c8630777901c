// A user's round picture: 20 by 20, or 40 by 40 when `big`.
import { Image } from 'react-native';

import { scale } from '@/platform/scaling';

export interface UserAvatarImageProps {
  source: string;
  big?: boolean;
  testID?: string;
}

export function UserAvatarImage({ source, big = false, testID }: UserAvatarImageProps) {
  // The corner radius stays at a scaled 20 for both sizes: exactly half of the big side, and more
  // than half of the small one, so both are fully rounded.
  const side = big ? 40 : 20;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={{ width: scale(side), height: scale(side), borderRadius: scale(20) }}
    />
  );
}
