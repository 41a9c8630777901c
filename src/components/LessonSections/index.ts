export {
  BoxWithProgress,
  LessonCarousel,
  LessonSections,
  sectionProgress,
  type BoxWithProgressProps,
  type LessonCarouselProps,
  type LessonListItem,
  type LessonSectionsProps,
  type LessonsBySection,
} from './LessonSections';
