// Addresses of the campus forms of the course and lesson requests: "?campus" at the end.
import { URL_API } from '@/config/appConstants';
import { TAGS } from '@/config/constants';
import { UrlBuilder } from '@/containers/Campus';

export const campusCourseUrl = (slug: string): string =>
  UrlBuilder.with
    .path((path) => path.api().courses().get().slug(slug))
    .params([TAGS.campus])
    .get();

export const campusLessonUrl = (courseSlug: string, lessonSlug?: string): string =>
  `${URL_API}/api/v1/courses/${encodeURIComponent(courseSlug)}${lessonSlug ? `/lessons/${encodeURIComponent(lessonSlug)}` : ''}?${TAGS.campus}`;
