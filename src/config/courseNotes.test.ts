/*
 * Checks the verdict and the count for notes that are empty, at a limit or one past it. Each table
 * row is one call, and toEqual compares the whole result, so a rejected note must still report its
 * visible count.
 */
import { produceNoteValidationVerdict } from '@/config/courseNotes';

const chars = (n: number, c = 'a') => c.repeat(n);

// Spreads `breaks` line feeds between `visible` letters (none at the ends).
function withBreaks(visible: number, breaks: number): string {
  // The letter in front and those behind keep the line feeds inside, where trim cannot remove
  // them. This needs visible of at least 2.
  return `a${chars(breaks, '\n')}${chars(visible - 1)}`;
}

describe('produceNoteValidationVerdict', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['blanks and line feeds', ' \n\t \n '],
    ['a value that is not a text', 42 as unknown as string],
  ])('gives empty for %s', (_label, text) => {
    expect(produceNoteValidationVerdict(text)).toEqual({ verdict: 'empty', charactersAmount: 0 });
  });

  // withBreaks(5001, 3000) totals 8001, under 10000, so only the visible limit rejects it;
  // withBreaks(4000, 6001) totals 10001 and fails only the total.
  it.each([
    ['5000 visible', chars(5000), 'valid', 5000],
    ['5001 visible', chars(5001), 'exceeded-number-of-visible-characters', 5001],
    ['5001 visible with line feeds', withBreaks(5001, 3000), 'exceeded-number-of-visible-characters', 5001],
    ['4000 visible + 6000 line feeds', withBreaks(4000, 6000), 'valid', 4000],
    ['4000 visible + 6001 line feeds', withBreaks(4000, 6001), 'exceeded-number-of-all-characters', 4000],
    ['padding at the ends', `  \n${chars(10)}\n  `, 'valid', 10],
    ['blanks inside', 'a b', 'valid', 3],
    ['a carriage return', 'a\r\nb', 'valid', 3],
    ['a character outside the BMP', '😀', 'valid', 2],
  ])('%s', (_label, text, verdict, charactersAmount) => {
    expect(produceNoteValidationVerdict(text)).toEqual({ verdict, charactersAmount });
  });
});
