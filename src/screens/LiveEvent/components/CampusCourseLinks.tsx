// Links from a campus event to the user's campus courses: the course of the event's highest
// edition first, then the user's other unlocked courses.
import { Text, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '@/components/Button';
import { MarginBox } from '@/components/MarginBox';
import type { CampusCourse } from '@/containers/Campus';

import { liveEventMessages } from '../messages';

/**
 * Stands under the button or buttons it describes. Size and colour come from the theme, so a
 * ThemeProvider must be above it.
 */
const Caption = styled(Text)`
  margin-top: 4px;
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

export interface CampusCourseLinksProps {
  /**
   * Undefined hides the whole block, the other courses included.
   */
  relatedCourse: CampusCourse | undefined;
  /**
   * Drawn in the order given and keyed by slug, so the caller sorts the list, takes the related
   * course out and keeps slugs unique.
   */
  otherCourses: readonly CampusCourse[];
  onOpenCourse: (slug: string) => void;
}

/**
 * Hands the slug of the pressed course to the caller, which does the navigating. A course without
 * a name still gets its button, with an empty label.
 */
export function CampusCourseLinks({ relatedCourse, otherCourses, onOpenCourse }: CampusCourseLinksProps) {
  if (!relatedCourse) return null;
  return (
    <MarginBox marginTop={4} marginBottom={4} testID="campusCourseLinks">
      <Button isEllipsis onPress={() => onOpenCourse(relatedCourse.slug)} testID={`campusCourseLinks-related-${relatedCourse.slug}`}>
        {relatedCourse.name ?? ''}
      </Button>
      <Caption>{liveEventMessages.relatedCourse}</Caption>
      {otherCourses.length > 0 ? (
        <View style={{ marginTop: 8, gap: 8 }} testID="campusCourseLinks-others">
          {otherCourses.map((course) => (
            <Button key={course.slug} isBlack isEllipsis onPress={() => onOpenCourse(course.slug)} testID={`campusCourseLinks-other-${course.slug}`}>
              {course.name ?? ''}
            </Button>
          ))}
          <Caption>{liveEventMessages.otherCourses}</Caption>
        </View>
      ) : null}
    </MarginBox>
  );
}
