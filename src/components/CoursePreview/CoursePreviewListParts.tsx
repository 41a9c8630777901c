// The heading row above a course carousel and the box that holds its loading indicator.
import { styled } from 'styled-components/native';

import { Header } from '@/components/Headings';
import { LoadingIndicator } from '@/components/LoadingIndicator';

export const CoursePreviewListHeaderRow = styled.View`
  flex-direction: row;
  padding: 20px 25px;
`;

/**
 * The fixed height reserves the same room whatever the size of the indicator inside.
 */
export const CoursePreviewListLoaderBox = styled.View`
  height: 150px;
`;

export function CoursePreviewListHeader({ text, testID }: { text: string; testID?: string }) {
  return (
    <CoursePreviewListHeaderRow testID={testID}>
      <Header semiBold>{text}</Header>
    </CoursePreviewListHeaderRow>
  );
}

/**
 * The indicator is told it is loading at all times, so the caller ends it by unmounting this box.
 * Without a `testID` the indicator gets none either, rather than one reading
 * "undefined-indicator".
 */
export function CoursePreviewListLoader({ testID }: { testID?: string }) {
  return (
    <CoursePreviewListLoaderBox testID={testID}>
      <LoadingIndicator isAnythingLoading testID={testID ? `${testID}-indicator` : undefined} />
    </CoursePreviewListLoaderBox>
  );
}
