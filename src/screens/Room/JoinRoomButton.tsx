// The floating "Beitreten" of a room the user has not joined yet.
import { View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { roomMessages } from '@/config/appMessages';
import { Icon } from '@/platform/icons';
import { moderateScale } from '@/platform/scaling';
import { hasNotch } from '@/platform/screen';

/**
 * The font size is missing here because it is scaled to the device and set where the label is
 * used.
 */
const Label = styled.Text`
  color: #fff;
  margin-left: 8px;
`;

/**
 * Positioned absolutely, so it floats over its parent's content and takes no space in the layout.
 * On a phone with a notch it sits 54 above the bottom edge instead of 20. Joining itself is left
 * to `onPress`.
 */
export function JoinRoomButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <View
      testID="join-room-button"
      style={{ position: 'absolute', right: 20, width: 150, bottom: hasNotch() ? 54 : 20, zIndex: theme.zIndex.small }}
    >
      <AppButton isEllipsis onPress={onPress} testID="join-room">
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <Icon family="Feather" name="log-in" color="#fff" size={moderateScale(30)} />
          <Label style={{ fontSize: moderateScale(theme.fontSize._70) }}>{roomMessages.joinRoom}</Label>
        </View>
      </AppButton>
    </View>
  );
}
