// The vertical frame both room lists use: the kit's paged list with its own props and its
// next-page guard, filling the screen below the header.
import { View } from 'react-native';

import { PagedList, type PagedListProps } from '@/components/PagedList';

export type RoomsListProps<T> = PagedListProps<T>;

export function RoomsList<T>({ testID = 'rooms-list', ...list }: RoomsListProps<T>) {
  return (
    <View style={{ flex: 1 }}>
      <PagedList testID={testID} {...list} />
    </View>
  );
}
