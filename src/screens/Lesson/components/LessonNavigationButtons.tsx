// The previous and next lesson; presses are ignored while disabled, with no change of look.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

import { lessonMessages } from '../messages';

/**
 * Draws up to two buttons, each present when its slug is. The slugs decide visibility alone: the
 * handlers take no argument, and the parent binds them to the right lesson.
 */
export interface LessonNavigationButtonsProps {
  /**
   * Null, or an empty string, leaves this side blank, as for the first lesson.
   */
  prevLessonSlug: string | null;
  nextLessonSlug: string | null;
  /**
   * Applies to both buttons at once; the screen sets it while the video is buffering.
   */
  disabled: boolean;
  handleFetchPrevLesson: () => void;
  handleFetchNextLesson: () => void;
}

export function LessonNavigationButtons({ prevLessonSlug, nextLessonSlug, disabled, handleFetchPrevLesson, handleFetchNextLesson }: LessonNavigationButtonsProps) {
  const theme = useTheme();
  // Shared by both labels, with the theme colour laid over the static bold style.
  const text = [styles.text, { color: theme.color.dark }];
  // Both halves are rendered even when their button is not. Each takes half the width, so without
  // a previous lesson the next button still sits at the right edge.
  return (
    <View style={styles.row} testID="lessonNavigation">
      <View style={styles.half}>
        {prevLessonSlug ? (
          <Pressable style={styles.button} accessibilityRole="button" testID="lessonNavigation-prev" disabled={disabled} onPress={handleFetchPrevLesson}>
            <Icon family="AntDesign" name="arrow-left" size={scale(20)} color={theme.color.pink} />
            <Text style={text}>{lessonMessages.previousLesson}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.half, styles.end]}>
        {nextLessonSlug ? (
          <Pressable style={styles.button} accessibilityRole="button" testID="lessonNavigation-next" disabled={disabled} onPress={handleFetchNextLesson}>
            <Text style={text}>{lessonMessages.nextLesson}</Text>
            <Icon family="AntDesign" name="arrow-right" size={scale(20)} color={theme.color.pink} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The end style is added to the right half alone and pushes its button to the outer edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontWeight: '700' },
});
