// The campus course's own blocks: teaser, titles, the experts line and the category pills.
import type { Ref } from 'react';
import { styled } from 'styled-components/native';

import { CategoryPill, CourseInfoText, CourseTeaser } from '@/components/CoursePage';
import { Header } from '@/components/Headings';
import type { AndroidVideoPlayerHandle, IOSVideoPlayerHandle } from '@/components/VideoPlayer';
import type { Course } from '@/native/Lessons';

type Expert = NonNullable<Course['experts']>[number];
type Category = NonNullable<Course['categories']>[number];

const TitleBlock = styled.View`
  padding: 15px 12px 5px 12px;
`;

export interface CampusCourseTeaserProps {
  course: Partial<Course>;
  androidPlayerRef?: Ref<AndroidVideoPlayerHandle>;
  iosPlayerRef?: Ref<IOSVideoPlayerHandle>;
}

/** The teaser video without progress, or the preview image, or nothing. */
export function CampusCourseTeaser({ course, androidPlayerRef, iosPlayerRef }: CampusCourseTeaserProps) {
  return <CourseTeaser course={course} showPlayer androidPlayerRef={androidPlayerRef} iosPlayerRef={iosPlayerRef} testID="campusCourse" />;
}

export function CampusCourseTitle({ name, subtitle }: { name?: string; subtitle?: string }) {
  return (
    <TitleBlock>
      <Header big semiBold testID="campus-course-name">
        {name}
      </Header>
      <Header small dark semiBold testID="campus-course-subtitle">
        {subtitle}
      </Header>
    </TitleBlock>
  );
}

export function CampusCourseExpertNames({ experts }: { experts?: readonly Expert[] }) {
  if (!experts) return null;
  return <CourseInfoText testID="campus-course-expert-names">{experts.map((expert) => expert.name).join(',')}</CourseInfoText>;
}

export function CampusCourseCategories({ categories }: { categories?: readonly Category[] }) {
  if (!categories) return null;
  return (
    <>
      {categories.map((category, index) => (
        // Keyed by position: the list comes whole with each answer and never reorders on screen.
        <CategoryPill key={index} text={category.name} testID="campus-course-category" />
      ))}
    </>
  );
}
