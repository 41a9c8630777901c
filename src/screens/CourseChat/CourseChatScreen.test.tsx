/*
 * Runs the course chat screen on fake sockets, router, flash messages and timer, and checks what
 * it dispatches and shows. `open` mounts the screen with a signed-in user and then dispatches a
 * ready-made first page of comments, which takes the place of an answer from the chat connection.
 * From there the tests scroll, type, press or dispatch failures and read the recorded actions.
 * Time moves only through `timer.advance`, so the paging delays can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatFetchSuccess, chatSentError, type RoomMessage } from '@/containers/App';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeKeyboard } from '@/platform/fakes/keyboard';
import { installFakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { installFakeSockets } from '@/platform/fakes/socket';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { CourseChatScreen } from './CourseChatScreen';

setupServiceServer();
let flash: FakeFlash;
let timer: FakeTimer;

const ME = 'u-1001';
const ROOM_ID = 'kurs-achtsamkeit';

/**
 * The default author differs from `ME`, so these are other people's comments. `extra` is spread
 * last and can override any field, as the reply does to set its `parent`.
 */
const comment = (seq: number, text: string, date: string, extra: Partial<RoomMessage> = {}): RoomMessage => ({
  seq,
  message: text,
  uid: 'u-2002',
  alias: 'Jonas Weber',
  messageDate: date,
  roomId: ROOM_ID,
  ...extra,
});

// The oldest comment has a reply newer than the others: paging goes by the oldest comment itself.
const PAGE = chatFetchSuccess(
  {
    messages: {
      list: [comment(1, 'Erster Kommentar', '2026-03-02T07:00:00.000Z'), comment(2, 'Zweiter Kommentar', '2026-03-02T08:00:00.000Z')],
      isLastPage: false,
    },
    threads: { 1: { list: [comment(3, 'Späte Antwort', '2026-03-02T10:00:00.000Z', { parent: 1 })], isLastPage: true, moreMessagesCount: 0 } },
  },
  { firstRequest: true, reversed: true, roomId: ROOM_ID },
);

// Fresh fakes for each test: flash messages and the clock would otherwise carry over from one test
// to the next.
beforeEach(() => {
  // The chat connection must never reach for a real server from a screen test.
  installFakeSockets();
  installFakeRouter('root');
  flash = installFakeFlash();
  timer = installFakeTimer();
});

async function open() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: ME } });
  // The screen has to be mounted before the page is dispatched, as in use, where comments arrive
  // after the subscription. `act` lets the resulting render finish before a test looks for them.
  const view = await renderWithProviders(<CourseChatScreen roomId={ROOM_ID} />, { store });
  await act(async () => {
    store.dispatch(PAGE);
  });
  return { ...view, store, recorder };
}

/**
 * The list is 1000 high in a window of 600, so the end is reached at y = 400. `scrollTo(350)`
 * leaves 50 to go, `scrollTo(100)` leaves 300.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('content-chat-list-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } },
  });

describe('CourseChatScreen', () => {
  it('subscribes to the course’s room when shown and closes the connection when it goes', async () => {
    const { recorder, unmount } = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Chat');
    expect(recorder.ofType('OV/App/CHAT_SUBSCRIBE')).toEqual([expect.objectContaining({ id: ROOM_ID, reversed: true })]);
    // The reply is visible straight away, without the thread being opened first.
    expect(screen.getByText('Späte Antwort')).toBeOnTheScreen();
    await unmount();
    expect(recorder.types('OV/App/CHAT_CLOSE')).toHaveLength(1);
  });

  it('asks for older comments once, a second after the end came near, before the oldest comment, with the loader for 1.5 s', async () => {
    const { recorder } = await open();
    await scrollTo(350);
    // At 999 ms nothing may have been asked; the one further millisecond completes the second and
    // brings the request.
    await act(() => timer.advance(999));
    expect(recorder.ofType('OV/App/CHAT_FETCH')).toEqual([]);
    await act(() => timer.advance(1));
    // `maxDate` is the 07:00 of comment 1, although its thread has a reply from 10:00. Taking the
    // thread's newest date would ask for comments already on screen.
    expect(recorder.ofType('OV/App/CHAT_FETCH')).toEqual([
      expect.objectContaining({ payload: { roomId: ROOM_ID, reversed: true, maxDate: '2026-03-02T07:00:00.000Z' } }),
    ]);
    expect(screen.getByTestId('content-chat-loader')).toBeOnTheScreen();
    // Within the throttle's second, further events are not handled.
    await scrollTo(100);
    // Takes the clock from 1000 to 2500 ms, so a request merely delayed by the second scroll would
    // show up in the count.
    await act(() => timer.advance(1500));
    expect(recorder.ofType('OV/App/CHAT_FETCH')).toHaveLength(1);
  });

  it('sends a trimmed-empty draft not at all and a comment as typed into the thread chosen with "Antworten"', async () => {
    // Installed before `open` so that the screen's dismissals are counted from the start.
    const keyboard = installFakeKeyboard();
    const { recorder } = await open();
    // Spaces and a line break alone count as empty: nothing is sent, and the keyboard stays up.
    await fireEvent.changeText(screen.getByTestId('message-input'), '   \n ');
    await fireEvent.press(screen.getByTestId('send-button'));
    expect(recorder.ofType('OV/App/CHAT_SENT')).toEqual([]);
    expect(keyboard.dismissals).toBe(0);

    // The first reply button belongs to comment 2, the newer one, as the `parent` below shows. The
    // numeric `seq` 2 goes out as the string '2'.
    await fireEvent.press(screen.getAllByTestId('reply-button')[0]);
    await fireEvent.changeText(screen.getByTestId('message-input'), 'Siehe velnora.de ');
    await fireEvent.press(screen.getByTestId('send-button'));
    // The trailing space is still there: trimming decides only whether a draft is empty and does
    // not alter what is sent.
    expect(recorder.ofType('OV/App/CHAT_SENT')).toEqual([
      expect.objectContaining({ payload: { roomId: ROOM_ID, message: 'Siehe velnora.de ', parent: '2' } }),
    ]);
    // Sending also ends the reply, so the next comment does not land in the same thread by
    // accident.
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    expect(keyboard.dismissals).toBe(1);
  });

  it('gives a failed comment of this chat back with the notice, and leaves another room’s failure alone', async () => {
    const { store } = await open();
    await act(async () => {
      // The other room's failure comes first, while no notice has been shown yet, so an empty list
      // proves that it was ignored.
      store.dispatch(chatSentError('anderer-raum', { message: 'Nicht von hier' }));
    });
    expect(flash.messages).toEqual([]);
    await act(async () => {
      store.dispatch(chatSentError(ROOM_ID, { message: 'Mein Kommentar' }));
    });
    expect(flash.messages).toEqual([{ type: 'danger', message: 'Die Nachricht konnte nicht versendet werden. Bitte versuche es noch einmal.', duration: 3000 }]);
    // The text comes from the failure action itself; nothing was typed in this test.
    expect(screen.getByTestId('message-input')).toHaveProp('value', 'Mein Kommentar');
  });
});
