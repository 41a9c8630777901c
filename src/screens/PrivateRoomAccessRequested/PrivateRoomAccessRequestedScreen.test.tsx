/*
 * Runs one scenario for both ways out of the thank-you screen, the button and the top bar's back
 * arrow, and expects the same result from each. The scene is pushed onto the root first, so that
 * leaving it has somewhere to return to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeRouter } from '@/platform/fakes/router';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PrivateRoomAccessRequestedScreen } from './PrivateRoomAccessRequestedScreen';

describe('PrivateRoomAccessRequestedScreen', () => {
  it.each([
    ['the button', 'access-requested-button'],
    ["the top bar's back", 'header-back-button'],
  ])('thanks the user, and %s returns to the room list without dispatching', async (_way, testID) => {
    const router = installFakeRouter('root');
    router.push('privateRoomAccessRequested');
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await renderWithProviders(<PrivateRoomAccessRequestedScreen />, { store });
    expect(screen.getByText('Danke!')).toBeOnTheScreen();
    expect(screen.getByText('Wir haben deine Anfrage erhalten und melden uns bei dir.')).toBeOnTheScreen();
    expect(screen.getByTestId('access-requested-button')).toHaveTextContent('Zurück zu allen Chats');
    // Counted after rendering, so actions sent while the screen mounts do not matter and only
    // those caused by the press would change the number.
    const before = recorder.types('').length;
    await fireEvent.press(screen.getByTestId(testID));
    expect(router.currentScene()).toBe('_courses');
    expect(recorder.types('').length).toBe(before);
  });
});
