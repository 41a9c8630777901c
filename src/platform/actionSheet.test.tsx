/*
 * Tests the action sheets against a fake library that draws nothing: it records each sheet with
 * its callback, and a test plays the user by calling `choose`. Every test starts with
 * `loadPlatform`, since the queue and the loaded library live at module level and would leak from
 * one test to the next. The imports here are types only, so no real module is loaded ahead of the
 * mock. The library arrives through a promise, so tests wait for `opened` to grow before they
 * choose.
 */
import type * as TestingLibrary from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type * as ActionSheetModule from './actionSheet';

type Callback = (index?: number) => void;

/**
 * One sheet as the platform handed it to the library. `choose` is the platform's own callback: an
 * index stands for a press, no index for a sheet closed without a choice.
 */
interface OpenedSheet {
  options: ActionSheetModule.ActionSheetRequest;
  choose: Callback;
}

interface Loaded {
  platform: typeof ActionSheetModule;
  rtl: typeof TestingLibrary;
  React: typeof ReactModule;
  native: typeof ReactNative;
  opened: OpenedSheet[];
  loads: () => number;
  /** While true, loading the library fails as a missing chunk would. */
  setFailing: (failing: boolean) => void;
}

/**
 * Belongs to the Testing Library copy of the current test, so it is replaced with each new module
 * graph.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

// A fresh module graph per test: the library is loaded once per process. Testing Library and
// React come from the same graph, so the fake library's context is the one the host renders.
function loadPlatform(): Loaded {
  const opened: OpenedSheet[] = [];
  let loads = 0;
  let failing = false;
  // Empties the module cache, so the requires below build new copies with an empty queue and no
  // library loaded.
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use this call's `opened`,
  // `loads` and `failing`. It runs when the library is first imported, which is what makes `loads`
  // a measure of loading.
  jest.doMock('@expo/react-native-action-sheet', () => {
    // Counted before the throw, so failed attempts are included.
    loads += 1;
    if (failing) throw new Error('chunk not loaded');
    const React = jest.requireActual<typeof ReactModule>('react');
    const Context = React.createContext<{ showActionSheetWithOptions: (options: ActionSheetModule.ActionSheetRequest, callback: Callback) => void } | null>(null);
    const value = {
      showActionSheetWithOptions: (options: ActionSheetModule.ActionSheetRequest, callback: Callback) => {
        opened.push({ options, choose: callback });
      },
    };
    return {
      ActionSheetProvider: ({ children }: { children: ReactModule.ReactNode }) => React.createElement(Context.Provider, { value }, children),
      useActionSheet: () => {
        const context = React.useContext(Context);
        // Fails the test if the hook is used outside the library's provider.
        if (!context) throw new Error('no provider');
        return context;
      },
    };
  });
  // The `pure` entry registers no clean-up of its own, hence the `cleanup` handed to `afterEach`.
  const rtl = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure');
  cleanup = rtl.cleanup;
  return {
    platform: jest.requireActual<typeof ActionSheetModule>('./actionSheet'),
    rtl,
    React: jest.requireActual<typeof ReactModule>('react'),
    native: jest.requireActual<typeof ReactNative>('react-native'),
    opened,
    // A function, because the count goes on changing after this object is returned.
    loads: () => loads,
    setFailing: (next) => {
      failing = next;
    },
  };
}

// The app below the provider: a counter that keeps its count as long as it stays mounted.
async function renderApp({ platform, rtl, React, native }: Loaded) {
  let mounts = 0;
  function Counter() {
    const [count, setCount] = React.useState(0);
    // With an empty dependency list the effect runs once per mount, so a remount would show as
    // `mounts` 2 and a count back at 0.
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return React.createElement(native.Pressable, { testID: 'count', onPress: () => setCount((n) => n + 1) }, React.createElement(native.Text, null, `count ${count}`));
  }
  const screen = await rtl.render(React.createElement(platform.ActionSheetProvider, null, React.createElement(Counter)));
  return { screen, mounts: () => mounts };
}

/**
 * The indexes point into `options`: 0 is the destructive entry, 2 the cancel entry, and 1 a plain
 * one.
 */
const REQUEST = { options: ['Entfernen', 'Mitglied', 'Abbrechen'], destructiveButtonIndex: 0, cancelButtonIndex: 2 };

describe('action sheets over the library', () => {
  it('loads the library with the first sheet, not at import nor for the first render', async () => {
    const loaded = loadPlatform();
    const { screen } = await renderApp(loaded);
    expect(loaded.loads()).toBe(0);
    expect(screen.queryByTestId('action-sheet-host')).toBeNull();

    loaded.platform.actionSheets.show(REQUEST, () => undefined);
    await loaded.rtl.waitFor(() => expect(loaded.opened).toHaveLength(1));
    expect(loaded.loads()).toBe(1);
    expect(loaded.opened[0].options).toEqual(REQUEST);
    expect(screen.getByTestId('action-sheet-host')).toBeTruthy();
  });

  it.each([
    ['the index pressed', 1],
    ['none when the sheet closed without a choice', undefined],
  ])('hands the caller %s once, then takes the host down', async (_title, index) => {
    const loaded = loadPlatform();
    const { screen } = await renderApp(loaded);
    const choices: (number | undefined)[] = [];
    loaded.platform.actionSheets.show(REQUEST, (choice) => choices.push(choice));
    await loaded.rtl.waitFor(() => expect(loaded.opened).toHaveLength(1));

    await loaded.rtl.act(() => {
      loaded.opened[0].choose(index);
      // The library calling back a second time must change nothing: the sheet is already settled,
      // so `choices` keeps its single entry.
      loaded.opened[0].choose(0);
    });
    expect(choices).toEqual([index]);
    expect(screen.queryByTestId('action-sheet-host')).toBeNull();
  });

  it('keeps the app mounted, with its state, while the library arrives and the sheet comes and goes', async () => {
    const loaded = loadPlatform();
    const { screen, mounts } = await renderApp(loaded);
    await loaded.rtl.fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('count 1')).toBeTruthy();

    loaded.platform.actionSheets.show(REQUEST, () => undefined);
    await loaded.rtl.waitFor(() => expect(loaded.opened).toHaveLength(1));
    // The app is still rendered but hidden from accessibility, so only a query that includes
    // hidden elements finds it.
    expect(screen.getByText('count 1', { includeHiddenElements: true })).toBeTruthy();
    // The sheet takes the screen reader's focus from the app while it is open.
    expect(screen.queryByText('count 1')).toBeNull();

    await loaded.rtl.act(() => loaded.opened[0].choose(2));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(mounts()).toBe(1);
  });

  it('shows a sheet asked for while another is open once that one is closed', async () => {
    const loaded = loadPlatform();
    await renderApp(loaded);
    const choices: string[] = [];
    loaded.platform.actionSheets.show(REQUEST, (choice) => choices.push(`first ${choice}`));
    loaded.platform.actionSheets.show({ options: ['Ja', 'Nein'] }, (choice) => choices.push(`second ${choice}`));
    await loaded.rtl.waitFor(() => expect(loaded.opened).toHaveLength(1));
    // The second request is queued by now or soon will be, yet `opened` stays at one until the
    // first sheet is settled.
    expect(loaded.opened[0].options).toEqual(REQUEST);

    await loaded.rtl.act(() => loaded.opened[0].choose(1));
    await loaded.rtl.waitFor(() => expect(loaded.opened).toHaveLength(2));
    expect(loaded.opened[1].options).toEqual({ options: ['Ja', 'Nein'] });
    await loaded.rtl.act(() => loaded.opened[1].choose(0));
    expect(choices).toEqual(['first 1', 'second 0']);
  });

  it('closes without a choice when the library cannot be loaded, and the next sheet tries again', async () => {
    const loaded = loadPlatform();
    const { screen } = await renderApp(loaded);
    // Set before `show`, which is what starts the loading; rendering the app did not touch the
    // library.
    loaded.setFailing(true);
    // `resolve` itself is the choice callback, so the promise settles with whatever index the
    // platform reports, here undefined.
    const failed = new Promise<number | undefined>((resolve) => loaded.platform.actionSheets.show(REQUEST, resolve));
    await expect(failed).resolves.toBeUndefined();
    expect(screen.queryByTestId('action-sheet-host')).toBeNull();

    loaded.setFailing(false);
    const choices: (number | undefined)[] = [];
    loaded.platform.actionSheets.show(REQUEST, (choice) => choices.push(choice));
    await loaded.rtl.waitFor(() => expect(loaded.opened).toHaveLength(1));
    await loaded.rtl.act(() => loaded.opened[0].choose(0));
    // One failed and one successful run: the failure was not kept as the result.
    expect(loaded.loads()).toBe(2);
    expect(choices).toEqual([0]);
  });

  it('hands the sheets to a platform put in place, as tests do', () => {
    const loaded = loadPlatform();
    const shown: string[][] = [];
    // `actionSheets` is one constant object that passes calls on, so a component that imported it
    // earlier reaches the replacement too.
    loaded.platform.setActionSheetPlatform({ show: (request) => shown.push(request.options) });
    loaded.platform.actionSheets.show(REQUEST, () => undefined);
    expect(shown).toEqual([REQUEST.options]);
    expect(loaded.loads()).toBe(0);
  });
});
