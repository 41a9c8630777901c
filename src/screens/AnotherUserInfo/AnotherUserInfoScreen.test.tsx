/*
 * Checks a member's profile screen: who is offered the message button, what is drawn with and
 * without a photo and biography, and when a press leads into the private conversation. The
 * conversation tests answer the look-up through the faked server, wait for its recorded outcome
 * and then move the faked timer on by a second, because the room opens after that delay. The faked
 * router shows whether a room was pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer } from '@/test/serviceServer';
import type { ScreenParams } from '@/config/screens';

import { AnotherUserInfoScreen } from './AnotherUserInfoScreen';

const services = setupServiceServer();
let router: FakeRouter;
let timer: FakeTimer;
/**
 * This id differs from the signed-in user's "u-1001" and also ends the look-up address below, so
 * the two must be changed together.
 */
const JONAS: ScreenParams['anotherUserInfo'] = { userId: 'u-2002', alias: 'Jonas Weber', imgUrl: 'jonas.jpg', bio: 'Ich laufe gern.' };
const LOOK_UP = 'GET /api/v1/rooms/private-conversations/u-2002';

beforeEach(() => {
  router = installFakeRouter('root');
  timer = installFakeTimer();
});

async function open(params: ScreenParams['anotherUserInfo']) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Puts a loaded room into the store before the profile opens; its id is the one expected later
  // as the room the user came from.
  store.dispatch({ type: 'OV/Native/Rooms/GET_ROOM_SUCCESS', payload: { roomId: 'raum-yoga', alias: 'Yoga am Abend' } });
  // The scene must be on the router's stack as well as rendered, because the screen compares the
  // current scene before it opens a room.
  router.push('anotherUserInfo', params);
  await renderWithProviders(<AnotherUserInfoScreen {...params} />, { store });
  return { recorder };
}

describe('AnotherUserInfoScreen', () => {
  it.each([
    ['another member', JONAS, true],
    ['the signed-in user', { ...JONAS, userId: 'u-1001' }, false],
    ['a member reached from a private conversation', { ...JONAS, didGetHereFromPrivateConversation: true }, false],
  ])('offers "Nachricht schicken" or not on the profile of %s', async (_case, params, offered) => {
    await open(params);
    expect(screen.getByTestId('another-user-alias')).toHaveTextContent('Jonas Weber');
    expect(screen.queryByText('Nachricht schicken') !== null).toBe(offered);
  });

  it('shows the photo and the biography under "Über mich", or the default avatar and nothing without them', async () => {
    await open(JONAS);
    expect(screen.getByTestId('another-user-photo').props.source.uri).toMatch(/u-2002\/jonas\.jpg$/);
    expect(screen.getByText('Über mich')).toBeOnTheScreen();
    expect(screen.getByText('Ich laufe gern.')).toBeOnTheScreen();

    // The screen queries follow the latest render, so the checks below see this second profile and
    // not the first.
    await open({ userId: 'u-2003', alias: 'Aylin Demir' });
    expect(screen.getByTestId('another-user-default-avatar').props.width).toBe(200);
    expect(screen.queryByText('Über mich')).toBeNull();
  });

  it('opens the conversation a second after its answer, once for two quick presses, coming from the room last shown', async () => {
    const held = gate();
    let asked = 0;
    services.on('URL_MS', LOOK_UP, async () => {
      asked += 1;
      // The first look-up waits at the gate while the second answers at once, so the answers
      // arrive in reverse order.
      if (asked === 1) await held.promise;
      return { body: { room_id: 'pc-lena-jonas' } };
    });
    const { recorder } = await open(JONAS);
    await fireEvent.press(screen.getByText('Nachricht schicken'));
    await act(() => services.waitForRequest('URL_MS', LOOK_UP));
    await fireEvent.press(screen.getByText('Nachricht schicken'));
    await act(() => recorder.waitFor('OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_SUCCESS'));
    // The older answer is released after the newer one has already succeeded. If both presses were
    // followed through, two rooms would be pushed.
    held.open();
    await act(() => timer.advance(1000));
    // Comparing the filtered list as a whole proves that there was one push, and that it carries
    // the room loaded before the profile was opened.
    expect(router.calls.filter((call) => call.op === 'push' && call.key === 'room')).toEqual([
      { op: 'push', key: 'room', params: { roomId: 'pc-lena-jonas', hasNotJoined: false, isPrivateRoomFromUserProfile: true, lastRoomId: 'raum-yoga' } },
    ]);
  });

  // An answer with a good status but without a room id ends in the same failure action as a 500.
  it.each([
    ['the look-up fails', { status: 500, body: { message: 'kaputt' } }, 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_FAILURE'],
    ['the answer names no room', { body: { other: 1 } }, 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_FAILURE'],
  ])('opens nothing and keeps the profile when %s', async (_case, answer, outcome) => {
    services.on('URL_MS', LOOK_UP, answer);
    const { recorder } = await open(JONAS);
    await fireEvent.press(screen.getByText('Nachricht schicken'));
    await act(() => recorder.waitFor(outcome));
    // Passes the usual delay, so that a push which was merely late would be noticed.
    await act(() => timer.advance(1000));
    expect(router.currentScene()).toBe('anotherUserInfo');
    expect(screen.getByText('Nachricht schicken')).toBeOnTheScreen();
  });

  it('opens nothing when the user left the profile before the conversation was found', async () => {
    services.on('URL_MS', LOOK_UP, { body: { room_id: 'pc-lena-jonas' } });
    const { recorder } = await open(JONAS);
    await fireEvent.press(screen.getByText('Nachricht schicken'));
    await act(() => recorder.waitFor('OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_SUCCESS'));
    // Leaves between the successful look-up and the end of the delay. The callback then finds
    // another scene on top and gives up.
    router.pop();
    await act(() => timer.advance(1000));
    expect(router.calls.some((call) => call.key === 'room')).toBe(false);
  });
});
