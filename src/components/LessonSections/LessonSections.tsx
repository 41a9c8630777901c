// The lessons of a course by section: an accordion of sections with the user's progress in
// each, an open section's lessons as a carousel of cards that open the lesson.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { Accordion } from '@/components/Accordion';
import { CardFrame } from '@/components/CardFrame';
import { Carousel } from '@/components/Carousel';
import { MainHeader } from '@/components/Headings';
import { ProgressBar } from '@/components/ProgressBar';
import { courses as courseMessages } from '@/config/appMessages';
import { Icon } from '@/platform/icons';
import { getWindowSize } from '@/platform/windowSize';

const CARD_WIDTH = 200;

/** What a card shows of a lesson. */
export interface LessonListItem {
  slug: string;
  name: string;
  progress?: number;
}

/** One section of a course with its lessons; the server may leave out any field. */
export interface LessonsBySection {
  section?: { type?: string; name?: string; title?: string };
  lessons?: readonly LessonListItem[];
}

/** The mean progress of the section's lessons, a missing one counting 0; null without lessons. */
export function sectionProgress(lessons: readonly LessonListItem[] | undefined): number | null {
  if (!lessons || lessons.length === 0) return null;
  const sum = lessons.reduce((total, lesson) => total + (typeof lesson.progress === 'number' ? lesson.progress : 0), 0);
  return sum / lessons.length;
}

const sectionHeading = ({ section }: LessonsBySection) => `${section?.type ?? ''} ${section?.name ?? ''} ${section?.title ?? ''}`;

const CardText = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
  text-align: center;
  padding: 0 12px;
`;

export interface BoxWithProgressProps {
  text: string;
  progress?: number;
  progressBarWidth: number;
  mainAction: () => void;
  disabled?: boolean;
  courseSlug?: string;
  lessonSlug?: string;
  testID?: string;
}

export function BoxWithProgress({ text, progress, progressBarWidth, mainAction, disabled, testID }: BoxWithProgressProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <CardFrame fill>
        <Pressable
          testID={testID ? `${testID}-press` : undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(disabled) }}
          onPress={disabled ? undefined : mainAction}
          style={styles.boxPress}
        >
          <CardText numberOfLines={3}>{text}</CardText>
        </Pressable>
        <View style={styles.boxProgress}>
          <ProgressBar progress={progress ?? 0} width={progressBarWidth} color={theme.color.pink} testID={testID ? `${testID}-progress` : undefined} />
        </View>
      </CardFrame>
    </View>
  );
}

export interface LessonCarouselProps {
  courseSlug: string;
  items: readonly LessonListItem[];
  onItemClick: (lessonSlug: string) => void;
}

export function LessonCarousel({ courseSlug, items, onItemClick }: LessonCarouselProps) {
  return (
    <Carousel
      testID="lessonCarousel"
      data={items}
      keyOf={(lesson) => lesson.slug}
      sliderWidth={getWindowSize().width - 25}
      itemWidth={CARD_WIDTH}
      renderItem={(lesson) => (
        <View style={styles.card}>
          <BoxWithProgress
            testID={`lessonCard-${lesson.slug}`}
            text={lesson.name}
            courseSlug={courseSlug}
            lessonSlug={lesson.slug}
            progress={lesson.progress}
            progressBarWidth={CARD_WIDTH}
            mainAction={() => onItemClick(lesson.slug)}
          />
        </View>
      )}
    />
  );
}

const SectionText = styled.Text<{ color: string }>`
  flex-shrink: 1;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ color }) => color};
`;

export interface LessonSectionsProps {
  course: { lessonsBySections?: readonly LessonsBySection[] };
  courseSlug: string;
  handleLessonClick: (lessonSlug: string) => void;
}

export function LessonSections({ course, courseSlug, handleLessonClick }: LessonSectionsProps) {
  const theme = useTheme();
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const sections = course.lessonsBySections ?? [];
  return (
    <View testID="lessonSections">
      <View style={styles.heading}>
        <MainHeader semiBold>{courseMessages.lessonsHeader}</MainHeader>
      </View>
      <Accordion
        testID="lessonSections-list"
        sections={sections}
        activeSections={activeSections}
        onChange={setActiveSections}
        keyOf={(section, index) => `${index}-${sectionHeading(section)}`}
        renderHeader={(section, index, isActive) => {
          const color = isActive ? theme.color.pink : theme.color.black;
          return (
            <View style={styles.sectionHeader}>
              <SectionText color={color} numberOfLines={2} testID={`lessonSections-title-${index}`}>
                {sectionHeading(section)}
              </SectionText>
              <View style={styles.sectionRight}>
                <ProgressBar progress={sectionProgress(section.lessons) ?? 0} width={80} color={theme.color.pink} testID={`lessonSections-progress-${index}`} />
                <Icon family="AntDesign" name={isActive ? 'minus' : 'plus'} size={20} color={color} testID={`lessonSections-icon-${index}-${isActive ? 'minus' : 'plus'}`} />
              </View>
            </View>
          );
        }}
        renderContent={(section) => (
          <LessonCarousel courseSlug={courseSlug} items={section.lessons ?? []} onItemClick={(lessonSlug) => handleLessonClick(lessonSlug)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 10 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  sectionRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  box: { height: 125, width: '100%' },
  boxPress: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  boxProgress: { position: 'absolute', left: 0, bottom: 0 },
  card: { paddingHorizontal: 5, paddingVertical: 8 },
});
