/*
 * Checks the key parser against a table of keys, then renders the screen in a test store and
 * follows a load from its source to the list. Each screen test but the last puts its own source in
 * place before rendering, because the screen's effect starts the load right after mount. The flash
 * fake is installed anew before each test, so its messages belong to a single test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter } from '@/platform/fakes/router';
import { setLicensesSource } from '@/platform/licenses';
import { createTestStore } from '@/test/createTestStore';
import { Providers } from '@/test/renderWithProviders';
import { gate } from '@/test/serviceServer';

import { LicensesScreen } from './LicensesScreen';
import { parseLicenseKey, parseLicenses } from './parseLicenses';

let flash: FakeFlash;

beforeEach(() => {
  installFakeRouter('root');
  flash = installFakeFlash();
});

describe('parseLicenseKey', () => {
  // The last at sign splits name from version, unless it sits at index 0. In 'pkg@^2.0.0-beta.4'
  // the pattern takes the first run of digits and dots, 2.0.0, and stops at the hyphen; 'latest'
  // holds no digit, so no version is found.
  it.each([
    ['@babel/core@7.12.1', { name: 'babel/core', version: '7.12.1' }],
    ['@scope/name@1.2.3', { name: 'scope/name', version: '1.2.3' }],
    ['base64-js@1.5.1', { name: 'base64-js', version: '1.5.1' }],
    ['utf8@3', { name: 'utf8', version: '3' }],
    ['pkg@^2.0.0-beta.4', { name: 'pkg', version: '2.0.0' }],
    ['left-pad@latest', { name: 'left-pad', version: '' }],
    ['no-version', { name: 'no-version', version: '' }],
    ['@scope/only', { name: 'scope/only', version: '' }],
  ])('%s', (key, expected) => {
    expect(parseLicenseKey(key)).toEqual(expected);
  });

  it('keeps the key order and each licence record', () => {
    const record = { licenses: 'MIT' };
    // The input has b before a, so sorting the keys would fail here. The bare string shows that a
    // record is passed through without a check of its shape.
    expect(parseLicenses({ 'b@2.0.0': record, 'a@1.0.0': 'ISC' })).toEqual([
      { name: 'b', version: '2.0.0', licenseSpecs: record },
      { name: 'a', version: '1.0.0', licenseSpecs: 'ISC' },
    ]);
  });
});

// The file loads in the background, after the first render.
async function renderLicenses() {
  const { store } = await createTestStore();
  await render(
    <Providers store={store}>
      <LicensesScreen />
    </Providers>,
  );
}

describe('LicensesScreen', () => {
  it('lists every package by name and version under its header', async () => {
    setLicensesSource(async () => ({ '@expo/vector-icons@15.1.1': { licenses: 'MIT' }, 'react@19.2.3': { licenses: 'MIT' } }));
    await renderLicenses();
    expect(screen.getByText('Lizenzen')).toBeTruthy();
    // Waits for the load; the rows arrive in one state update, so the checks below need no
    // waiting.
    expect(await screen.findByText('expo/vector-icons')).toBeTruthy();
    expect(screen.getByText('15.1.1')).toBeTruthy();
    expect(screen.getByText('react')).toBeTruthy();
    expect(flash.messages).toEqual([]);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('missing'))],
    ['a file that is not an object', async () => ['react@19.2.3']],
  ])('shows the error message and an empty list after %s', async (_, source) => {
    // Both cases end in the screen's one catch: the first source rejects, and for the array
    // parseLicenses throws inside the then callback.
    setLicensesSource(source);
    await renderLicenses();
    await waitFor(() => expect(flash.messages).toEqual([{ message: 'Die Lizenzen konnten leider nicht geladen werden', type: 'danger' }]));
    expect(screen.queryByTestId('license-0')).toBeNull();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  it('shows an empty list and no message for an empty file', async () => {
    const file = gate<unknown>();
    setLicensesSource(() => file.promise);
    await renderLicenses();
    // The screen took the file first, so its handling is done once this wait ends.
    await act(async () => {
      file.open({});
      await file.promise;
    });
    expect(screen.queryByTestId('license-0')).toBeNull();
    expect(flash.messages).toEqual([]);
  });

  it('reads the shipped file, keyed by package and version', async () => {
    await renderLicenses();
    const first = await screen.findByTestId('license-0');
    // The pattern is anchored at both ends, so a first row without a version would fail.
    expect(within(first).getByText(/^\d+(\.\d+)*$/)).toBeTruthy();
    expect(flash.messages).toEqual([]);
  });
});
