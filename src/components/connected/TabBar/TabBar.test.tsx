/*
 * Drives the tab bar through presses, keyboard events, notch settings and store changes, and
 * checks the router calls, the highlight and the tracker posts. The fetch stub stores each posted
 * body in `tracked` and then wakes the checks waiting in `arrivals`. A test that needs posts
 * awaits trackedRecords with the total it expects, the session's first record included, before it
 * reads `tracked`. The router, both lists and the stub are set up anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { standardTheme } from '@/config/theme';
import { clearUnnecessaryData } from '@/containers/App';
import { makeSelectActiveTab, useTabBarJump } from '@/native/TabBar';
import { installFakeKeyboard } from '@/platform/fakes/keyboard';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { setScreenFacts } from '@/platform/screen';
import { realClearTimeout, realSetTimeout } from '@/test/realTimers';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TabBar } from './TabBar';

const { pink, dark } = standardTheme.color;
const selectActiveTab = makeSelectActiveTab();
/**
 * Kept so that afterEach can put it back; the stub would otherwise outlive this suite's tests.
 */
const realFetch = globalThis.fetch;

let router: FakeRouter;
let tracked: Record<string, unknown>[];
let arrivals: (() => void)[];

beforeEach(() => {
  router = installFakeRouter('root');
  // Resets the fact that the notch cases change, so their order does not matter to other tests.
  setScreenFacts({ hasNotch: false });
  tracked = [];
  arrivals = [];
  globalThis.fetch = (async (_url: string, init: { body: string }) => {
    tracked.push(JSON.parse(init.body) as Record<string, unknown>);
    // Taking all the waiting checks out of the list first lets a check that is still short add
    // itself again for the next post, without being run twice for this one.
    arrivals.splice(0).forEach((check) => check());
    return { status: 200, statusText: 'OK', headers: { get: () => 'application/json' }, text: async () => '{}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

// Resolves once the tracker has posted `count` records in all (the first one of a session included).
const trackedRecords = (count: number) =>
  new Promise<void>((resolve, reject) => {
    // Rejects after 10 seconds with the records seen so far, which tells more than a bare test
    // timeout.
    const timer = realSetTimeout(() => reject(new Error(`${count} tracker posts expected, seen: ${JSON.stringify(tracked)}`)), 10_000);
    const check = () => {
      if (tracked.length < count) {
        // Waits for the next post: with a count of 2 and one record seen, the check is queued
        // again and resolves on the second.
        arrivals.push(check);
        return;
      }
      realClearTimeout(timer);
      resolve();
    };
    // Checks at once, because the posts may all have arrived before the test began to wait.
    check();
  });
const iconColour = (key: string) => screen.getByTestId(`tab-icon-${key}`).props.color as string;
/**
 * The daily pulse tab has no vector icon, so its highlight is read from the border colours of its
 * outer and inner ring.
 */
const ringColours = () =>
  [screen.getByTestId('tab-icon-dailyPulse'), screen.getByTestId('tab-icon-dailyPulse-inner')].map(
    (ring) => StyleSheet.flatten(ring.props.style).borderColor as string,
  );
const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('TabBar', () => {
  it('shows the five tabs in order with "courses" highlighted', async () => {
    await renderWithProviders(<TabBar />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['tab-myRooms', 'tab-meditations', 'tab-courses', 'tab-dailyPulse', 'tab-liveEvents']);
    // The pattern matches any text that is not empty, and getByText fails unless exactly one
    // element matches, so each tab must hold a single label.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual(['Chats', 'Meditationen', 'Kurse', 'Tagesimpulse', 'Live']);
    // Nothing has been pressed yet, so the pink of the third icon comes from the store's starting
    // state.
    expect(['myRooms', 'meditations', 'courses', 'liveEvents'].map(iconColour)).toEqual([dark, dark, pink, dark]);
    expect(ringColours()).toEqual([dark, dark]);
  });

  it('jumps, highlights and tracks a pressed tab', async () => {
    const { store } = await renderWithProviders(<TabBar />);
    await fireEvent.press(screen.getByTestId('tab-dailyPulse'));
    // The session's first record, then the press.
    await trackedRecords(2);

    expect(router.calls.at(-1)).toEqual({ op: 'jump', key: 'dailyPulse' });
    expect(selectActiveTab(store.getState())).toBe('dailyPulse');
    expect(ringColours()).toEqual([pink, pink]);
    // The other half of the move: "courses" was pink at the start and must have gone dark.
    expect(['myRooms', 'meditations', 'courses', 'liveEvents'].map(iconColour)).toEqual([dark, dark, dark, dark]);
    // Leaves out the session's first record, so exactly one press event may remain.
    const pressed = tracked.filter((event) => event.ename === 'tab_item_pressed');
    expect(pressed).toEqual([expect.objectContaining({ etyp: 'tab_item', screen_name: 'dailyPulse' })]);
  });

  it('jumps and tracks again when the active tab is pressed', async () => {
    await renderWithProviders(<TabBar />);
    await fireEvent.press(screen.getByTestId('tab-courses'));
    await fireEvent.press(screen.getByTestId('tab-courses'));
    // Three posts are the session's first record and one for each of the two presses.
    await trackedRecords(3);
    expect(router.calls.filter((call) => call.op === 'jump')).toHaveLength(2);
    expect(tracked.filter((event) => event.ename === 'tab_item_pressed')).toHaveLength(2);
  });

  it('is absent while the keyboard shows and comes back with the same highlight', async () => {
    // Installed before rendering, because the bar adds its keyboard listeners when it mounts.
    const keyboard = installFakeKeyboard();
    await renderWithProviders(<TabBar />);
    await fireEvent.press(screen.getByTestId('tab-meditations'));

    await act(() => keyboard.emit('show'));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(() => keyboard.emit('hide'));
    // The bar draws nothing while the keyboard shows, but the active tab lives in the store, so
    // the highlight is still there afterwards.
    expect(iconColour('meditations')).toBe(pink);
  });

  // The notch adds 20 to the bar and its shadow, 80 instead of 60, while the tab items keep their
  // height.
  it.each([
    [true, 80],
    [false, 60],
  ])('with a notch %p the bar and its shadow are %p high, the items 60', async (hasNotch, expected) => {
    // Must come before the render, since the bar reads the notch while it draws and does not
    // listen for changes.
    setScreenFacts({ hasNotch });
    await renderWithProviders(<TabBar />);
    expect([height('tab-bar'), height('tab-bar-shadow'), height('tab-courses')]).toEqual([expected, expected, 60]);
  });

  it('follows the start-up clear back to "courses"', async () => {
    const { store } = await renderWithProviders(<TabBar />);
    // Moves the highlight away from "courses" first; without this the last check would pass even
    // if the clear did nothing.
    await fireEvent.press(screen.getByTestId('tab-liveEvents'));
    await act(() => {
      store.dispatch(clearUnnecessaryData());
    });
    expect(iconColour('courses')).toBe(pink);
  });
});

describe('useTabBarJump', () => {
  // A hook can only run inside a component, so this button gives the test a way to call the jump.
  function JumpToRooms() {
    const jump = useTabBarJump();
    return <Pressable testID="jump" onPress={() => jump('myRooms')} />;
  }

  it('jumps to the tab scene with "_" and moves the highlight', async () => {
    // Both sit under the same providers, so the bar sees the store change that the button causes.
    const { store } = await renderWithProviders(
      <>
        <JumpToRooms />
        <TabBar />
      </>,
    );
    await fireEvent.press(screen.getByTestId('jump'));
    // This jump goes to the key with "_" in front, whereas a press on the bar jumps to the plain
    // key; the store holds the plain key in both cases.
    expect(router.calls.at(-1)).toEqual({ op: 'jump', key: '_myRooms' });
    expect(router.currentScene()).toBe('_myRooms');
    expect(selectActiveTab(store.getState())).toBe('myRooms');
    expect(iconColour('myRooms')).toBe(pink);
  });
});
