// The list of a chat: messages from the newest end (drawn at the bottom when inverted), an
// optional header, and the composer below it in a toolbar of a given minimum height. Rows are
// kept by message id, so a new message renders its own row, not the list.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface ChatListEntry {
  _id: string | number;
}

export interface ChatListHandle {
  /** Scrolls so the entry sits at `viewPosition` of the visible part (0.5: centred); false when it cannot. */
  scrollToIndex(params: { index: number; viewPosition?: number; viewOffset?: number; animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ChatListViewProps<T extends ChatListEntry> {
  messages: readonly T[];
  /** Keep it stable; `isLast` is true for the entry with no entry after it (the bottom one). */
  renderMessage: (item: T, isLast: boolean) => ReactElement | null;
  renderComposer: () => ReactNode;
  minInputToolbarHeight: number;
  inverted: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ListHeaderComponent?: ReactElement | null;
  listRef?: Ref<ChatListHandle>;
  testID?: string;
}

const keyOf = (item: ChatListEntry) => String(item._id);

export function ChatListView<T extends ChatListEntry>({
  messages,
  renderMessage,
  renderComposer,
  minInputToolbarHeight,
  inverted,
  onScroll,
  ListHeaderComponent,
  listRef,
  testID = 'chat-list',
}: ChatListViewProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const count = messages.length;
  // Inverted, the bottom entry is always the first: a new message leaves the renderer as it was.
  const lastIndex = inverted ? 0 : count - 1;
  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex: ({ index, viewPosition, viewOffset, animated = true }) => {
        if (index < 0 || index >= count) return;
        // An entry not laid out yet cannot be reached; the jump is then left undone.
        list.current?.scrollToIndex({ index, viewPosition, viewOffset, animated })?.catch(() => undefined);
      },
      scrollToOffset: ({ offset, animated = true }) => list.current?.scrollToOffset({ offset, animated }),
    }),
    [count],
  );
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderMessage(item, index === lastIndex),
    [renderMessage, lastIndex],
  );
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <FlashList
        ref={list}
        testID={`${testID}-list`}
        data={messages}
        inverted={inverted}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={ListHeaderComponent ?? null}
        keyboardShouldPersistTaps="handled"
      />
      <View style={{ minHeight: minInputToolbarHeight }} testID={`${testID}-toolbar`}>
        {renderComposer()}
      </View>
    </View>
  );
}
