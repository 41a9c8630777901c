// The router's scene keys, each with the parameter record its scene takes, and where each
// scene lives in the tree (outer lightbox, main stack, tab container), for every router driver.
import type { Map as ImmutableMap } from 'immutable';

import type { Meditation } from '@/native/Meditations';

export const Screens = Object.freeze({
  lightbox: 'lightbox',
  root: 'root',
  room: 'room',
  roomMenu: 'roomMenu',
  myRooms: 'myRooms',
  allRooms: 'allRooms',
  roomInfo: 'roomInfo',
  editRoomInfo: 'editRoomInfo',
  fullNameSelection: 'fullNameSelection',
  privateRoomAccessRequested: 'privateRoomAccessRequested',
  createRoom: 'createRoom',
  filters: 'filters',
  userInfo: 'userInfo',
  anotherUserInfo: 'anotherUserInfo',
  initial: 'initial',
  loginWebView: 'loginWebView',
  fullScreenImage: 'fullScreenImage',
  imagePreview: 'imagePreview',
  maintenanceModeWebView: 'maintenanceModeWebView',
  outdatedAppVersion: 'outdatedAppVersion',
  introduction: 'introduction',
  links: 'links',
  dailyPulse: 'dailyPulse',
  roomDescription: 'roomDescription',
  dailyPulseList: 'dailyPulseList',
  dailyPulseSingle: 'dailyPulseSingle',
  meditations: 'meditations',
  meditation: 'meditation',
  roomPrivateConversationInfo: 'roomPrivateConversationInfo',
  courses: 'courses',
  coursesSearch: 'coursesSearch',
  liveEvents: 'liveEvents',
  liveEvent: 'liveEvent',
  courseOverview: 'courseOverview',
  courseChat: 'courseChat',
  campusCourse: 'campusCourse',
  campusLibrary: 'campusLibrary',
  lesson: 'lesson',
  lessonList: 'lessonList',
  registration: 'registration',
  licenses: 'licenses',
} as const);

export type ScreenKey = keyof typeof Screens;

/** The tab container's own key; not a key of `Screens`. */
export const TAB_BAR_KEY = 'tabBar';

/** An immutable record as the services deliver it after conversion (a room, a meditation). */
export type ImmutableRecord = ImmutableMap<string, unknown>;

type NoParams = Record<string, never> | undefined;

/** The parameter record each scene takes, as its openers pass it. */
export interface ScreenParams {
  lightbox: NoParams;
  root: NoParams;
  room: { roomId: string; hasNotJoined?: boolean; isPrivateRoomFromUserProfile?: boolean; lastRoomId?: string };
  roomMenu: NoParams;
  myRooms: NoParams;
  allRooms: NoParams;
  roomInfo: { room: ImmutableRecord };
  editRoomInfo: { room: ImmutableRecord };
  fullNameSelection: { proceed: () => void; onBack?: () => void };
  privateRoomAccessRequested: NoParams;
  createRoom: NoParams;
  filters: { selectedCategory?: unknown; selectedSort?: unknown; handleSubmit: (...args: never[]) => void };
  userInfo: { key?: number } | undefined;
  anotherUserInfo: {
    userId: string;
    alias?: string;
    imgUrl?: string;
    bio?: string;
    didGetHereFromPrivateConversation?: boolean;
  };
  initial: NoParams;
  loginWebView: NoParams;
  fullScreenImage: { uri: string };
  imagePreview: { uri: string };
  maintenanceModeWebView: NoParams;
  outdatedAppVersion: NoParams;
  introduction: NoParams;
  links: NoParams;
  dailyPulse: NoParams;
  roomDescription: { roomId: string; isJoinRequestSent?: boolean };
  dailyPulseList: NoParams;
  dailyPulseSingle: { slug: string };
  meditations: NoParams;
  meditation: { meditation: Meditation };
  roomPrivateConversationInfo: { room: ImmutableRecord };
  courses: NoParams;
  coursesSearch: NoParams;
  liveEvents: NoParams;
  liveEvent: { slug: string; withCampus?: boolean };
  courseOverview: { courseSlug: string };
  courseChat: { roomId: string };
  campusCourse: { slug: string; isCourseOverviewOrigin?: boolean };
  campusLibrary: NoParams;
  lesson: { courseSlug: string; lessonSlug: string; generateUrl?: (courseSlug: string, lessonSlug: string) => string };
  lessonList: NoParams;
  registration: { email: string };
  licenses: NoParams;
}

/** Where a key lives: the outer lightbox, the main stack `root`, the tab container, or nowhere. */
export type ScenePlace = 'container' | 'lightbox' | 'root' | 'tab' | 'none';

/** The tabs in the container's order; clones are held there but have no bar entry. */
export const TAB_SCENES = Object.freeze([
  'courses',
  'myRooms',
  'allRooms',
  'dailyPulseList',
  'dailyPulse',
  'meditations',
  'liveEvents',
] as const satisfies readonly ScreenKey[]);

export type TabSceneKey = (typeof TAB_SCENES)[number];

export const CLONE_SCENES: readonly TabSceneKey[] = Object.freeze(['allRooms', 'dailyPulseList']);

/** The tab shown when the tab container is first shown. */
export const FIRST_TAB: TabSceneKey = 'courses';

/** Scenes shown over the current content, in the lightbox's order after `initial` and `root`. */
export const LIGHTBOX_SCENES = Object.freeze([
  'initial',
  'loginWebView',
  'registration',
  'outdatedAppVersion',
  'introduction',
  'imagePreview',
  'maintenanceModeWebView',
] as const satisfies readonly ScreenKey[]);

/** Scenes pushed onto the main stack, after the tab container, in the stack's order. */
export const ROOT_SCENES = Object.freeze([
  'links',
  'lesson',
  'courseOverview',
  'campusCourse',
  'campusLibrary',
  'liveEvent',
  'meditation',
  'roomInfo',
  'roomPrivateConversationInfo',
  'editRoomInfo',
  'room',
  'roomDescription',
  'fullNameSelection',
  'privateRoomAccessRequested',
  'createRoom',
  'filters',
  'userInfo',
  'anotherUserInfo',
  'fullScreenImage',
  'dailyPulseSingle',
  'courseChat',
  'coursesSearch',
  'licenses',
] as const satisfies readonly ScreenKey[]);

/** Scenes no swipe may close. */
export const GESTURELESS_SCENES: readonly ScreenKey[] = Object.freeze([
  'loginWebView',
  'registration',
  'outdatedAppVersion',
  'introduction',
]);

const places = new Map<string, ScenePlace>([
  ['lightbox', 'container'],
  ['root', 'container'],
  ...LIGHTBOX_SCENES.map((key) => [key, 'lightbox'] as const),
  ...ROOT_SCENES.map((key) => [key, 'root'] as const),
  ...TAB_SCENES.map((key) => [key, 'tab'] as const),
]);

export function placeOf(key: string): ScenePlace {
  return places.get(key) ?? 'none';
}

/** Removes the one leading "_" that names a scene inside the tab container. */
export function stripTabPrefix(key: string): string {
  return key.startsWith('_') ? key.slice(1) : key;
}

/** The route name of a tab scene inside the tab container. */
export function tabRouteName(key: TabSceneKey): `_${TabSceneKey}` {
  return `_${key}`;
}

export function isTabScene(key: string): key is TabSceneKey {
  return (TAB_SCENES as readonly string[]).includes(key);
}
