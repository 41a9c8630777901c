// The video's table of contents: collapsed at first, each row jumps the player to its time.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { twoDigits } from '@/config/twoDigits';
import type { TimeMark } from '@/native/Lessons';
import { Icon } from '@/platform/icons';

import { timeMarksMessages } from '../messages';

/**
 * Lists the marks under a heading that opens and closes them. A press on a row hands the mark's
 * time to the parent, which moves the player; the list itself knows nothing of the playing
 * position. Whether it is open is the component's own state, so it starts closed again after each
 * remount.
 */
export interface TimeMarksProps {
  timeMarks?: TimeMark[];
  /**
   * Receives the mark's time as it is, without the rounding used for display.
   */
  setCurrentTime: (seconds: number) => void;
}


/** hh:mm:ss of whole seconds; a day or more starts again at 00. */
export function formatMarkTime(time: number): string {
  // Fractions are cut off and negative times become 0 before the day is wrapped: 3725.9 gives
  // 3725, and 90000 gives 3600.
  const seconds = Math.max(0, Math.floor(time)) % 86_400;
  // For 3725 the parts are 1, 2 (from the remaining 125 seconds) and 5, shown as 01:02:05.
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(twoDigits).join(':');
}

export function TimeMarks({ timeMarks, setCurrentTime }: TimeMarksProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Stands after the hooks, which must run on each render.
  if (!timeMarks) return null;
  return (
    <View testID="timeMarks">
      <Pressable style={styles.heading} onPress={() => setOpen((wasOpen) => !wasOpen)} accessibilityRole="button" testID="timeMarks-toggle">
        <Text style={[styles.headingText, { color: theme.color.dark }]}>{timeMarksMessages.header}</Text>
        <Icon family="Ionicons" name={open ? 'chevron-up' : 'chevron-down'} size={30} color={theme.color.dark} />
      </Pressable>
      {open
        ? timeMarks.map((mark, index) => {
            // Rows alternate from white: index 0 is dark text on white, index 1 white text on
            // dark. Background and text both follow this flag, so they must change together to
            // stay readable.
            const dark = index % 2 === 1;
            return (
              <Pressable
                key={`${mark.time}-${index}`}
                onPress={() => setCurrentTime(mark.time)}
                style={[styles.row, { backgroundColor: dark ? theme.color.dark : theme.color.white }]}
                testID={`timeMarks-row-${index}`}
              >
                <Text style={{ color: dark ? theme.color.white : theme.color.dark }}>{`${formatMarkTime(mark.time)}   ${mark.description}`}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  headingText: { fontWeight: '700' },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
});
