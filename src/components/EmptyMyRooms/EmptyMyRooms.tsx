// What the my-rooms list shows when the user belongs to no room: a heading, an invitation,
// the way to create a group and the way to all groups.
import { View } from 'react-native';

import { ArrowLink } from '@/components/ArrowLink';
import { Button, ButtonRow } from '@/components/Button';
import { DescriptionText, Header } from '@/components/Headings';
import { MarginBox } from '@/components/MarginBox';
import { myRoomsMessages } from '@/config/appMessages';
import { navigation } from '@/platform/router';

export function EmptyMyRooms() {
  return (
    <View testID="empty-my-rooms" style={{ paddingHorizontal: 35 }}>
      <MarginBox marginTop={4} />
      <Header big semiBold>
        {myRoomsMessages.emptyListHeader}
      </Header>
      <MarginBox marginTop={2} />
      <DescriptionText>{myRoomsMessages.emptyListDescription}</DescriptionText>
      <MarginBox marginTop={3} />
      <ButtonRow>
        {/* createRoom is a pushed scene, not a tab: the router's jump reaches tabs only. */}
        <Button onPress={() => navigation.push('createRoom')} testID="empty-my-rooms-create">
          {myRoomsMessages.emptyListButton}
        </Button>
      </ButtonRow>
      <MarginBox marginTop={3} />
      <ArrowLink text={myRoomsMessages.seeAllChats} screenName="allRooms" testID="empty-my-rooms-all" />
    </View>
  );
}

/** The name the room lists know it by. */
export const EmptyMyRoomsContent = EmptyMyRooms;
