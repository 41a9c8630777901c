// Which component renders each scene. Scenes whose screens are not built yet show a plain frame;
// each screen's issue puts its component here.
import { InitialScreen } from '@/screens/Initial/InitialScreen';
import { IntroductionScreen } from '@/screens/Introduction/IntroductionScreen';
import { LicensesScreen } from '@/screens/Licenses/LicensesScreen';
import { LinksScreen } from '@/screens/Links/LinksScreen';
import { MaintenanceModeScreen } from '@/screens/MaintenanceMode/MaintenanceModeScreen';
import { OutdatedAppVersionScreen } from '@/screens/OutdatedAppVersion/OutdatedAppVersionScreen';
import type { SceneComponent, SceneTable } from '@/platform/router/SceneRouter';

import { placeholderScene } from './PlaceholderScene';

const frame = (key: string): SceneComponent => placeholderScene(key);

export const scenes: SceneTable = Object.freeze({
  initial: InitialScreen,
  loginWebView: frame('loginWebView'),
  registration: frame('registration'),
  outdatedAppVersion: OutdatedAppVersionScreen,
  introduction: IntroductionScreen,
  imagePreview: frame('imagePreview'),
  maintenanceModeWebView: MaintenanceModeScreen,
  links: LinksScreen,
  lesson: frame('lesson'),
  courseOverview: frame('courseOverview'),
  campusCourse: frame('campusCourse'),
  campusLibrary: frame('campusLibrary'),
  liveEvent: frame('liveEvent'),
  meditation: frame('meditation'),
  roomInfo: frame('roomInfo'),
  roomPrivateConversationInfo: frame('roomPrivateConversationInfo'),
  editRoomInfo: frame('editRoomInfo'),
  room: frame('room'),
  roomDescription: frame('roomDescription'),
  fullNameSelection: frame('fullNameSelection'),
  privateRoomAccessRequested: frame('privateRoomAccessRequested'),
  createRoom: frame('createRoom'),
  filters: frame('filters'),
  userInfo: frame('userInfo'),
  anotherUserInfo: frame('anotherUserInfo'),
  fullScreenImage: frame('fullScreenImage'),
  dailyPulseSingle: frame('dailyPulseSingle'),
  courseChat: frame('courseChat'),
  coursesSearch: frame('coursesSearch'),
  licenses: LicensesScreen,
  courses: frame('courses'),
  myRooms: frame('myRooms'),
  allRooms: frame('allRooms'),
  dailyPulseList: frame('dailyPulseList'),
  dailyPulse: frame('dailyPulse'),
  meditations: frame('meditations'),
  liveEvents: frame('liveEvents'),
});
