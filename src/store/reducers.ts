// The slice registry: shared slices first, then the phone's own, in their fixed order.
// A subsystem adds its slice here when it is built.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { globalReducer } from '@/containers/App/reducer';
import { campusReducer } from '@/containers/Campus/reducer';
import { campusCourseReducer } from '@/containers/CampusEditionPage/reducer';
import { campusLibraryReducer } from '@/containers/CampusLibrary/reducer';
import { campusOverviewReducer } from '@/containers/CampusOverview/reducer';
import { categoriesReducer } from '@/containers/Categories/reducer';
import { checkoutWizardReducer } from '@/containers/CheckoutWizard/reducer';
import { courseReducer } from '@/containers/CoursePage/reducer';
import { dailyPulseReducer } from '@/containers/DailyPulse/reducer';
import { lessonReducer } from '@/containers/LessonPage/reducer';
import { libraryReducer } from '@/containers/Library/reducer';
import { liveEventsReducer } from '@/containers/LiveEvents/reducer';
import { marketingPageReducer } from '@/containers/MarketingPage/reducer';
import { coursesPageReducer } from '@/containers/CoursesPage/reducer';
import { eventsReducer } from '@/containers/EventsPage/reducer';
import { expertsReducer } from '@/containers/Experts/reducer';
import { formReducer } from '@/containers/Form/reducer';
import { gtmTrackerReducer } from '@/containers/GtmTracker/reducer';
import { guardedRouteReducer } from '@/containers/GuardedRoute/reducer';
import { languageProviderReducer } from '@/containers/LanguageProvider/reducer';
import { meetingReducer } from '@/containers/Meeting/reducer';
import { modalReducer } from '@/containers/Modal/reducer';
import { tvReducer } from '@/containers/Tv/reducer';
import { upcomingEventsReducer } from '@/containers/UpcomingEvents/reducer';
import { searchReducer } from '@/containers/Search/reducer';
import { newsReducer } from '@/containers/NewsPage/reducer';
import { ratingsReducer } from '@/containers/Ratings/reducer';
import { configReducer } from '@/native/AppVersion/reducer';
import { introductionReducer } from '@/native/Introduction/reducer';
import { lessonDocumentsReducer } from '@/native/LessonDocuments/reducer';
import { lessonsReducer } from '@/native/Lessons/reducer';
import { meditationReducer } from '@/native/Meditations/reducer';
import { menuReducer } from '@/native/Menu/reducer';
import { netInfoReducer } from '@/native/NetInfo/reducer';
import { notificationPreferencesReducer } from '@/native/NotificationPreferences/reducer';
import { privateConversationsReducer } from '@/native/PrivateConversations/reducer';
import { pushNotificationsReducer } from '@/native/PushNotifications/reducer';
import { requestReducer } from '@/native/Request/reducer';
import { roomsReducer } from '@/native/Rooms/reducer';
import { routerReducer } from '@/native/TabBar/reducer';
import { trackerReducer } from '@/native/Tracker/reducer';

import { routeReducer } from './route';

/** Slices shared with the web client. */
export const reducers = {
  form: formReducer,
  route: routeReducer,
  global: globalReducer,
  language: languageProviderReducer,
  modal: modalReducer,
  gtmTracker: gtmTrackerReducer,
  checkoutWizard: checkoutWizardReducer,
  coursesPage: coursesPageReducer,
  categories: categoriesReducer,
  experts: expertsReducer,
  campus: campusReducer,
  campusLibrary: campusLibraryReducer,
  search: searchReducer,
  meeting: meetingReducer,
  events: eventsReducer,
  news: newsReducer,
  ratings: ratingsReducer,
  campusOverview: campusOverviewReducer,
  guardedRoute: guardedRouteReducer,
  course: courseReducer,
  campusCourse: campusCourseReducer,
  lesson: lessonReducer,
  library: libraryReducer,
  tv: tvReducer,
  upcomingEvents: upcomingEventsReducer,
  marketingPage: marketingPageReducer,
  dailyPulse: dailyPulseReducer,
  liveEvents: liveEventsReducer,
};

/** The phone's own slices. */
export const nativeReducers = {
  request: requestReducer,
  pushNotifications: pushNotificationsReducer,
  tracker: trackerReducer,
  config: configReducer,
  introduction: introductionReducer,
  netInfo: netInfoReducer,
  router: routerReducer,
  menu: menuReducer,
  lessons: lessonsReducer,
  lessonDocuments: lessonDocumentsReducer,
  meditation: meditationReducer,
  notificationPreferences: notificationPreferencesReducer,
  privateConversations: privateConversationsReducer,
  rooms: roomsReducer,
};

/**
 * Shared and native slices end up side by side in one flat map, so a key has to be unique across
 * both: on a clash the later spread wins and the shared reducer would never be called. Redux hands
 * each action to each reducer here and keeps the previous root object when no slice changed, so a
 * reducer must return its old state untouched rather than a fresh copy. It must also answer an
 * undefined state with an initial one, because combineReducers throws on undefined. The stored
 * entry is read back under slice keys such as `global`, so a renamed key no longer matches what is
 * already stored.
 */
const combined = combineReducers({ ...reducers, ...nativeReducers });

/**
 * Derived from the combined reducer, so a slice added to either map appears here without a second
 * list to maintain. Only the outer level is a plain object: `state.global` is a property access,
 * while what lies inside a slice is whatever its reducer returns, for example an Immutable map
 * read with `.get('userData')`. A reducer that is typed loosely therefore loosens this type, and
 * every selector built on it, for its slice.
 */
export type RootState = ReturnType<typeof combined>;

// The worker kit reads the state as `AppState`; here it becomes the state of all slices.
declare module '@/services/workers/appState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RootState {}
}

// Each slice reducer is typed on its own container's actions; at run time every action reaches
// all of them and a reducer hands back its state for any other. This is the one widening cast.
export const rootReducer = combined as unknown as Reducer<RootState, UnknownAction>;
/**
 * The union of the slice names as literal types: 'global' and 'introduction' are accepted,
 * 'globals' does not compile. Code that names slices in strings can use it to have the compiler
 * find each place that a renamed or removed slice leaves behind. It exists at compile time only,
 * so keys that come from storage still need a check at run time.
 */
export type SliceKey = keyof RootState;
