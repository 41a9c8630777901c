// The lesson sections of the campus course; nothing for a course without lessons.
import { LessonSections } from '@/components/LessonSections';
import type { Course } from '@/native/Lessons';

export interface CampusCourseLessonsProps {
  course: Partial<Course>;
  handleLessonClick: (lessonSlug: string) => void;
}

export function CampusCourseLessons({ course, handleLessonClick }: CampusCourseLessonsProps) {
  if (!course.slug || !course.lessonsBySections || course.lessonsBySections.length === 0) return null;
  return <LessonSections courseSlug={course.slug} course={course} handleLessonClick={handleLessonClick} />;
}
