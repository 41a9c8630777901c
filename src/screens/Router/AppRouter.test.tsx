import { act, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { GET_MY_ROOMS_FAILURE } from '@/native/Rooms';
import { setClock } from '@/platform/clock';
import { navigation } from '@/platform/router';
import { recordActions } from '@/test/actionRecorder';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { AppRouter } from './AppRouter';
import { preloadScenes } from './scenes';

// The start-up scene decides on its own; these tests drive the router by hand.
jest.mock('@/screens/Initial/InitialScreen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { InitialScreen: () => <View testID="initial-screen" /> };
});

// The tab screens load on entry; their requests reach the test server, which answers 404.
setupServiceServer();

// The scenes' modules load once for the file, so each test shows a scene on the render it enters.
beforeAll(() => preloadScenes(), 60_000);

function video() {
  return {
    showLessonVideo: jest.fn(),
    hideLessonVideo: jest.fn(),
    showCourseOverviewVideo: jest.fn(),
    hideCourseOverviewVideo: jest.fn(),
  };
}

// The awaited render has committed the container and run its ready handler. The user is signed
// in with a full name, so the chats tab shows itself instead of the name prompt.
async function renderRouter(props = video(), onSceneChange = jest.fn()) {
  const recorder = recordActions();
  await renderWithProviders(<AppRouter {...props} onSceneChange={onSceneChange} />, {
    signedIn: true,
    enhancer: recorder.enhancer,
  });
  return { ...props, onSceneChange, recorder };
}

const go = async (step: () => void) => {
  await act(async () => {
    step();
  });
};

// The chats tab loads the user's rooms when it first shows; the `count`-th load ends before the test goes on.
const roomsLoadEnded = async (recorder: ReturnType<typeof recordActions>, count = 1) => {
  await act(async () => {
    await recorder.waitFor(GET_MY_ROOMS_FAILURE, { count });
  });
};

describe('AppRouter', () => {
  it('starts at initial, resets to the tab bar on its first tab, and names tab scenes with "_"', async () => {
    const { recorder } = await renderRouter();
    expect(navigation.currentScene()).toBe('initial');
    expect(screen.getByTestId('initial-screen')).toBeTruthy();

    await go(() => navigation.reset('root'));
    expect(navigation.currentScene()).toBe('_courses');

    await go(() => navigation.jump('_myRooms'));
    await roomsLoadEnded(recorder);
    expect(navigation.currentScene()).toBe('_myRooms');
    await go(() => navigation.jump('meditations'));
    expect(navigation.currentScene()).toBe('_meditations');
  });

  it('pushes, pops, replaces and pops back to a tab with either form of its key', async () => {
    const { recorder } = await renderRouter();
    await go(() => navigation.reset('root'));
    await go(() => navigation.push('room', { roomId: 'r-1' }));
    expect(navigation.currentScene()).toBe('room');
    expect(navigation.currentParams()).toEqual({ roomId: 'r-1' });
    expect(screen.getByTestId('room-screen')).toBeTruthy();

    await go(() => navigation.replace('roomDescription', { roomId: 'r-2' }));
    expect(navigation.currentScene()).toBe('roomDescription');
    await go(() => navigation.push('links'));
    await go(() => navigation.popTo('_myRooms'));
    await roomsLoadEnded(recorder);
    expect(navigation.currentScene()).toBe('_myRooms');

    // Back on the tab, its list stays as it was: no second load.
    await go(() => navigation.push('licenses'));
    await go(() => navigation.pop());
    expect(navigation.currentScene()).toBe('_myRooms');
    expect(recorder.ofType('OV/Native/Rooms/GET_MY_ROOMS')).toHaveLength(1);
  });

  it('shows lightbox scenes over the content and replaces the top scene with the forced update', async () => {
    await renderRouter();
    await go(() => navigation.push('loginWebView'));
    expect(navigation.currentScene()).toBe('loginWebView');

    await go(() => navigation.reset('root'));
    await go(() => navigation.push('lesson', { courseSlug: 'c', lessonSlug: 'l' }));
    await go(() => navigation.replace('outdatedAppVersion'));
    expect(navigation.currentScene()).toBe('outdatedAppVersion');
  });

  it('dispatches the video hooks on entering and leaving lesson and course overview', async () => {
    const hooks = await renderRouter();
    await go(() => navigation.reset('root'));
    await go(() => navigation.push('lesson', { courseSlug: 'c', lessonSlug: 'l' }));
    expect(hooks.showLessonVideo).toHaveBeenCalledTimes(1);

    await go(() => navigation.push('courseOverview', { courseSlug: 'c' }));
    expect(hooks.hideLessonVideo).toHaveBeenCalledTimes(1);
    expect(hooks.showCourseOverviewVideo).toHaveBeenCalledTimes(1);

    await go(() => navigation.pop());
    expect(hooks.hideCourseOverviewVideo).toHaveBeenCalledTimes(1);
    expect(hooks.showLessonVideo).toHaveBeenCalledTimes(2);
  });

  it('refreshes the profile with a new key at every entry', async () => {
    let now = 1000;
    setClock({ now: () => now });
    await renderRouter();
    await go(() => navigation.reset('root'));

    await go(() => navigation.push('userInfo'));
    const first = navigation.currentParams()?.key;
    await go(() => navigation.pop());
    now = 2000;
    await go(() => navigation.push('userInfo'));

    expect(first).toBe(1000);
    expect(navigation.currentParams()?.key).toBe(2000);
  });

  it('calls the scene-change handler on every change of the navigation state', async () => {
    const { onSceneChange } = await renderRouter();
    const before = onSceneChange.mock.calls.length;
    await go(() => navigation.reset('root'));
    await go(() => navigation.jump('dailyPulse'));
    expect(onSceneChange.mock.calls.length).toBeGreaterThanOrEqual(before + 2);
  });
});
