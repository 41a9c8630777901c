// The small menu above the plus button: search all groups, or create one.
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { roomMenuMessages } from '@/config/appMessages';
import { navigation } from '@/platform/router';
import { moderateScale } from '@/platform/scaling';

export interface RoomMenuProps {
  show: boolean;
  /** Called after an entry was pressed. */
  onItemPress: () => void;
}

/**
 * Holds no state of its own: the parent decides through `show`, and a closed menu is unmounted
 * rather than hidden. Absolute placement keeps it from moving the list when it opens.
 */
export function RoomMenu({ show, onItemPress }: RoomMenuProps) {
  if (!show) return null;
  return (
    <View
      testID="room-menu"
      style={{
        position: 'absolute',
        right: moderateScale(20),
        bottom: moderateScale(90),
        height: moderateScale(95),
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      <View>
        <Button
          isEllipsis
          isSmall
          testID="all-rooms-button"
          onPress={() => {
            navigation.push('allRooms');
            // MyRoomsScreen passes its toggle here, which closes the menu because an entry can
            // only be pressed while it is open. It must be called exactly once per press, as a
            // second call would open the menu again.
            onItemPress();
          }}
        >
          {roomMenuMessages.searchGroup}
        </Button>
      </View>
      <View>
        <Button
          isEllipsis
          isSmall
          testID="create-room-button"
          onPress={() => {
            navigation.push('createRoom');
            onItemPress();
          }}
        >
          {roomMenuMessages.createGroup}
        </Button>
      </View>
    </View>
  );
}
