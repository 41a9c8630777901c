// The lesson sections of the campus course, each with its heading and its lessons as cards that
// show the user's progress; a press on a card opens that lesson.
import { Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

import type { Course, LessonListItem, LessonsBySection } from '@/native/Lessons';

import { lessonsHeader } from '../messages';

const Block = styled.View`
  padding: 10px 20px;
`;

const BlockHeader = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._70}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
  margin-bottom: 10px;
`;

const SectionTitle = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.pink};
  margin: 10px 0 5px 0;
`;

const Card = styled.View`
  height: 125px;
  margin-bottom: 10px;
  border-radius: 10px;
  background-color: ${({ theme }) => theme.color.white};
  box-shadow: 0px 2px 8px rgba(0, 0, 0, 0.12);
  elevation: 3;
  overflow: hidden;
`;

const CardText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.dark};
  text-align: center;
  padding: 0 15px;
`;

const ProgressTrack = styled.View`
  height: 5px;
  background-color: ${({ theme }) => theme.color.lightGray};
`;

const ProgressFill = styled.View`
  height: 5px;
  background-color: ${({ theme }) => theme.color.pink};
`;

const share = (progress: unknown) => (typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0);

/** The section's title, or its name when the title is empty. */
const sectionTitle = ({ section }: LessonsBySection) =>
  section?.title || section?.name || '';

function LessonCard({ lesson, onPress }: { lesson: LessonListItem; onPress: (slug: string) => void }) {
  return (
    <Card>
      <Pressable testID={`campus-lesson-${lesson.slug}`} accessibilityRole="button" onPress={() => onPress(lesson.slug)} style={{ flex: 1, justifyContent: 'center' }}>
        <CardText numberOfLines={3}>{lesson.name}</CardText>
      </Pressable>
      <ProgressTrack>
        <ProgressFill testID={`campus-lesson-${lesson.slug}-progress`} style={{ width: `${share(lesson.progress) * 100}%` }} />
      </ProgressTrack>
    </Card>
  );
}

export interface CampusCourseLessonsProps {
  course: Partial<Course>;
  handleLessonClick: (lessonSlug: string) => void;
}

export function CampusCourseLessons({ course, handleLessonClick }: CampusCourseLessonsProps) {
  const sections = course.lessonsBySections;
  if (!sections || sections.length === 0) return null;
  return (
    <Block testID="campus-course-lessons">
      <BlockHeader>{lessonsHeader}</BlockHeader>
      {sections.map((section, index) => (
        // Sections carry no id; the list comes whole with each answer.
        <View key={`${index}-${sectionTitle(section)}`}>
          <SectionTitle>{sectionTitle(section)}</SectionTitle>
          {(section.lessons ?? []).map((lesson) => (
            <LessonCard key={lesson.slug} lesson={lesson} onPress={handleLessonClick} />
          ))}
        </View>
      ))}
    </Block>
  );
}
