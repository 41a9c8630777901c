/** @jest-environment node */
// Ratings against the local platform's rating routes.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform } from '../localPlatform';

import { MARK, RatingStage, saveRatingComment, saveRatingMark, type RatingMark } from '@/containers/Ratings';

setupLocalPlatform();

const item = { type: 'daily-pulse', slug: 'innehalten' };
/**
 * Ratings are nested by type and then slug. getIn gives undefined for an item without an entry,
 * and the optional call passes that on instead of throwing.
 */
const ratingOf = (state: unknown) => ((state as { ratings: ImmutableMap<string, unknown> }).ratings.getIn([item.type, item.slug]) as { toJS(): unknown } | undefined)?.toJS();

describe('ratings on the platform', () => {
  it('saves the mark, then the comment, through both stages', async () => {
    const { store, recorder } = await createPlatformStore(true);
    store.dispatch(saveRatingMark({ ...item, mark: MARK.up }));
    await recorder.waitFor('OV/Rating/SAVE_RATING_MARK_SUCCESS');
    // Saving the mark moves the item on to the comment stage, which the second half of the test
    // starts from.
    expect(ratingOf(store.getState())).toEqual({ mark: MARK.up, stage: RatingStage.comment, loading: false });
    store.dispatch(saveRatingComment({ ...item, comment: 'Hat mir gutgetan.' }));
    await recorder.waitFor('OV/Rating/SAVE_RATING_COMMENT_SUCCESS');
    // The comment is added to the same entry: the mark saved before is still there after the
    // second save.
    expect(ratingOf(store.getState())).toEqual({ mark: MARK.up, stage: RatingStage.successful, comment: 'Hat mir gutgetan.', loading: false });
  });

  // The number 7 is cast because the type would not allow it; the cast lets it through to the
  // platform, which is the one to refuse it.
  it.each([
    ['signed out', false, MARK.down],
    ['a mark the platform refuses', true, 7 as RatingMark],
  ])('%s: the mark is cleared and the error notice raised', async (_case, signedIn, mark) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(saveRatingMark({ ...item, mark }));
    await recorder.waitFor('OV/Rating/SAVE_RATING_MARK_ERROR');
    // The mark is back to null and no stage is left, so the item can be rated again from the
    // start. The notice below is raised once and holds a text key, not a finished sentence.
    expect(ratingOf(store.getState())).toEqual({ mark: null, loading: false });
    expect(recorder.ofType('OV/App/GROWLER_OPEN').map((action) => action.message)).toEqual(['OV.updateFailed']);
  });
});
