// The list of a chat: messages from the newest end (drawn at the bottom when inverted), an
// optional header, and the composer below it in a toolbar of a given minimum height. Rows are
// kept by message id, so a new message renders its own row, not the list.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { roomMessages } from '@/config/appMessages';
import { IS_WEB } from '@/platform/env';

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

function RowFallback() {
  const theme = useTheme();
  return (
    <View testID="message-row-fallback" style={{ paddingVertical: 8, paddingHorizontal: 16 }}>
      <Text style={{ color: theme.color.dark, fontStyle: 'italic', fontSize: theme.fontSize._55 }}>{roomMessages.messageCannotBeShown}</Text>
    </View>
  );
}

interface RowContentProps<T> {
  item: T;
  isLast: boolean;
  render: (item: T, isLast: boolean) => ReactElement | null;
}

// The row is built inside the boundary, so a record its renderer cannot take is caught too.
function RowContent<T>({ item, isLast, render }: RowContentProps<T>) {
  return render(item, isLast);
}

// The web list measures its rows with getBoundingClientRect, which a flipped list mirrors: past
// the first screen it drew only the newest rows. There an inverted chat runs upright, oldest
// first from the bottom, and speaks in offsets from the newest end like the flipped one.
const UPRIGHT_ON_WEB = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 };

/** The scroll event with its offset counted from the newest end (the bottom of an upright list). */
function fromNewestEnd(event: NativeSyntheticEvent<NativeScrollEvent>): NativeSyntheticEvent<NativeScrollEvent> {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const y = Math.max(0, contentSize.height - layoutMeasurement.height) - contentOffset.y;
  return { ...event, nativeEvent: { ...event.nativeEvent, contentOffset: { x: contentOffset.x, y } } };
}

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
  const upright = inverted && IS_WEB;
  const flipped = inverted && !IS_WEB;
  const shown = useMemo(() => (upright ? [...messages].reverse() : messages), [messages, upright]);
  // Flipped, the bottom entry is always the first: a new message leaves the renderer as it was.
  const lastIndex = flipped ? 0 : count - 1;
  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex: ({ index, viewPosition, viewOffset, animated = true }) => {
        if (index < 0 || index >= count) return;
        // An entry not laid out yet cannot be reached; the jump is then left undone.
        list.current
          ?.scrollToIndex({ index: upright ? count - 1 - index : index, viewPosition, viewOffset, animated })
          ?.catch(() => undefined);
      },
      scrollToOffset: ({ offset, animated = true }) => {
        const current = list.current;
        if (!current) return;
        if (!upright) return current.scrollToOffset({ offset, animated });
        const end = current.getChildContainerDimensions().height + current.getFirstItemOffset() - current.getWindowSize().height;
        current.scrollToOffset({ offset: Math.max(0, end - offset), animated });
      },
    }),
    [count, upright],
  );
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <ErrorBoundary where="chat_row" resetKey={item} fallback={<RowFallback />}>
        <RowContent item={item} isLast={index === lastIndex} render={renderMessage} />
      </ErrorBoundary>
    ),
    [renderMessage, lastIndex],
  );
  const handleScroll = useMemo(
    () => (onScroll && upright ? (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(fromNewestEnd(event)) : onScroll),
    [onScroll, upright],
  );
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <FlashList
        ref={list}
        testID={`${testID}-list`}
        data={shown}
        inverted={flipped}
        maintainVisibleContentPosition={upright ? UPRIGHT_ON_WEB : undefined}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        // The header sits beside the newest end, the bottom, either way.
        ListHeaderComponent={upright ? null : (ListHeaderComponent ?? null)}
        ListFooterComponent={upright ? (ListHeaderComponent ?? null) : null}
        keyboardShouldPersistTaps="handled"
      />
      <View style={{ minHeight: minInputToolbarHeight }} testID={`${testID}-toolbar`}>
        {renderComposer()}
      </View>
    </View>
  );
}
