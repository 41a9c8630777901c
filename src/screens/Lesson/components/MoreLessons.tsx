// The other lessons of the section as a horizontal row of the same lesson cards the course
// pages show, each with the user's progress.
import { FlatList, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Headings';
import { BoxWithProgress } from '@/components/LessonSections';
import type { LessonListItem } from '@/native/Lessons';
import { getWindowSize } from '@/platform/windowSize';

export interface MoreLessonsProps {
  sectionTitle: string;
  lessons: LessonListItem[];
  disabled: boolean;
  fetchLesson: (slug: string) => void;
}

const ITEM_WIDTH = 250;
const ITEM_GAP = 10;
const CARD_WIDTH = ITEM_WIDTH - ITEM_GAP;

export function MoreLessons({ sectionTitle, lessons, disabled, fetchLesson }: MoreLessonsProps) {
  // Never wider than the card, on a wide window too.
  const barWidth = Math.min(CARD_WIDTH, getWindowSize().width - 160);
  return (
    <View style={styles.block} testID="moreLessons">
      <Header semiBold>{sectionTitle}</Header>
      <FlatList
        horizontal
        data={lessons}
        keyExtractor={(lesson) => lesson.slug}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <BoxWithProgress
              testID={`moreLessons-${item.slug}`}
              text={item.name}
              lessonSlug={item.slug}
              progress={item.progress}
              progressBarWidth={barWidth}
              disabled={disabled}
              mainAction={() => fetchLesson(item.slug)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingVertical: 12 },
  item: { width: ITEM_WIDTH, paddingRight: ITEM_GAP, paddingVertical: 8 },
});
