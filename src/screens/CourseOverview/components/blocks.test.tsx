/*
 * Checks the building blocks of the course overview one by one: the HTML and CSS helpers as plain
 * functions, the two accordions and the testimonials as rendered components. Most component checks
 * go through test ids that carry an index and sometimes a state, such as plus or minus, so a
 * missing id is itself a result. Two small helpers press an element and read its merged style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseStyles } from '@/config/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CourseDetails, ExpertsAccordion } from './CourseDetails';
import { buildCourseCss, prepareHtml } from '@/components/CoursePage/courseHtml';
import { TestimonialRating, Testimonials } from './Testimonials';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A style prop may be a nested array; flattening gives one object in which later entries win, so a
 * single colour can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('course HTML', () => {
  it.each([
    ['the first of two big headings', '<h1 style="font-size: 3rem">A</h1><h2 style="font-size: 3rem">B</h2>', '<h1 style="font-size: 1.7rem; font-weight: 400">A</h1><h2 style="font-size: 3rem">B</h2>'],
    ['a text without one', '<p>Ruhig</p>', '<p>Ruhig</p>'],
  ])('prepareHtml changes only %s', (_label, text, expected) => {
    // Only the first big heading is rewritten, to 1.7rem with a normal weight; the second keeps
    // its 3rem, and a text without such a heading comes back unchanged.
    expect(prepareHtml(text)).toBe(expected);
  });

  it('sizes images by the window below 990 px and at 200 px above', () => {
    // For a window of 360 the narrow rule is expected to hold 335, which is 25 less.
    const text = buildCourseCss(360);
    expect(text).toMatch(/@media \(max-width: 989px\)[\s\S]*img \{ width: 335; height: auto; \}/);
    // This pattern is not tied to a media query, it only asks that the 200px rule occurs somewhere
    // in the text.
    expect(text).toMatch(/img \{ width: 200px; height: auto; \}/);
    // The doubled backslash stands for one in the checked text, where CSS reads it as the escape
    // of the bullet sign.
    expect(text).toContain('content: "\\2022"');
  });
});

describe('CourseDetails and the titled accordion', () => {
  it('heads three entries with the first three questions, all closed, and opens one item at a time', async () => {
    await renderWithProviders(<CourseDetails proposal={['<p>A</p>', '<p>B</p>', '<p>C</p>']} />);
    expect(screen.getByText('Der Kurs für dich im Überblick')).toBeOnTheScreen();
    // Questions are paired with entries by position, so three entries use the first three of the
    // four questions.
    expect([0, 1, 2].map((index) => screen.getByTestId(`courseDetails-title-${index}`).props.children)).toEqual(['Für wen?', 'Was?', 'Wie?']);
    expect(screen.queryByTestId('courseDetails-title-3')).toBeNull();
    expect(screen.queryByTestId('courseDetails-content-0')).toBeNull();

    await press('courseDetails-items-header-1');
    expect(screen.getByTestId('courseDetails-content-1')).toBeOnTheScreen();
    expect(styleOf('courseDetails-title-1').color).toBe(baseStyles.color.pink);
    expect(screen.getByTestId('courseDetails-icon-1-minus')).toBeOnTheScreen();
    // The colour marks the open item only; its neighbour keeps the normal one.
    expect(styleOf('courseDetails-title-0').color).toBe(baseStyles.color.black);

    // Opening another item closes the one before it.
    await press('courseDetails-items-header-2');
    expect(screen.queryByTestId('courseDetails-content-1')).toBeNull();
    expect(screen.getByTestId('courseDetails-content-2')).toBeOnTheScreen();
    // A press on the open item closes it, which leaves none open.
    await press('courseDetails-items-header-2');
    expect(screen.queryByTestId('courseDetails-content-2')).toBeNull();
    expect(screen.getByTestId('courseDetails-icon-2-plus')).toBeOnTheScreen();
  });

  it.each([
    ['no entries: the heading over an empty accordion', [], 0],
    ['six entries: only the four with a question', ['1', '2', '3', '4', '5', '6'], 4],
  ])('shows for %s', async (_label, proposal, count) => {
    await renderWithProviders(<CourseDetails proposal={proposal} />);
    expect(screen.getByText('Der Kurs für dich im Überblick')).toBeOnTheScreen();
    // The `queryAll` form returns an empty list where `getAll` would throw, so the count of 0 can
    // be checked too. Of six entries the last two have no question and are left out.
    expect(screen.queryAllByTestId(/^courseDetails-title-/)).toHaveLength(count);
  });

  it('shows an expert without a picture with none', async () => {
    await renderWithProviders(
      <ExpertsAccordion experts={[{ slug: 'a', name: 'Ansel', avatarImageUrl: '/media/a.jpg', shortDescription: 'Yoga' }, { slug: 'm', name: 'Mira' }]} />,
    );
    expect(screen.getByText('Über die Autor:innen')).toBeOnTheScreen();
    // Only the end of the address is pinned, so the base in front of the path may vary.
    expect(screen.getByTestId('expertsAccordion-picture-0').props.source).toEqual({ uri: expect.stringMatching(/\/media\/a\.jpg$/) });
    expect(screen.queryByTestId('expertsAccordion-picture-1')).toBeNull();
  });
});

describe('testimonials', () => {
  it.each([
    [3, 3],
    [3.5, 4],
    [0, 0],
    [undefined, 0],
    [7, 5],
  ])('rating %s fills %s of five hearts', async (rating, filled) => {
    await renderWithProviders(<TestimonialRating rating={rating} />);
    // The icon's name ends its test id. The `$` matters: without it, `-heart` would also match the
    // ids ending in `-heart-outline`.
    expect(screen.queryAllByTestId(/-heart$/)).toHaveLength(filled);
    expect(screen.queryAllByTestId(/-heart-outline$/)).toHaveLength(5 - filled);
  });

  it('shows an empty name line for a testimonial without an author name', async () => {
    // The cast lets an author without a name past the type check.
    await renderWithProviders(<Testimonials testimonials={[{ id: 1, rating: 5, author: {} as never, content: 'Sehr gut.' }]} />);
    expect(screen.getByText('velnora Referenzen')).toBeOnTheScreen();
    // The exact match covers the whole card, so a stray "undefined" in place of the name would
    // fail here.
    expect(screen.getByTestId('testimonial-1')).toHaveTextContent('Sehr gut.', { exact: true });
  });
});
