/*
 * Opens the name gate with different stored names and checks when it hands on to its opener. The
 * setup gives each test a fresh router and flash, plus a working session renewal, while the answer
 * to the name request is set by the tests that submit one. Actions are recorded, so a test can
 * wait for the last step of a save or for a refusal before it looks at the screen. The cases cover
 * names already stored, a save, an empty field, refusals, a lost connection and the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { generalMessages } from '@/config/appMessages';
import { makeSelectUserFN, makeSelectUserLN } from '@/containers/App';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { FullNameSelectionScreen } from './FullNameSelectionScreen';

const server = setupServiceServer();
let router: FakeRouter;
let flash: FakeFlash;

beforeEach(() => {
  router = installFakeRouter('root');
  router.push('fullNameSelection', { proceed: () => undefined });
  flash = installFakeFlash();
  // Saving the names also renews the session, so a successful save needs this answer as well as
  // the one for the names.
  server.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-renewed' } });
});

async function open(names: { fn?: string; ln?: string }, onBack?: () => void) {
  const recorder = recordActions();
  // Both names default to empty, so the gate stays open unless a test stores both of them.
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { fn: '', ln: '', ...names } });
  const proceed = jest.fn();
  const view = await renderWithProviders(<FullNameSelectionScreen proceed={proceed} onBack={onBack} />, { store });
  return { ...view, proceed, recorder };
}

const fill = async (first: string, last: string) => {
  await fireEvent.changeText(screen.getByTestId('full-name-first'), first);
  await fireEvent.changeText(screen.getByTestId('full-name-last'), last);
};
/**
 * Returns once the press is handled, not once the request is answered; tests that need the outcome
 * wait for an action through passed.
 */
const submit = () => fireEvent.press(screen.getByTestId('full-name-form-submit'));
// Inside act, so what the action settles (the form's promise, the screen's effects) has rendered.
const passed = (recorder: ActionRecorder, type: string) => act(() => recorder.waitFor(type));
const errorText = () => screen.getByTestId('full-name-form-error');

describe('FullNameSelectionScreen', () => {
  // No press is made: the effect on the first render finds both names and proceeds by itself.
  it('passes straight on when both names are stored', async () => {
    const { proceed } = await open({ fn: 'Lena', ln: 'Berger' });
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('fills what is stored, and saves the names as typed before it proceeds', async () => {
    let received: unknown;
    server.on('URL_API', 'POST /api/v1/me/fullname', (request) => {
      received = request.body;
      return { body: {} };
    });
    const { proceed, store, recorder } = await open({ fn: 'Lena' });
    // One stored name isn't enough to pass the gate; it only fills its field.
    expect(proceed).not.toHaveBeenCalled();
    expect(screen.getByTestId('full-name-first').props.value).toBe('Lena');
    expect(screen.getByTestId('full-name-last').props.value).toBe('');

    // A leading space and a name made only of spaces show that nothing is trimmed. Two spaces
    // count as filled in, so the form accepts them.
    await fill(' Lena', '  ');
    await submit();
    // The notice comes after the session was renewed, last of the save.
    await passed(recorder, 'OV/App/GROWLER_OPEN');
    // The screen supplies only fn and ln; the native app flag is added further down, on the way to
    // the request.
    expect(received).toEqual({ fn: ' Lena', ln: '  ', requestCameFromNativeApp: true });
    expect([makeSelectUserFN()(store.getState()), makeSelectUserLN()(store.getState())]).toEqual([' Lena', '  ']);
    // The save puts both names into the store, and that change triggers the one call. The submit
    // handler doesn't call proceed itself.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(flash.messages).toContainEqual({ message: 'Vor- und Nachname wurden erfolgreich aktualisiert', type: 'success' });
  });

  it('sends nothing with a field empty, and the message stays while the user types', async () => {
    const { proceed, recorder } = await open({});
    await fill('Lena', '');
    await submit();
    expect(errorText()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    await fireEvent.changeText(screen.getByTestId('full-name-last'), 'Berger');
    // Typing doesn't clear the message, even though both fields are now filled.
    expect(errorText()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    // A request would follow the save action, which the press dispatches in its own turn.
    expect(recorder.types('OV/Form')).toEqual([]);
    expect(recorder.ofType('OV/App/UPDATE_FULL_NAME')).toEqual([]);
    // Checks the service too, so a request sent by some other route than the save action would
    // also fail the test.
    expect(server.requestsTo('URL_API')).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
  });

  // The text shown depends on the status; the "refused" in the answer's body isn't what the user
  // sees.
  it.each([
    [400, 'Bitte überprüfe Deinen Namen.'],
    [500, 'Internal Server Error'],
  ])('shows a refusal with status %i on the form, keeps the fields and stays', async (status, text) => {
    server.on('URL_API', 'POST /api/v1/me/fullname', { status, body: { message: 'refused' } });
    const { proceed, recorder } = await open({});
    await fill('Lena', 'Berger');
    await submit();
    await passed(recorder, 'OV/Form/SUBMIT_FAILED');
    expect(errorText()).toHaveTextContent(text);
    // The typed name must survive a refusal so that the user can correct it and submit again.
    expect(screen.getByTestId('full-name-last').props.value).toBe('Berger');
    expect(proceed).not.toHaveBeenCalled();
  });

  it('a dropped connection shows the common error text, not the transport’s own message', async () => {
    // Drops the connection instead of answering, so there is no status to choose a text by.
    server.on('URL_API', 'POST /api/v1/me/fullname', { drop: true });
    const { recorder } = await open({});
    await fill('Lena', 'Berger');
    await submit();
    await passed(recorder, 'OV/Form/SUBMIT_FAILED');
    expect(errorText()).toHaveTextContent(generalMessages.error);
    expect(screen.getByTestId('full-name-first').props.value).toBe('Lena');
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('back %s an onBack pops the scene', async (_case, withOnBack) => {
    // The expectation inside the mock checks the order: the scene must still be open when onBack
    // runs, so the pop comes after it.
    const onBack = jest.fn(() => expect(router.currentScene()).toBe('fullNameSelection'));
    await open({}, withOnBack ? onBack : undefined);
    await fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBack).toHaveBeenCalledTimes(withOnBack ? 1 : 0);
    // The pop happens with or without a handler and uncovers the scene the root router started on.
    expect(router.currentScene()).toBe('_courses');
  });
});
