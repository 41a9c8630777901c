// Validation of a course note's length, shared with the web client.

export const COURSE_NOTES = Object.freeze({
  maxLength: 5000,
  validationVerdictMap: Object.freeze({
    empty: 'empty',
    exceededNumberOfVisibleCharacters: 'exceeded-number-of-visible-characters',
    exceededNumberOfAllCharacters: 'exceeded-number-of-all-characters',
    valid: 'valid',
  } as const),
});

export type NoteValidationVerdict =
  (typeof COURSE_NOTES.validationVerdictMap)[keyof typeof COURSE_NOTES.validationVerdictMap];

export interface NoteValidationResult {
  readonly verdict: NoteValidationVerdict;
  readonly charactersAmount: number;
}

/**
 * Lengths are UTF-16 code units. Only line feeds are left out of the visible count
 * (a carriage return counts); the whole text may hold at most twice the limit.
 */
export function produceNoteValidationVerdict(text?: string | null): NoteValidationResult {
  const { maxLength, validationVerdictMap } = COURSE_NOTES;
  // Anything that is not a text is treated as no text.
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return { verdict: validationVerdictMap.empty, charactersAmount: 0 };

  const visible = trimmed.replace(/\n/g, '').length;
  if (visible > maxLength) {
    return { verdict: validationVerdictMap.exceededNumberOfVisibleCharacters, charactersAmount: visible };
  }
  if (trimmed.length > 2 * maxLength) {
    return { verdict: validationVerdictMap.exceededNumberOfAllCharacters, charactersAmount: visible };
  }
  return { verdict: validationVerdictMap.valid, charactersAmount: visible };
}
