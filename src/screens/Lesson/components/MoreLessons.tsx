// The other lessons of the section as a horizontal row of cards with their progress.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Header } from '@/components/Headings';
import type { LessonListItem } from '@/native/Lessons';
import { getWindowSize } from '@/platform/windowSize';

export interface MoreLessonsProps {
  sectionTitle: string;
  lessons: LessonListItem[];
  disabled: boolean;
  fetchLesson: (slug: string) => void;
}

const ITEM_WIDTH = 250;

export function MoreLessons({ sectionTitle, lessons, disabled, fetchLesson }: MoreLessonsProps) {
  const theme = useTheme();
  const barWidth = Math.min(ITEM_WIDTH - 24, getWindowSize().width - 160);
  return (
    <View style={styles.block} testID="moreLessons">
      <Header semiBold>{sectionTitle}</Header>
      <FlatList
        horizontal
        data={lessons}
        keyExtractor={(lesson) => lesson.slug}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => {
          const share = Math.min(1, Math.max(0, item.progress ?? 0));
          return (
            <Pressable
              style={[styles.card, { backgroundColor: theme.color.lightGray }]}
              onPress={() => !disabled && fetchLesson(item.slug)}
              accessibilityRole="button"
              testID={`moreLessons-${item.slug}`}
            >
              <Text style={[styles.name, { color: theme.color.dark }]} numberOfLines={2}>
                {item.name}
              </Text>
              <View style={[styles.bar, { width: barWidth, backgroundColor: theme.color.silver }]}>
                <View style={[styles.bar, { width: barWidth * share, backgroundColor: theme.color.pink }]} />
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingVertical: 12 },
  card: { width: ITEM_WIDTH, height: 100, marginRight: 12, padding: 12, borderRadius: 8, justifyContent: 'space-between' },
  name: { fontWeight: '700' },
  bar: { height: 4, borderRadius: 2 },
});
