/*
 * Checks when the flash message module loads its library and what becomes of messages asked for
 * before that library can show them. Each test starts with `loadFlash`, which builds a fresh copy
 * of the module over a mocked library that counts its loads, records what it is asked to show and
 * can be made to fail. The tests then mount the layer and send messages in differing orders,
 * comparing the load count and the recorded messages. The last one puts a fake in place and
 * expects the library to stay unloaded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as LibraryModule from 'react-native-flash-message';

import { nextTurn } from '@/test/nextTurn';

import type * as FlashModule from './flash';
import type * as FakeFlashModule from './fakes/flash';

type LibraryOptions = Parameters<typeof LibraryModule.showMessage>[0];

// The renderer's own copies: the fresh modules below must draw into the tree the tests render.
const react = jest.requireActual<object>('react');
const reactNative = jest.requireActual<object>('react-native');

interface Loaded {
  flash: typeof FlashModule;
  /** How often the library's module was loaded. */
  loads: () => number;
  /** What the library was asked to show, in order. */
  shown: LibraryOptions[];
  /**
   * Takes effect at the next load attempt; a library that has already loaded is not affected.
   */
  setFailing: (failing: boolean) => void;
}

// A fresh module per test: the library is loaded once per process.
function loadFlash(): Loaded {
  let loads = 0;
  let failing = false;
  const shown: LibraryOptions[] = [];
  // The order matters: the registry is cleared first, then the mocks are registered, and `./flash`
  // is required last so that it picks them up. `doMock` is not hoisted, which lets the factory use
  // the local counters.
  jest.resetModules();
  jest.doMock('react', () => react);
  jest.doMock('react-native', () => reactNative);
  jest.doMock('react-native-flash-message', () => {
    // Counted before the throw, so failed attempts show up in `loads` too. A factory that throws
    // leaves no module behind, and the next import runs it again.
    loads += 1;
    if (failing) throw new Error('chunk not loaded');
    const actual = jest.requireActual<typeof LibraryModule>('react-native-flash-message');
    return {
      __esModule: true,
      ...actual,
      default: actual.default,
      showMessage: (options: LibraryOptions) => {
        // Records the caller's own options, without the `autoHide` added below, so tests can
        // compare them exactly.
        shown.push(options);
        // Held on screen: the library's hide timer would fire after the test has ended.
        actual.showMessage({ ...options, autoHide: false });
      },
    };
  });
  const flash = jest.requireActual<typeof FlashModule>('./flash');
  return { flash, loads: () => loads, shown, setFailing: (next) => (failing = next) };
}

// The library's host is in the tree once it draws its (empty) root.
const hostDrawn = () => waitFor(() => expect(screen.toJSON()).not.toBeNull());

describe('flash messages over the library', () => {
  it('loads the library when the layer mounts, not at import', async () => {
    const { flash, loads } = loadFlash();
    // Gives a load started by the import a turn to happen; without the wait, a count of 0 would
    // prove little.
    await nextTurn();
    expect(loads()).toBe(0);

    await render(<flash.FlashMessageLayer />);
    await hostDrawn();
    expect(loads()).toBe(1);
  });

  it('keeps the messages asked for before the host mounts and shows them, in order, once it has', async () => {
    const { flash, loads, shown } = loadFlash();
    flash.showMessage({ message: 'Erste', type: 'danger' });
    flash.showMessage({ message: 'Foto gespeichert', type: 'success', duration: 4000 });
    expect(shown).toEqual([]);

    await render(<flash.FlashMessageLayer />);
    expect(await screen.findByText('Foto gespeichert')).toBeTruthy();
    expect(shown).toEqual([
      { message: 'Erste', type: 'danger' },
      { message: 'Foto gespeichert', type: 'success', duration: 4000 },
    ]);
    // Two early messages and the mount share a single load.
    expect(loads()).toBe(1);
  });

  it('shows a message asked for after the host mounted at once', async () => {
    const { flash, loads, shown } = loadFlash();
    await render(<flash.FlashMessageLayer />);
    await hostDrawn();

    await act(() => flash.showMessage({ message: 'Gespeichert', type: 'success' }));
    expect(shown).toEqual([{ message: 'Gespeichert', type: 'success' }]);
    expect(screen.getByText('Gespeichert')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  describe('a failed load', () => {
    it('draws nothing, and the next message loads again and brings the kept ones with it', async () => {
      const { flash, loads, shown, setFailing } = loadFlash();
      setFailing(true);
      await render(<flash.FlashMessageLayer />);
      await waitFor(() => expect(loads()).toBe(1));
      // An unhandled rejection would have failed the test by the next turn.
      await nextTurn();
      // With the layer mounted but its load failed, this message triggers the second attempt,
      // which fails as well; the message has to survive that.
      flash.showMessage({ message: 'Erste', type: 'danger' });
      await waitFor(() => expect(loads()).toBe(2));
      await nextTurn();
      expect(screen.toJSON()).toBeNull();

      setFailing(false);
      await act(() => flash.showMessage({ message: 'Zweite', type: 'success' }));
      expect(await screen.findByText('Zweite')).toBeTruthy();
      // The third attempt succeeds and delivers the message kept from the failed one first, each
      // exactly once.
      expect(shown.map(({ message }) => message)).toEqual(['Erste', 'Zweite']);
      expect(loads()).toBe(3);
    });

    it('is loaded again by the next mount of the layer', async () => {
      const { flash, loads, shown, setFailing } = loadFlash();
      setFailing(true);
      // No layer is mounted yet: the message alone starts the first load, and it must still be
      // there when the mount starts the second.
      flash.showMessage({ message: 'Foto gespeichert', type: 'success' });
      await waitFor(() => expect(loads()).toBe(1));
      await nextTurn();

      setFailing(false);
      await render(<flash.FlashMessageLayer />);
      expect(await screen.findByText('Foto gespeichert')).toBeTruthy();
      expect(shown.map(({ message }) => message)).toEqual(['Foto gespeichert']);
      expect(loads()).toBe(2);
    });
  });

  it('hands messages to a fake in place at once and loads nothing', async () => {
    const { flash, loads } = loadFlash();
    // Required after `loadFlash` has reset the registry, so the fake works with the same module
    // copies as `flash`.
    const fake = jest.requireActual<typeof FakeFlashModule>('./fakes/flash').installFakeFlash();

    flash.showMessage({ message: 'Gespeichert', type: 'success' });
    // Checked without waiting, since the handover has to happen within the call itself.
    expect(fake.messages).toEqual([{ message: 'Gespeichert', type: 'success' }]);
    await nextTurn();
    expect(loads()).toBe(0);
  });
});
