// Layout of the blocks only the course overview shows: the title block and the enrolment frame.
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const CourseTitleContainer = styled.View`
  padding: 15px 12px 5px 12px;
`;

export const courseOverviewStyles = StyleSheet.create({
  courseSubscription_section: { alignItems: 'center', justifyContent: 'center', paddingVertical: 15, paddingHorizontal: 12 },
});
