export {
  CategoriesContainer,
  CategoryPill,
  ChatButton,
  CourseInfoText,
  CourseOverviewContent,
  CourseTeaser,
  ExpertsContainer,
  PreviewImage,
  PreviewImageContainer,
} from './CoursePagePieces';
export { ExpertsList } from './ExpertsList';
export { css, prepareHtml } from './courseHtml';
