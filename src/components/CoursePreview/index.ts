export {
  CoursePreviewCard,
  CoursePreviewExperts,
  PreviewCardLayout,
  type CoursePreviewCardItem,
  type CoursePreviewCardProps,
  type PreviewCardLayoutProps,
} from './CoursePreviewCard';
export { CoursePreviewListHeader, CoursePreviewListLoader } from './CoursePreviewListParts';
export { coursePreviewCardMessages, getCoursePreviewExpertsLabel, isLastItem, type NamedExpert } from './coursePreviewLabels';
