/*
 * Checks the lesson accordion from the progress arithmetic up to presses on rendered cards. The
 * mean is tested directly first, then a small course is rendered and its sections are opened and
 * closed in turn, each step relying on the state the one before left. Progress is read as the
 * pixel width of a bar's fill, so the expected numbers are progress times bar width. The last test
 * renders a single card on its own to cover the disabled case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseStyles } from '@/config/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BoxWithProgress, LessonSections, sectionProgress, type LessonSectionsProps } from './LessonSections';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Flattening merges style arrays into one object, so a single property can be read whichever entry
 * set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LessonSections', () => {
  // A lesson without progress still counts in the divisor: (1 + 0.5 + 0) / 3 = 0.5. No lessons
  // give null, not 0.
  it.each([
    ['1, 0.5 and none', [{ progress: 1 }, { progress: 0.5 }, {}], 0.5],
    ['no lessons', [], null],
  ])('section progress of %s', (_label, lessons, expected) => {
    expect(sectionProgress(lessons.map((lesson, index) => ({ slug: `l${index}`, name: 'L', ...lesson })))).toBe(expected);
  });

  // The second section has neither a title nor lessons, to cover the fallbacks for both.
  const course: LessonSectionsProps['course'] = {
    lessonsBySections: [
      { section: { type: 'Kapitel', name: '1', title: 'Ankommen' }, lessons: [{ slug: 'atem', name: 'Der Atem', progress: 1 }, { slug: 'stille', name: 'Die Stille' }] },
      { section: { type: 'Kapitel', name: '2' }, lessons: [] },
    ],
  };

  it('heads each section with type, name and title, filled to its progress, and opens its cards on a press', async () => {
    const handleLessonClick = jest.fn();
    await renderWithProviders(<LessonSections course={course} courseSlug="grundkurs" handleLessonClick={handleLessonClick} />);
    expect(screen.getByText('Lektionen')).toBeOnTheScreen();
    expect(screen.getByTestId('lessonSections-title-0').props.children).toBe('Kapitel 1 Ankommen');
    // The trailing space stays because the heading joins its three parts with fixed spaces, even
    // when the title is empty.
    expect(screen.getByTestId('lessonSections-title-1').props.children).toBe('Kapitel 2 ');
    // Progress 1 and a missing one average 0.5, and 0.5 of the 80 wide bar is 40. The section
    // without lessons has null progress, drawn as 0.
    expect(styleOf('lessonSections-progress-0-fill').width).toBe(40);
    expect(styleOf('lessonSections-progress-1-fill').width).toBe(0);
    expect(screen.queryByTestId('lessonCard-atem')).toBeNull();

    await press('lessonSections-list-header-0');
    expect(styleOf('lessonSections-title-0').color).toBe(baseStyles.color.pink);
    expect(screen.getByTestId('lessonSections-icon-0-minus')).toBeOnTheScreen();
    expect(styleOf('lessonCard-atem-progress-fill').width).toBe(200);
    await press('lessonCard-stille-press');
    expect(handleLessonClick).toHaveBeenCalledWith('stille');

    await press('lessonSections-list-header-0');
    expect(screen.queryByTestId('lessonCard-atem')).toBeNull();
    await press('lessonSections-list-header-1');
    // An open section without lessons still mounts its carousel, just with no cards in it.
    expect(screen.getByTestId('lessonCarousel')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^lessonCard-/)).toHaveLength(0);
  });

  it('a disabled card ignores presses and still shows its progress', async () => {
    const mainAction = jest.fn();
    await renderWithProviders(<BoxWithProgress testID="box" text="Der Atem" progress={0.25} progressBarWidth={200} mainAction={mainAction} disabled />);
    await press('box-press');
    expect(mainAction).not.toHaveBeenCalled();
    // 0.25 of the 200 wide bar is 50; disabling drops the press handler and leaves the bar alone.
    expect(styleOf('box-progress-fill').width).toBe(50);
  });
});
