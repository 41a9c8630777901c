/*
 * Drives the real router through a start, a first tab, a tab switch and a push, and checks at each
 * step which scene modules have run. Jest calls a mock factory when its module is first required,
 * so the names collected in `mockLoaded` act as a load log. The steps share that log and the
 * module registry, so their order matters: a module that has loaded once is not logged again.
 */
import { act, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { navigation } from '@/platform/router';
import { eventually } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { AppRouter } from './AppRouter';

// Which lazily loaded scene modules ran: the tabs after the first and a pushed scene stand in for the real ones.
const mockLoaded: string[] = [];
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` calls and lets their factories refer only
 * to outer variables named this way. `exportName` has to equal the export that scenes.tsx picks,
 * or the lazy scene resolves to undefined and stays on its loading indicator.
 */
function mockScene(name: string, exportName: string) {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  mockLoaded.push(name);
  return { [exportName]: () => <View testID={`${name}-scene`} /> };
}
// The start-up scene decides on its own; the test drives the router by hand.
jest.mock('@/screens/Initial/InitialScreen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { InitialScreen: () => <View testID="initial-screen" /> };
});
jest.mock('@/screens/MyRooms/MyRoomsScreen', () => mockScene('myRooms', 'MyRoomsScreen'));
jest.mock('@/screens/AllRooms/AllRoomsScreen', () => mockScene('allRooms', 'AllRoomsScreen'));
jest.mock('@/screens/DailyPulseList/DailyPulseListScreen', () => mockScene('dailyPulseList', 'DailyPulseListScreen'));
jest.mock('@/screens/DailyPulse/DailyPulseScreen', () => mockScene('dailyPulse', 'DailyPulseScreen'));
jest.mock('@/screens/Meditations/MeditationsScreen', () => mockScene('meditations', 'MeditationsScreen'));
jest.mock('@/screens/LiveEvents/LiveEventsScreen', () => mockScene('liveEvents', 'LiveEventsScreen'));
jest.mock('@/screens/Links/LinksScreen', () => mockScene('links', 'LinksScreen'));

setupServiceServer();

const noop = () => undefined;

it('loads the other tabs once a tab has drawn, so a first switch draws the tab at once; other scenes wait for their visit', async () => {
  await renderWithProviders(
    <AppRouter showLessonVideo={noop} hideLessonVideo={noop} showCourseOverviewVideo={noop} hideCourseOverviewVideo={noop} />,
    { signedIn: true },
  );
  expect(mockLoaded).toEqual([]);

  await act(async () => navigation.reset('root'));
  await eventually(() => expect([...mockLoaded].sort()).toEqual(['allRooms', 'dailyPulse', 'dailyPulseList', 'liveEvents', 'meditations', 'myRooms']));
  expect(mockLoaded).not.toContain('links');

  await act(async () => navigation.jump('meditations'));
  // A synchronous query on purpose: a prefetched module has to render in the same pass, whereas
  // the pushed scene below is awaited with `findByTestId`.
  expect(screen.getByTestId('meditations-scene')).toBeTruthy();
  expect(screen.queryByTestId('scene-loading')).toBeNull();

  await act(async () => navigation.push('links'));
  expect(mockLoaded).toContain('links');
  expect(await screen.findByTestId('links-scene')).toBeTruthy();
});
