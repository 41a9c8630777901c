/*
 * Renders the private conversation's screen against a stubbed service and a signed-in store, then
 * checks what it shows, which action it started and which group-room texts are absent. The
 * recorder is built into the store, so it has to exist before the store does.
 */
import { act, screen } from '@testing-library/react-native';
import { fromJS, type Map as ImmutableMap } from 'immutable';

import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { RoomPrivateConversationInfoScreen } from './RoomPrivateConversationInfoScreen';

const services = setupServiceServer();

it("shows the conversation's name and only its notification preference, asked for with the user's id", async () => {
  // Answers the preference request with the value whose German label is expected below.
  services.on('URL_MS', 'GET /api/v1/rooms/pc-1/preferences', { body: { preference: 'never_on_new_messages' } });
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const room = fromJS({ roomId: 'pc-1', alias: 'Jonas Weber', isPrivateConversation: true }) as ImmutableMap<string, unknown>;
  await renderWithProviders(<RoomPrivateConversationInfoScreen room={room} />, { store });
  // The label depends on the service's answer, so the test waits for the success action before
  // reading it.
  await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS'));
  expect(screen.getByTestId('header-title')).toHaveTextContent('Jonas Weber');
  expect(screen.getByTestId('notification-preference-text')).toHaveTextContent('Keine Benachrichtigung');
  expect(recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_STARTED')[0]).toMatchObject({ payload: { room_id: 'pc-1', user_id: 'u-1001' } });
  // With exact off, a heading that merely contains the word, such as one with a member count,
  // would also fail this check.
  expect(screen.queryByText('Mitglieder', { exact: false })).toBeNull();
  expect(screen.queryByText('Aus Gruppe austreten')).toBeNull();
});
