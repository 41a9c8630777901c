import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RenderErrorReporter } from '@/components/ErrorBoundary';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { ChatListView } from './ChatListView';

let mockIsWeb = false;
// Read at each render: the list decides at render whether it runs upright.
jest.mock('@/platform/env', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/platform/env') }, 'IS_WEB', { get: () => mockIsWeb }),
);

// Newest first, as the chat hands them in.
const MESSAGES = [{ _id: 3 }, { _id: 2 }, { _id: 1 }];

async function show(onScroll = jest.fn()) {
  await render(
    <ChatListView
      messages={MESSAGES}
      renderMessage={(item, isLast) => <Text testID={`row-${item._id}`}>{isLast ? 'last' : ''}</Text>}
      renderComposer={() => null}
      minInputToolbarHeight={44}
      inverted
      onScroll={onScroll}
      ListHeaderComponent={<Text testID="row-header" />}
      testID="chat"
    />,
  );
  return onScroll;
}

const treeOrder = () => screen.getAllByTestId(/^row-/).map((row) => row.props.testID as string);

/** Where the list placed the row's cell, and whether the cell is drawn upside down. */
function cellOf(testID: string): { top: unknown; flipped: boolean } {
  const style = [screen.getByTestId(testID).parent?.props.style].flat(3).filter(Boolean) as Record<string, unknown>[];
  const cell = Object.assign({}, ...style) as { top?: unknown; transform?: unknown };
  return { top: cell.top, flipped: JSON.stringify(cell.transform ?? null).includes('"scaleY":-1') };
}

const scrollTo = async (y: number) =>
  await fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } },
  });

describe('chat list, flipped on a phone and upright in the browser', () => {
  afterEach(() => {
    mockIsWeb = false;
  });

  test.each([
    // Flipped, the cell at the top of the content is the bottom one and offset 0 is the bottom;
    // upright, the bottom cell is the last and the bottom is the greatest offset. The header comes
    // before the cells when flipped, after them when upright.
    { where: 'phone', web: false, flipped: true, tops: { 3: 0, 2: 100, 1: 200 }, headerFirst: true, bottom: 0, top: 400 },
    { where: 'browser', web: true, flipped: false, tops: { 1: 0, 2: 100, 3: 200 }, headerFirst: false, bottom: 400, top: 0 },
  ])(
    '$where: the newest row and the header at the bottom, offsets counted from the newest end',
    async ({ web, flipped, tops, headerFirst, bottom, top }) => {
      mockIsWeb = web;
      const onScroll = await show();

      for (const [id, cellTop] of Object.entries(tops)) expect(cellOf(`row-${id}`)).toEqual({ top: cellTop, flipped });
      const order = treeOrder();
      expect(headerFirst ? order[0] : order.at(-1)).toBe('row-header');
      expect(screen.getByTestId('row-3')).toHaveTextContent('last');
      expect(screen.getByTestId('row-1')).toHaveTextContent('');

      await scrollTo(bottom);
      await scrollTo(top);
      const offsets = onScroll.mock.calls.map(([event]: [{ nativeEvent: { contentOffset: { y: number } } }]) => event.nativeEvent.contentOffset.y);
      expect(offsets).toEqual([0, 400]);
    },
  );
});

describe('a row that cannot be drawn', () => {
  interface Row {
    _id: number;
    text: unknown;
  }
  // A text that is no string is what a bad record hands a row.
  const renderRow = (item: Row) => <Text testID={`row-${item._id}`}>{item.text as string}</Text>;
  const reports: [string, string][] = [];
  const report = (error: unknown, where: string) => reports.push([(error as Error).message.slice(0, 20), where]);
  const chat = (messages: Row[]) => (
    <RenderErrorReporter.Provider value={report}>
      <ChatListView messages={messages} renderMessage={renderRow} renderComposer={() => null} minInputToolbarHeight={44} inverted />
    </RenderErrorReporter.Provider>
  );

  test('shows the notice in its place beside the other rows, is reported, and is drawn once its record is sound', async () => {
    const { rerender, store } = await renderWithProviders(chat([{ _id: 3, text: 'drei' }, { _id: 2, text: { alias: 'x' } }, { _id: 1, text: 'eins' }]));
    expect(screen.getByTestId('row-3')).toHaveTextContent('drei');
    expect(screen.getByTestId('row-1')).toHaveTextContent('eins');
    expect(screen.queryByTestId('row-2')).toBeNull();
    expect(screen.getByTestId('message-row-fallback')).toHaveTextContent('Nachricht kann nicht angezeigt werden');
    expect(reports).toEqual([['Objects are not vali', 'chat_row']]);

    await rerender(<Providers store={store}>{chat([{ _id: 3, text: 'drei' }, { _id: 2, text: 'zwei' }, { _id: 1, text: 'eins' }])}</Providers>);
    expect(screen.getByTestId('row-2')).toHaveTextContent('zwei');
    expect(screen.queryByTestId('message-row-fallback')).toBeNull();
  });
});
