/*
 * Renders the introduction with a fake router and plays the platform's part in the scrolling.
 * ScrollView's scrollTo is mocked, so pressing "Next" moves nothing by itself; a test reports the
 * new position through settleOn, and the footer follows from there. The end of the introduction is
 * checked in two places, the seen flag in the store and the replace call on the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { makeSelectIsIntroductionSeen } from '@/native/Introduction';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { IntroductionScreen } from './IntroductionScreen';

const selectSeen = makeSelectIsIntroductionSeen();
let router: FakeRouter;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  router = installFakeRouter('introduction');
  // Records the requested offsets without scrolling, so the active slide changes only when a test
  // fires a scroll event.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

/**
 * Read from the rendered slide, so the offsets match the window width the screen was given.
 */
const slideWidth = () => screen.getByTestId('introduction-slide-0').props.style.width as number;

/** The platform settling the carousel on a slide, after a swipe or a programmatic move. */
function settleOn(index: number) {
  return fireEvent(screen.getByTestId('introduction-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * slideWidth(), y: 0 } },
  });
}

const footerTexts = () => ['introduction-skip-label', 'introduction-next-label'].map((id) => screen.getByTestId(id).props.children);
/**
 * Returns the indexes of all selected dots, so a second active dot would fail the comparison as
 * well.
 */
const activeDots = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId(`pagination-dot-${index}`).props['aria-selected']);

describe('IntroductionScreen', () => {
  it('shows four slides with their texts, starting on the first', async () => {
    await renderWithProviders(<IntroductionScreen />);
    ['All deine Chats.', 'Jeden Tag neue Inspiration.', 'Deine Meditationen.', 'Alle deine Kurse in einer App.'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.getAllByText('velnora')).toHaveLength(4);
    expect(footerTexts()).toEqual(['Skip', 'Next']);
    expect(activeDots()).toEqual([0]);
  });

  it('turns the controls into "" and "Go" on the last slide and back when swiped back', async () => {
    await renderWithProviders(<IntroductionScreen />);
    await settleOn(3);
    expect(footerTexts()).toEqual(['', 'Go']);
    expect(activeDots()).toEqual([3]);
    await settleOn(2);
    expect(footerTexts()).toEqual(['Skip', 'Next']);
  });

  it('settles on a slide when the scroll events pause, as browsers report no momentum end', async () => {
    await renderWithProviders(<IntroductionScreen />);
    jest.useFakeTimers();
    // An offset of 0.6 widths rounds to slide 1, so settling on this event would activate the
    // wrong dot. The second event comes after 100 ms, before the 120 ms pause is over, and
    // restarts the wait with slide 2 as its target.
    await fireEvent.scroll(screen.getByTestId('introduction-carousel'), { nativeEvent: { contentOffset: { x: 0.6 * slideWidth(), y: 0 } } });
    await act(() => jest.advanceTimersByTimeAsync(100));
    await fireEvent.scroll(screen.getByTestId('introduction-carousel'), { nativeEvent: { contentOffset: { x: 2 * slideWidth(), y: 0 } } });
    // 120 ms after the last scroll event, not the first.
    await act(() => jest.advanceTimersByTimeAsync(119));
    expect(activeDots()).toEqual([0]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(activeDots()).toEqual([2]);
  });

  it('moves one slide on per "Next" and ends the introduction on the last', async () => {
    const { store } = await renderWithProviders(<IntroductionScreen />);
    for (const index of [1, 2, 3]) {
      await fireEvent.press(screen.getByTestId('introduction-next'));
      // The press only asks the carousel to scroll. The index moves on with settleOn, and without
      // it the next press would ask for the same slide again.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: index * slideWidth(), y: 0, animated: true });
      await settleOn(index);
    }
    // Reaching the last slide does not count as seen; that takes one more press.
    expect(selectSeen(store.getState())).toBe(false);
    expect(router.currentScene()).toBe('introduction');

    await fireEvent.press(screen.getByTestId('introduction-next'));
    expect(selectSeen(store.getState())).toBe(true);
    expect(router.calls.at(-1)).toEqual({ op: 'replace', key: 'initial' });
  });

  it('saves the flag before the start-up scene takes over', async () => {
    const { store } = await renderWithProviders(<IntroductionScreen />);
    const seenWhenReplaced: boolean[] = [];
    // Bound to the router before its method is overwritten, so the wrapper can note the flag and
    // still carry out the real replace.
    const replace = router.replace.bind(router);
    router.replace = (key, params) => {
      seenWhenReplaced.push(selectSeen(store.getState()));
      replace(key, params);
    };
    await fireEvent.press(screen.getByTestId('introduction-skip'));
    expect(seenWhenReplaced).toEqual([true]);
  });

  it('skip on the first slide ends it for good, after a logout and a restart too', async () => {
    const first = await createTestStore();
    await renderWithProviders(<IntroductionScreen />, { store: first.store });
    await fireEvent.press(screen.getByTestId('introduction-skip'));
    expect(router.currentScene()).toBe('initial');
    // The logout must leave the flag alone, since it belongs to the installation and not to the
    // session.
    first.store.dispatch({ type: 'OV/App/LOGOUT' });
    // Resolves once every state change so far has been written.
    await first.persistor.flush();

    // Stands for a restart: a second store starts from the entries the first one wrote to its
    // storage.
    const restarted = await createTestStore({ stored: Object.fromEntries(first.storage.entries) });
    expect(selectSeen(restarted.store.getState())).toBe(true);
  });
});
