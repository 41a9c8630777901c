/*
 * Dispatches profile actions into a test store and checks which success notices reach the flash
 * platform, and when. A fake flash collects the messages for most tests; the last one replaces
 * `showMessage` itself to look at the state at the moment of the call.
 */
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import * as flashModule from '@/platform/flash';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';

let flash: FakeFlash;
/**
 * The root worker does nothing, so no saga adds messages or actions of its own.
 */
const storeWithoutWorkers = () => createTestStore({ rootWorker: function* idle() {} });

beforeEach(() => {
  flash = installFakeFlash();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('success notices', () => {
  // The notice hangs on the exact type string: 'SUCESS' with a single C in the middle shows one,
  // and the table below proves that the usual spelling does not.
  it.each([
    ['a saved full name', { type: 'OV/App/UPDATE_FULL_NAME_SUCCESS', payload: { fn: 'Lena', ln: 'Berger' } }, 'Vor- und Nachname wurden erfolgreich aktualisiert'],
    ['saved details', { type: 'OV/App/CHANGE_USER_DETAILS_SUCESS' }, 'Benutzerdetails wurden erfolgreich aktualisiert'],
  ])('show a success flash for %s, with the default duration', async (_label, action, message) => {
    const { store } = await storeWithoutWorkers();
    store.dispatch(action);
    expect(flash.messages).toEqual([{ message, type: 'success' }]);
  });

  it.each([
    ['the correctly spelt details type', 'OV/App/CHANGE_USER_DETAILS_SUCCESS'],
    ['a failed name change', 'OV/App/UPDATE_FULL_NAME_ERROR'],
    ['the name change request', 'OV/App/UPDATE_FULL_NAME'],
  ])('show nothing for %s', async (_label, type) => {
    const { store } = await storeWithoutWorkers();
    store.dispatch({ type });
    expect(flash.messages).toEqual([]);
  });

  it('shows the name notice before the reducers have stored the new name', async () => {
    const { store } = await storeWithoutWorkers();
    store.dispatch(signInAction({ fn: 'Lena', ln: 'Berger' }));
    let nameWhileShown: unknown;
    // Reads the store from inside the call, the only point where the order of notice and reducers
    // can be seen.
    jest.spyOn(flashModule, 'showMessage').mockImplementation(() => {
      nameWhileShown = store.getState().global.getIn(['userData', 'fn']);
    });
    store.dispatch({ type: 'OV/App/UPDATE_FULL_NAME_SUCCESS', payload: { fn: 'Lene', ln: 'Berg' } });
    // The old name during the call and the new one afterwards together show that the notice came
    // first and the change still went through.
    expect(nameWhileShown).toBe('Lena');
    expect(store.getState().global.getIn(['userData', 'fn'])).toBe('Lene');
  });
});
