/*
 * Runs the control with the platform flags set to Android, where a picked entry takes effect at
 * once, without a sheet and a done button. A recorder on the store lets the tests wait for
 * finished requests before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { NotificationPreferenceControl } from './NotificationPreferenceControl';

// Jest lifts this call above the imports, so the control already sees the changed flags when it
// loads; everything else in the module stays real.
jest.mock('@/platform/env', () => ({ ...jest.requireActual<object>('@/platform/env'), IS_IOS: false, IS_ANDROID: true }));

const services = setupServiceServer();
const PATH = '/api/v1/rooms/r-1/preferences';

beforeEach(() => {
  services.on('URL_MS', `GET ${PATH}`, { body: { preference: 'always_on_new_messages' } });
  services.on('URL_MS', `POST ${PATH}`, { body: {} });
});

describe('NotificationPreferenceControl (Android)', () => {
  // Index 2 is the "never" entry and index 0 the empty one, for which no request may go out.
  it.each([
    ['a value at once and leaves edit mode', 2, [{ preference: 'never_on_new_messages' }]],
    ['nothing for the empty entry, and still leaves edit mode', 0, []],
  ])('sends %s', async (_case, index, sent) => {
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await renderWithProviders(<NotificationPreferenceControl roomId="r-1" />, { store });
    await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS'));
    await fireEvent.press(screen.getByTestId('notification-preference-edit'));
    await fireEvent(screen.getByTestId('notification-preference-picker'), 'valueChange', String(index));
    // A stored change is read back from the service, which here keeps its value.
    if (sent.length > 0) {
      await act(() => recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_SUCCESS'));
      // Counted after the change has succeeded, so the next wait ends with a further read, not
      // with the opening one.
      const reads = recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS').length;
      await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS', { count: reads + 1 }));
    }
    expect(services.requestsTo('URL_MS', `POST ${PATH}`).map((request) => request.body)).toEqual(sent);
    expect(screen.getByTestId('notification-preference-edit')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-preference-text')).toHaveTextContent('Bei jeder Nachricht');
  });
});
