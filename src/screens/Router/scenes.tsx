// Which component renders each scene.
import { CoursesScreen } from '@/screens/Courses/CoursesScreen';
import { InitialScreen } from '@/screens/Initial/InitialScreen';
import { LoginWebViewScreen } from '@/screens/LoginWebView/LoginWebViewScreen';
import type { SceneTable } from '@/platform/router/SceneRouter';

import { lazyScene, type LazyScene } from './lazyScene';

// The start shows only these: the start-up and login scenes and the first tab. Every other
// scene's module loads when the scene is first opened.
const AnotherUserInfoScreen = lazyScene(() => import('@/screens/AnotherUserInfo/AnotherUserInfoScreen').then((m) => m.AnotherUserInfoScreen));
/**
 * `lazyScene` expects a promise of the component itself, so each loader picks the named export out
 * of the module object that `import()` resolves to.
 */
const AllRoomsScreen = lazyScene(() => import('@/screens/AllRooms/AllRoomsScreen').then((m) => m.AllRoomsScreen));
/**
 * The arrow function delays the import. Passing the promise itself would start loading every scene
 * while this module is evaluated, and the start would again run all of their code.
 */
const CourseOverviewScreen = lazyScene(() => import('@/screens/CourseOverview/CourseOverviewScreen').then((m) => m.CourseOverviewScreen));
const DailyPulseScreen = lazyScene(() => import('@/screens/DailyPulse/DailyPulseScreen').then((m) => m.DailyPulseScreen));
/**
 * Each path is written out as a string literal because bundlers find the modules to split off by
 * reading the `import()` argument. A helper that built the path from the scene's name would leave
 * them nothing to resolve.
 */
const DailyPulseListScreen = lazyScene(() => import('@/screens/DailyPulseList/DailyPulseListScreen').then((m) => m.DailyPulseListScreen));
const DailyPulseSingleScreen = lazyScene(() => import('@/screens/DailyPulseSingle/DailyPulseSingleScreen').then((m) => m.DailyPulseSingleScreen));
const FiltersScreen = lazyScene(() => import('@/screens/Filters/FiltersScreen').then((m) => m.FiltersScreen));
const RoomDescriptionScreen = lazyScene(() => import('@/screens/RoomDescription/RoomDescriptionScreen').then((m) => m.RoomDescriptionScreen));
const EditRoomInfoScreen = lazyScene(() => import('@/screens/EditRoomInfo/EditRoomInfoScreen').then((m) => m.EditRoomInfoScreen));
/**
 * The wrappers are made once, at module level, because each holds its loaded component in its
 * closure. Made during a render, every pass would yield a new component type, so React would
 * remount the scene and its state and loaded module would be lost.
 */
const CreateRoomScreen = lazyScene(() => import('@/screens/CreateRoom/CreateRoomScreen').then((m) => m.CreateRoomScreen));
const CoursesSearchScreen = lazyScene(() => import('@/screens/CoursesSearch/CoursesSearchScreen').then((m) => m.CoursesSearchScreen));
const CampusLibraryScreen = lazyScene(() => import('@/screens/CampusLibrary/CampusLibraryScreen').then((m) => m.CampusLibraryScreen));
const CampusCourseScreen = lazyScene(() => import('@/screens/CampusCourse/CampusCourseScreen').then((m) => m.CampusCourseScreen));
const FullScreenImageScreen = lazyScene(() => import('@/screens/FullScreenImage/FullScreenImageScreen').then((m) => m.FullScreenImageScreen));
const ImagePreviewScreen = lazyScene(() => import('@/screens/ImagePreview/ImagePreviewScreen').then((m) => m.ImagePreviewScreen));
const FullNameSelectionScreen = lazyScene(() => import('@/screens/FullNameSelection/FullNameSelectionScreen').then((m) => m.FullNameSelectionScreen));
const IntroductionScreen = lazyScene(() => import('@/screens/Introduction/IntroductionScreen').then((m) => m.IntroductionScreen));
/**
 * When an import fails, the mounted scene throws the error while rendering, and `lazyScene`
 * forgets the failed promise, so the next visit calls this loader again.
 */
const LessonScreen = lazyScene(() => import('@/screens/Lesson/LessonScreen').then((m) => m.LessonScreen));
const LicensesScreen = lazyScene(() => import('@/screens/Licenses/LicensesScreen').then((m) => m.LicensesScreen));
const LinksScreen = lazyScene(() => import('@/screens/Links/LinksScreen').then((m) => m.LinksScreen));
const LiveEventScreen = lazyScene(() => import('@/screens/LiveEvent/LiveEventScreen').then((m) => m.LiveEventScreen));
const LiveEventsScreen = lazyScene(() => import('@/screens/LiveEvents/LiveEventsScreen').then((m) => m.LiveEventsScreen));
/**
 * Registered under `meditation`, one letter away from the `meditations` tab below. Mixing up the
 * two keys opens the wrong scene.
 */
const MeditationPlayerScreen = lazyScene(() => import('@/screens/Meditation/MeditationPlayerScreen').then((m) => m.MeditationPlayerScreen));
const MeditationsScreen = lazyScene(() => import('@/screens/Meditations/MeditationsScreen').then((m) => m.MeditationsScreen));
/**
 * The key for this one is `maintenanceModeWebView`, which differs from the component's name, so
 * look for the key when tracing navigation to it.
 */
const MaintenanceModeScreen = lazyScene(() => import('@/screens/MaintenanceMode/MaintenanceModeScreen').then((m) => m.MaintenanceModeScreen));
const PrivateRoomAccessRequestedScreen = lazyScene(() => import('@/screens/PrivateRoomAccessRequested/PrivateRoomAccessRequestedScreen').then((m) => m.PrivateRoomAccessRequestedScreen));
/**
 * One of the tabs that prefetch.test.tsx expects to load as soon as another tab has drawn, like
 * all rooms, both daily pulse tabs, meditations and live events.
 */
const MyRoomsScreen = lazyScene(() => import('@/screens/MyRooms/MyRoomsScreen').then((m) => m.MyRoomsScreen));
const OutdatedAppVersionScreen = lazyScene(() => import('@/screens/OutdatedAppVersion/OutdatedAppVersionScreen').then((m) => m.OutdatedAppVersionScreen));
const RegistrationScreen = lazyScene(() => import('@/screens/Registration/RegistrationScreen').then((m) => m.RegistrationScreen));
const RoomInfoScreen = lazyScene(() => import('@/screens/RoomInfo/RoomInfoScreen').then((m) => m.RoomInfoScreen));
const RoomScreen = lazyScene(() => import('@/screens/Room/RoomScreen').then((m) => m.RoomScreen));
const CourseChatScreen = lazyScene(() => import('@/screens/CourseChat/CourseChatScreen').then((m) => m.CourseChatScreen));
const RoomPrivateConversationInfoScreen = lazyScene(() => import('@/screens/RoomPrivateConversationInfo/RoomPrivateConversationInfoScreen').then((m) => m.RoomPrivateConversationInfoScreen));
const UserInfoScreen = lazyScene(() => import('@/screens/UserInfo/UserInfoScreen').then((m) => m.UserInfoScreen));

/**
 * Keys are the scene names that navigation calls use, as in `navigation.push('links')`. The
 * `initial`, `loginWebView` and `courses` entries are plain components that come with this module;
 * the others are `lazyScene` wrappers carrying a `preload` method. Freezing stops entries from
 * being swapped at run time. A new scene needs its entry here, and a lazy one its wrapper above.
 */
export const scenes: SceneTable = Object.freeze({
  initial: InitialScreen,
  loginWebView: LoginWebViewScreen,
  registration: RegistrationScreen,
  outdatedAppVersion: OutdatedAppVersionScreen,
  introduction: IntroductionScreen,
  imagePreview: ImagePreviewScreen,
  maintenanceModeWebView: MaintenanceModeScreen,
  links: LinksScreen,
  lesson: LessonScreen,
  courseOverview: CourseOverviewScreen,
  campusCourse: CampusCourseScreen,
  campusLibrary: CampusLibraryScreen,
  liveEvent: LiveEventScreen,
  meditation: MeditationPlayerScreen,
  roomInfo: RoomInfoScreen,
  roomPrivateConversationInfo: RoomPrivateConversationInfoScreen,
  editRoomInfo: EditRoomInfoScreen,
  room: RoomScreen,
  roomDescription: RoomDescriptionScreen,
  fullNameSelection: FullNameSelectionScreen,
  privateRoomAccessRequested: PrivateRoomAccessRequestedScreen,
  createRoom: CreateRoomScreen,
  filters: FiltersScreen,
  userInfo: UserInfoScreen,
  anotherUserInfo: AnotherUserInfoScreen,
  fullScreenImage: FullScreenImageScreen,
  dailyPulseSingle: DailyPulseSingleScreen,
  courseChat: CourseChatScreen,
  coursesSearch: CoursesSearchScreen,
  licenses: LicensesScreen,
  courses: CoursesScreen,
  myRooms: MyRoomsScreen,
  allRooms: AllRoomsScreen,
  dailyPulseList: DailyPulseListScreen,
  dailyPulse: DailyPulseScreen,
  meditations: MeditationsScreen,
  liveEvents: LiveEventsScreen,
});

/** Loads the modules of the given scenes (all of them without a list) without showing them. */
export function preloadScenes(keys: readonly (keyof SceneTable)[] = Object.keys(scenes) as (keyof SceneTable)[]): Promise<void> {
  // The statically imported scenes have no `preload`, so the optional call gives undefined for
  // them, which `Promise.all` accepts as already done. For `['courses', 'links']` it waits on
  // `[undefined, promise]`, that is, only on the links module. An empty list resolves at once, and
  // a key listed twice shares one pending load. The first failing module rejects the whole call,
  // while the other loads carry on and remain usable.
  return Promise.all(keys.map((key) => (scenes[key] as Partial<LazyScene<never>>).preload?.())).then(() => undefined);
}
