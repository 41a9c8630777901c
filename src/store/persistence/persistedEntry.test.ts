/*
 * Holds the hand-built entry against what the store really writes, and feeds one back into a new
 * store.
 */
import { createTestStore, eventually } from '@/test/createTestStore';

import { PERSIST_KEY, persistedEntry } from './persistedEntry';

describe('the seeded entry', () => {
  it('is framed as the store writes its own entry, version included', async () => {
    const { storage } = await createTestStore({ signedIn: true });
    // The entry is written some time after the state changes, so the test polls until the
    // signed-in user's data is in it.
    await eventually(() => expect(storage.entries.get(PERSIST_KEY)).toContain('lena@example.test'));
    const written = storage.entries.get(PERSIST_KEY) ?? '';
    // Undoes the inner encoding of each slice; `_persist` is left out because `persistedEntry`
    // adds it itself.
    const slices = Object.fromEntries(
      Object.entries(JSON.parse(written) as Record<string, string>)
        .filter(([key]) => key !== '_persist')
        .map(([key, text]) => [key, JSON.parse(text) as unknown]),
    );
    expect(JSON.parse(persistedEntry(slices))).toEqual(JSON.parse(written));
  });

  it('is restored by a store', async () => {
    const { store } = await createTestStore({
      stored: { [PERSIST_KEY]: persistedEntry({ introduction: { isIntroductionSeenVersion2: true }, tracker: { visitor_id: 'visitor-7' } }) },
    });
    expect(store.getState().introduction.get('isIntroductionSeenVersion2')).toBe(true);
    expect(store.getState().tracker.get('visitor_id')).toBe('visitor-7');
  });
});
