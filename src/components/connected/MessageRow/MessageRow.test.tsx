/*
 * Renders chat rows with real markup and checks what they show and which callbacks, alerts, links
 * and routes they trigger. Each test takes default props from a builder, overrides what matters to
 * it and renders them inside a room context. Fakes for alerts, links and the router go in before
 * rendering, and the test then reads the calls they recorded. The clock is fixed before each test,
 * because ages and day names depend on the current time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoomContext, ROOM_CONTEXT_DEFAULTS } from '@/components/Chat';
import { orderedListWidth } from '@/components/Chat/MessageMarkdown';
import { setClock } from '@/platform/clock';
import { installFakeAlerts } from '@/platform/fakes/alert';
import { installFakeLinking } from '@/platform/fakes/linking';
import { installFakeRouter } from '@/platform/fakes/router';
import { scale } from '@/platform/scaling';
import { createTestStore } from '@/test/createTestStore';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { MessageRow, type MessageRowProps } from './MessageRow';

/**
 * Two hours after the default createdAt, on the same day, which is what makes the row read "etwa 2
 * Stunden" and the pill "Heute".
 */
const NOW = new Date('2026-03-10T12:00:00Z');

/**
 * By default the message comes from u-2 while u-1 is signed in, so it counts as another member's.
 * The quote has an empty message, which keeps the quote box hidden until a test overrides it.
 * Overrides are spread last and replace whole fields, so a new user or quote has to be given
 * complete.
 */
function aRow(overrides: Partial<MessageRowProps> = {}): MessageRowProps {
  return {
    _id: '11',
    text: 'Guten Morgen',
    user: { alias: 'Jonas', _id: 'u-2' },
    createdAt: '2026-03-10T10:00:00Z',
    quote: { alias: '', uid: '', message: '', seq: '' },
    currentUser: { _id: 'u-1' },
    ...overrides,
  };
}

/**
 * Spreads the context defaults so that the private flag is the one value a test varies.
 */
async function show(props: MessageRowProps, isPrivateConversation = false) {
  return renderWithProviders(
    <RoomContext.Provider value={{ ...ROOM_CONTEXT_DEFAULTS, isPrivateConversation }}>
      <MessageRow {...props} />
    </RoomContext.Provider>,
  );
}

/**
 * Merges nested style arrays into one object. Empty entries, such as the null a bubble adds while
 * it is not pressed, are dropped, and later styles win as they do in React Native.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(3).filter(Boolean));
}

beforeEach(() => setClock({ now: () => NOW.getTime() }));

describe('message row', () => {
  test('another member\'s message: name, age, day pill, text; no deletion on long press', async () => {
    const alerts = installFakeAlerts();
    await show(aRow({ isFirstMessageInThisDay: true }));
    expect(screen.getByTestId('day-separator')).toHaveTextContent('Heute');
    expect(screen.getByTestId('message-author')).toHaveTextContent('Jonas');
    expect(screen.getByText('etwa 2 Stunden')).toBeOnTheScreen();
    expect(screen.getByText('Guten Morgen')).toBeOnTheScreen();
    // The long press does reach the handler, which returns early because the message is not the
    // user's own; no alert may have been shown.
    await fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    expect(alerts.shown).toEqual([]);
  });

  test('the user\'s own message: no name, tinted ground, deletion after the confirmation', async () => {
    const alerts = installFakeAlerts();
    const deleteMessage = jest.fn();
    await show(aRow({ user: { alias: 'Lena', _id: 'u-1' }, deleteMessage }));
    expect(screen.queryByTestId('message-author')).toBeNull();
    // The pink ground marks the user's own top-level message; others and replies get the dark
    // colour at the same 0.1 opacity.
    expect(flat(screen.getByTestId('message-bubble').props.style).backgroundColor).toBe('rgba(243,11,113,0.1)');
    await fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    expect(alerts.open()[0]).toMatchObject({ title: 'Nachricht löschen', message: 'Möchtest du die Nachricht löschen?' });
    // Compares the order of the buttons too, not just their presence. The callback runs only once
    // "Löschen" is pressed, never from the long press itself.
    expect(alerts.open()[0].buttons.map((button) => button.text)).toEqual(['Löschen', 'Abbrechen']);
    alerts.press('Löschen');
    expect(deleteMessage).toHaveBeenCalledTimes(1);
  });

  test('a deleted message of the user\'s own offers no deletion and shows the deletion text', async () => {
    const alerts = installFakeAlerts();
    // Empty text brings up the deletion notice, while the deleted flag is what blocks the alert;
    // the row needs both props to behave as a deleted message.
    await show(aRow({ user: { alias: 'Lena', _id: 'u-1' }, text: '', deleted: true }));
    expect(screen.getByText('Diese Nachricht wurde gelöscht.')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    expect(alerts.shown).toEqual([]);
  });

  test('an author without alias is the deleted user and cannot be pressed', async () => {
    const fetchUser = jest.fn();
    await show(aRow({ user: { alias: null, _id: 'u-9' }, fetchUser }));
    // Two guards apply here: the name is disabled for the deleted-user text, and the row hands it
    // no uid when the alias is missing. The id u-9 must therefore never reach fetchUser.
    await fireEvent.press(screen.getByTestId('message-author'));
    expect(screen.getByTestId('message-author')).toHaveTextContent('gelöschter Benutzer');
    expect(fetchUser).not.toHaveBeenCalled();
  });

  test('pressing a name fetches the user and opens the profile', async () => {
    const router = installFakeRouter('room');
    // Answers through meta.cb right away, so the route has been pushed by the time the press is
    // over.
    const fetchUser = jest.fn((_uid: string, meta: { cb: (user: { userId: string; alias?: string }) => void }) => meta.cb({ userId: 'u-2', alias: 'Jonas' }));
    await show(aRow({ fetchUser }), true);
    await fireEvent.press(screen.getByTestId('message-author'));
    expect(fetchUser.mock.calls[0][0]).toBe('u-2');
    // The last flag comes from the room context, hence the private conversation passed to show
    // above.
    expect(router.calls.at(-1)).toMatchObject({ op: 'push', key: 'anotherUserInfo', params: { userId: 'u-2', didGetHereFromPrivateConversation: true } });
  });

  test('a quote of the user\'s own message reads "Du"; pressing a reply\'s quote goes to its thread parent', async () => {
    const scrollToMessage = jest.fn();
    // The parent is 5 and the quoted message 9, so the argument of scrollToMessage tells which of
    // the two was chosen. The quote's uid equals the current user, which replaces the alias "Lena"
    // with "Du".
    await show(aRow({ parent: '5', quote: { alias: 'Lena', uid: 'u-1', message: 'Mein Text', seq: '9' }, scrollToMessage }));
    expect(screen.getByTestId('quote-author')).toHaveTextContent('Du');
    await fireEvent.press(screen.getByTestId('message-quote'));
    expect(scrollToMessage).toHaveBeenCalledWith('5');
  });

  test('a top-level message\'s quote goes to the quoted message', async () => {
    const scrollToMessage = jest.fn();
    // Same quote number but no parent, so the target falls through to 9.
    await show(aRow({ quote: { alias: 'Jonas', uid: 'u-2', message: 'Zitat', seq: '9' }, scrollToMessage }));
    await fireEvent.press(screen.getByTestId('message-quote'));
    expect(scrollToMessage).toHaveBeenCalledWith('9');
  });

  // The last column says whether the button is expected. In the fourth row the undefined onReply
  // overrides the mock, since the overrides are spread after it.
  test.each([
    ['a top-level message', {}, false, true],
    ['a reply', { parent: '3' }, false, false],
    ['a private conversation', {}, true, false],
    ['no reply callback', { onReply: undefined }, false, false],
  ])('"Antworten" on %s', async (_name, overrides, isPrivate, shown) => {
    await show(aRow({ onReply: jest.fn(), ...overrides }), isPrivate);
    expect(screen.queryByText('Antworten') !== null).toBe(shown);
  });

  test('a reply stands 40 in and is at most scale(247) wide', async () => {
    await show(aRow({ parent: '3' }));
    expect(flat(screen.getByTestId('message-11').props.style).marginLeft).toBe(40);
    expect(flat(screen.getByTestId('message-bubble').props.style).maxWidth).toBe(scale(247));
  });

  // A count of 0 must hide the button altogether instead of showing "(0)"; a count of 2 puts the
  // number in the text and passes the row's own id on.
  test.each([
    [0, null],
    [2, 'Weiter Antworten (2)'],
  ])('a thread parent with %d more replies', async (count, text) => {
    const onLoadMore = jest.fn();
    await show(aRow({ moreMessagesCount: count, onLoadMoreMessagesInThread: onLoadMore }));
    if (text === null) {
      expect(screen.queryByTestId('thread-more-button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('thread-more-button')).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId('thread-more-button'));
    expect(onLoadMore).toHaveBeenCalledWith('11');
  });

  test('a system message shows its text alone', async () => {
    await show(aRow({ isSystemMessage: true, text: 'Die Gruppe wurde erstellt.' }));
    expect(screen.getByTestId('system-message')).toHaveTextContent('Die Gruppe wurde erstellt.');
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });

  test('redraws for a shown change (deletion included), not for other props or new callbacks', async () => {
    const { store } = await createTestStore();
    // Wraps every version of the row in the same store and tree, so that rerender updates the
    // mounted row instead of creating a new one. Otherwise the memo comparison would not be
    // exercised.
    const row = (props: MessageRowProps) => (
      <Providers store={store}>
        <MessageRow {...props} />
      </Providers>
    );
    const { rerender } = await render(row(aRow()));
    // The alias and a callback differ, but neither is compared, so the old name stays on screen.
    await rerender(row(aRow({ user: { alias: 'Anna', _id: 'u-2' }, saveQuote: jest.fn() })));
    expect(screen.getByTestId('message-author')).toHaveTextContent('Jonas');
    // The deleted flag is compared, so the row redraws and the pending alias "Anna" arrives along
    // with it.
    await rerender(row(aRow({ user: { alias: 'Anna', _id: 'u-2' }, deleted: true })));
    expect(screen.getByTestId('message-author')).toHaveTextContent('Anna');
    await rerender(row(aRow({ user: { alias: 'Anna', _id: 'u-2' }, deleted: true, text: 'Neu' })));
    expect(screen.getByText('Neu')).toBeOnTheScreen();
  });
});

describe('message markdown', () => {
  // The third column tells whether a confirmation is expected, the fourth which address opens at
  // last. In the last row the target is a platform page but the shown text names another host; the
  // shown text decides both the question and the address.
  test.each([
    ['a platform page opens at once', '[127.0.0.1/kurs](127.0.0.1/kurs)', false, 'https://127.0.0.1/kurs'],
    ['another host asks first', 'siehe [example.com](example.com)', true, 'https://example.com'],
    ['the shown text opens, not the target', '[example.org](https://127.0.0.1/x)', true, 'https://example.org'],
  ])('%s', async (_name, text, asks, opened) => {
    const alerts = installFakeAlerts();
    const linking = installFakeLinking();
    await show(aRow({ text }));
    await fireEvent.press(screen.getByRole('link'));
    if (asks) {
      expect(alerts.open()[0]).toMatchObject({ title: 'Achtung!', message: 'Wenn du diesem Link folgst, verlässt du die Anwendung. Möchtest du fortfahren?' });
      // Nothing may open while the question is still on screen; pressing OK lets the link through.
      expect(linking.opened).toEqual([]);
      alerts.press('OK');
    }
    expect(linking.opened).toEqual([opened]);
  });

  test('an ordered list in a bubble is scale(247) − 15 wide', async () => {
    await show(aRow({ text: '1. eins\n2. zwei' }));
    // Checks the helper and the drawn box separately, so a list that ignores the helper's width
    // would be noticed.
    expect(orderedListWidth(true)).toBe(scale(247) - 15);
    expect(flat(screen.getByTestId('ordered-list-box').props.style).width).toBe(scale(247) - 15);
    expect(screen.getByText('eins')).toBeOnTheScreen();
  });
  test('an image opens full screen, is requested decoded, and a failed one shows its text while the text after it stays', async () => {
    const router = installFakeRouter('room');
    await show(aRow({ text: '![image](https://files.test/mein%20bild.png)Schau mal' }));
    expect(screen.getByText('Schau mal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('markdown-image'));
    // The source text has "%20" in the address; both the route and the picture get it with a plain
    // space.
    expect(router.calls.at(-1)).toMatchObject({ op: 'push', key: 'fullScreenImage', params: { uri: 'https://files.test/mein bild.png' } });
    expect(screen.getByTestId('markdown-image-picture').props.source).toEqual({ uri: 'https://files.test/mein bild.png' });
    // Raises the load error by hand, since no real image is fetched in the test. The notice
    // replaces the picture alone, and the text behind it has to survive.
    await fireEvent(screen.getByTestId('markdown-image-picture'), 'error');
    expect(await screen.findByText('Das Bild kann nicht geladen werden.')).toBeOnTheScreen();
    expect(screen.getByText('Schau mal')).toBeOnTheScreen();
  });

  // Each of these overflows the renderer's stack; the row shows the text as it stands instead.
  test.each([
    ['quotes nested two thousand deep', `${'>'.repeat(2000)} tief`],
    ['lists nested two thousand deep', `${'- '.repeat(2000)}tief`],
  ])('a message of %s shows as plain text, in the bubble and in a quote', async (_name, text) => {
    // The same text goes into the bubble and its quote, so two plain nodes are expected, each
    // holding the whole string unchanged.
    await show(aRow({ text, quote: { alias: 'Jonas', uid: 'u-2', message: text, seq: '10' } }));
    expect(screen.getAllByTestId('markdown-plain').map((node) => node.props.children)).toEqual([text, text]);
  });

  test('ordinary markdown is still drawn as markdown', async () => {
    // Three levels of quotes and a nested list are far below the depth that triggers the fallback,
    // so bold text and list entries must be drawn normally.
    await show(aRow({ text: `${'> '.repeat(3)}**fett** und
- eins
  - zwei` }));
    expect(screen.queryByTestId('markdown-plain')).toBeNull();
    expect(screen.getByText('fett')).toBeOnTheScreen();
    expect(screen.getByText('zwei')).toBeOnTheScreen();
  });
});
