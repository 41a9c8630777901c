/*
 * Checks the remaining-time text and what the player card shows for one track, comparing fixed
 * inputs with exact results.
 */
import { cardProgress, formatRemainingTime } from './meditationTexts';

describe('formatRemainingTime', () => {
  // At 10 of 3725 s, 3715 s are left, which is 1 h 1 min 55 s. At 299.4 of 300 the two values
  // still differ, so the minus sign stays although the time reads zero.
  it.each([
    [0, 0, '00:00'],
    [300, 300, '00:00'],
    [0, 300, '-05:00'],
    [299.4, 300, '-00:00'],
    [10, 3725, '-01:01:55'],
    // A position reported past the length never shows a negative time.
    [301, 300, '-00:00'],
  ])('at %s of %s s reads %s', (position, duration, text) => {
    expect(formatRemainingTime(position, duration)).toBe(text);
  });
});

describe('cardProgress', () => {
  const track = { id: 'atem', duration: 600 };
  // Reports 590 s where the track says 600, so the expected duration reveals which of the two
  // sources was used.
  const player = (fields: Partial<Parameters<typeof cardProgress>[1]>) => ({
    trackId: 'atem',
    positionSeconds: 42,
    durationSeconds: 590,
    playing: true,
    ...fields,
  });

  it.each([
    ['the player holds this track', player({}), { isPlaying: true, position: 42, duration: 590 }],
    ['it holds this track paused', player({ playing: false }), { isPlaying: false, position: 42, duration: 590 }],
    ['it has no length yet', player({ durationSeconds: 0 }), { isPlaying: true, position: 42, duration: 600 }],
    ['it holds another meditation', player({ trackId: 'schlaf' }), { isPlaying: false, position: 0, duration: 600 }],
    ['it holds nothing', player({ trackId: null, playing: false }), { isPlaying: false, position: 0, duration: 600 }],
  ])('when %s', (_, report, expected) => {
    expect(cardProgress(track, report)).toEqual(expected);
  });

  it('shows nothing played before the track is built', () => {
    expect(cardProgress(null, player({}))).toEqual({ isPlaying: false, position: 0, duration: 0 });
  });
});
