// The lesson's name, authors, course, section and categories.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { courses as texts } from '@/config/appMessages';
import { Header } from '@/components/Headings';
import type { LessonData } from '@/native/Lessons';

/**
 * Shows whatever parts of the loaded lesson data are present, each row standing or falling on its
 * own. The data comes in whole from the screen, and the component keeps no state and calls nothing
 * back. Texts take their colours from the theme, the row labels from the app's shared messages.
 */
export interface LessonDetailsProps {
  /**
   * Partial, so lesson, course record and section may each be missing without hiding the others.
   */
  course?: Partial<LessonData>;
}

export function LessonDetails({ course }: LessonDetailsProps) {
  // Called before the early return, since a hook must not be skipped on some renders.
  const theme = useTheme();
  if (!course) return null;
  const { lesson, lessonsBySection } = course;
  const courseRecord = course.course;
  // The section record sits inside the object that also holds the section's lessons. Its name is
  // preferred, and the title steps in when the name is missing or empty.
  const section = lessonsBySection?.section;
  // Later entries of a style array win, so the theme colour is laid over the static bold style.
  const label = [styles.label, { color: theme.color.dark }];
  // Experts are joined into one text, so A and B read "A, B". Category names serve as keys and
  // must differ within a course; of three categories the first two get a trailing space, the last
  // none.
  return (
    <View style={styles.block} testID="lessonDetails">
      {lesson ? (
        <Header small semiBold testID="lessonDetails-name">
          {lesson.name}
        </Header>
      ) : null}
      {courseRecord?.experts ? (
        <Text style={[styles.experts, { color: theme.color.darkGray }]} testID="lessonDetails-experts">
          {courseRecord.experts.map((expert) => expert.name).join(', ')}
        </Text>
      ) : null}
      {courseRecord ? (
        <View style={styles.row}>
          <Text style={label}>{`${texts.course}: `}</Text>
          <Text testID="lessonDetails-course">{courseRecord.name}</Text>
        </View>
      ) : null}
      {section ? (
        <View style={styles.row}>
          <Text style={label}>{`${texts.section}: `}</Text>
          <Text testID="lessonDetails-section">{section.name || section.title}</Text>
        </View>
      ) : null}
      {courseRecord?.categories ? (
        <View style={styles.row} testID="lessonDetails-categories">
          <Text style={label}>{`${texts.categories}: `}</Text>
          {courseRecord.categories.map((category, index, all) => (
            <View key={category.name} style={[styles.pill, { borderColor: theme.color.pink }]}>
              <Text style={{ color: theme.color.pink }}>{index < all.length - 1 ? `${category.name} ` : category.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  experts: { textAlign: 'justify' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  label: { fontWeight: '700' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
