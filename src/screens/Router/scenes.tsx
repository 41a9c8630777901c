// Which component renders each scene.
import { AnotherUserInfoScreen } from '@/screens/AnotherUserInfo/AnotherUserInfoScreen';
import { AllRoomsScreen } from '@/screens/AllRooms/AllRoomsScreen';
import { CourseOverviewScreen } from '@/screens/CourseOverview/CourseOverviewScreen';
import { CoursesScreen } from '@/screens/Courses/CoursesScreen';
import { DailyPulseScreen } from '@/screens/DailyPulse/DailyPulseScreen';
import { DailyPulseListScreen } from '@/screens/DailyPulseList/DailyPulseListScreen';
import { DailyPulseSingleScreen } from '@/screens/DailyPulseSingle/DailyPulseSingleScreen';
import { FiltersScreen } from '@/screens/Filters/FiltersScreen';
import { RoomDescriptionScreen } from '@/screens/RoomDescription/RoomDescriptionScreen';
import { EditRoomInfoScreen } from '@/screens/EditRoomInfo/EditRoomInfoScreen';
import { CreateRoomScreen } from '@/screens/CreateRoom/CreateRoomScreen';
import { CoursesSearchScreen } from '@/screens/CoursesSearch/CoursesSearchScreen';
import { CampusLibraryScreen } from '@/screens/CampusLibrary/CampusLibraryScreen';
import { CampusCourseScreen } from '@/screens/CampusCourse/CampusCourseScreen';
import { FullScreenImageScreen } from '@/screens/FullScreenImage/FullScreenImageScreen';
import { ImagePreviewScreen } from '@/screens/ImagePreview/ImagePreviewScreen';
import { FullNameSelectionScreen } from '@/screens/FullNameSelection/FullNameSelectionScreen';
import { InitialScreen } from '@/screens/Initial/InitialScreen';
import { IntroductionScreen } from '@/screens/Introduction/IntroductionScreen';
import { LessonScreen } from '@/screens/Lesson/LessonScreen';
import { LicensesScreen } from '@/screens/Licenses/LicensesScreen';
import { LinksScreen } from '@/screens/Links/LinksScreen';
import { LiveEventScreen } from '@/screens/LiveEvent/LiveEventScreen';
import { LiveEventsScreen } from '@/screens/LiveEvents/LiveEventsScreen';
import { LoginWebViewScreen } from '@/screens/LoginWebView/LoginWebViewScreen';
import { MeditationPlayerScreen } from '@/screens/Meditation/MeditationPlayerScreen';
import { MeditationsScreen } from '@/screens/Meditations/MeditationsScreen';
import { MaintenanceModeScreen } from '@/screens/MaintenanceMode/MaintenanceModeScreen';
import { PrivateRoomAccessRequestedScreen } from '@/screens/PrivateRoomAccessRequested/PrivateRoomAccessRequestedScreen';
import { MyRoomsScreen } from '@/screens/MyRooms/MyRoomsScreen';
import { OutdatedAppVersionScreen } from '@/screens/OutdatedAppVersion/OutdatedAppVersionScreen';
import { RegistrationScreen } from '@/screens/Registration/RegistrationScreen';
import { RoomInfoScreen } from '@/screens/RoomInfo/RoomInfoScreen';
import { RoomScreen } from '@/screens/Room/RoomScreen';
import { CourseChatScreen } from '@/screens/CourseChat/CourseChatScreen';
import { RoomPrivateConversationInfoScreen } from '@/screens/RoomPrivateConversationInfo/RoomPrivateConversationInfoScreen';
import { UserInfoScreen } from '@/screens/UserInfo/UserInfoScreen';
import type { SceneTable } from '@/platform/router/SceneRouter';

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
