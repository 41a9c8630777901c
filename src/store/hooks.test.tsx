/*
 * Renders small components on a real test store to pin when the two hooks do their work. The
 * selector tests log each call of the factory, then change the store and the props and compare the
 * log. The scene tests drive a fake router and count the recorded fetch actions, after mounting
 * the scene at three different moments relative to its entry. In both, the count is the point: a
 * correct text on screen alone would not show a selector remade or a scene fetched twice.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createSelector } from 'reselect';

import { makeSelectMenuOpened, toggleMenu } from '@/native/Menu';
import { installFakeRouter } from '@/platform/fakes/router';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { useFactorySelector, useSceneFetch } from './hooks';

describe('useFactorySelector', () => {
  // Counts the selectors it makes, each reading whether the menu is open and tagging it.
  const made: string[] = [];
  // Defined outside the component so that its identity is stable. An inline factory would differ
  // on each render, and the hook would make a new selector each time.
  const makeSelectTagged = (tag: string) => {
    made.push(tag);
    const selectOpened = makeSelectMenuOpened();
    return createSelector(selectOpened, (opened) => `${tag}:${String(opened)}`);
  };

  function Tagged({ tag }: { tag: string }) {
    return <Text testID={`tagged-${tag}`}>{useFactorySelector(makeSelectTagged, tag)}</Text>;
  }

  beforeEach(() => {
    // Emptied in place, because the factory closes over this one array.
    made.length = 0;
  });

  it('makes one selector per component, and a new one only when an argument changes', async () => {
    const { store, rerender } = await renderWithProviders(
      <>
        <Tagged tag="a" />
        <Tagged tag="b" />
      </>,
    );
    expect(screen.getByTestId('tagged-a')).toHaveTextContent('a:false');
    expect(made).toEqual(['a', 'b']);

    store.dispatch(toggleMenu());
    expect(await screen.findByText('b:true')).toBeOnTheScreen();
    // The store change ran the existing selectors again without calling the factory.
    expect(made).toEqual(['a', 'b']);

    await rerender(
      <Providers store={store}>
        <Tagged tag="a" />
        <Tagged tag="c" />
      </Providers>,
    );
    // The second Tagged keeps its place in the tree, so its state survives and the hook takes its
    // changed-argument branch: 'b' gives way to 'c', while 'a' adds no entry to the log.
    expect(screen.getByTestId('tagged-c')).toHaveTextContent('c:true');
    expect(made).toEqual(['a', 'b', 'c']);
  });
});

describe('useSceneFetch', () => {
  const FETCH = 'TEST/FETCH_SHOWN';
  const fetchShown = () => ({ type: FETCH });

  function Fetching() {
    useSceneFetch('userInfo', fetchShown);
    return <Text>shown</Text>;
  }

  type Mount = 'entered' | 'before' | 'reportedLater';

  async function mounted({ mount }: { mount: Mount }) {
    const router = installFakeRouter('root');
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer });
    // The scene mounts as it is entered, before it becomes current, or once it is current but
    // before the router reports the entry (as the navigator does for a newly pushed screen).
    const release = mount === 'reportedLater' ? router.holdNotifications() : null;
    if (mount !== 'before') router.push('userInfo');
    const utils = await renderWithProviders(<Fetching />, { store });
    // Here the hooks are already registered, so this push does call onEnter, which must ignore it
    // as part of the mount.
    if (mount === 'before') router.push('userInfo');
    release?.();
    return { router, recorder, ...utils };
  }

  it.each<[string, Mount]>([
    ['mounted as it is entered', 'entered'],
    ['mounted before it became current', 'before'],
    ['mounted before the router reports the entry', 'reportedLater'],
  ])('fetches on mount and on each re-entry, %s', async (_, mount) => {
    const { router, recorder } = await mounted({ mount });
    expect(recorder.ofType(FETCH)).toHaveLength(1);

    router.push('licenses');
    // Leaving fetches nothing. When the scene mounted as it was entered, this push is also the
    // first report the hook hears, so the pop below already counts as a re-entry.
    expect(recorder.ofType(FETCH)).toHaveLength(1);
    router.pop();
    expect(recorder.ofType(FETCH)).toHaveLength(2);

    router.push('licenses');
    router.pop();
    expect(recorder.ofType(FETCH)).toHaveLength(3);
  });

  it('fetches nothing more after the scene unmounted', async () => {
    const { router, recorder, unmount } = await mounted({ mount: 'entered' });
    await unmount();
    router.push('licenses');
    router.pop();
    // The one fetch is the mount's own; the pop re-enters the scene, but its hooks were removed by
    // the effect's clean-up.
    expect(recorder.ofType(FETCH)).toHaveLength(1);
  });
});
