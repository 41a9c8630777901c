// Readers of the `meditation` slice; the root may be the store's plain record or an immutable map.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { Meditation, MeditationState, PlayerFields } from './types';

interface ImmutableRoot {
  get(key: string): unknown;
}

function isMeditationState(value: unknown): value is MeditationState {
  return isImmutable(value) && (value as ImmutableRoot).get('filesBeingCurrentlyDownloaded') !== undefined;
}

export const selectMeditationState = (root: unknown): MeditationState => {
  const slice = isImmutable(root)
    ? (root as ImmutableRoot).get('meditation')
    : typeof root === 'object' && root !== null
      ? (root as { meditation?: unknown }).meditation
      : undefined;
  return isMeditationState(slice) ? slice : initialState;
};

/** The meditations as plain records, in the order their pages arrived. */
export const makeMeditationsSelector = () =>
  createSelector(
    createSelector(selectMeditationState, (slice) => slice.meditations),
    (meditations): Meditation[] => meditations.toJS() as Meditation[],
  );

export const makeSelectMeditationsPage = () => createSelector(selectMeditationState, (slice) => slice.pagination.page);
export const makeSelectIsLoading = () => createSelector(selectMeditationState, (slice) => slice.isLoading);
export const makeSelectIsLastPage = () => createSelector(selectMeditationState, (slice) => slice.pagination.isLastPage);
/** Whether a next page is on its way; the grid asks for no further page meanwhile. */
export const makeSelectIsFetchingNextPage = () => createSelector(selectMeditationState, (slice) => slice.isFetchingNextPage);
/** The download flags as the immutable map; ask it by slug (true while that download runs). */
export const makeSelectFilesBeingDownloadedNow = () => createSelector(selectMeditationState, (slice) => slice.filesBeingCurrentlyDownloaded);
/** Whether the download of this slug runs. */
export const makeSelectIsDownloading = () =>
  createSelector(
    selectMeditationState,
    (_root: unknown, slug: string) => slug,
    (slice, slug) => slice.filesBeingCurrentlyDownloaded.get(slug) === true,
  );
/** What the app-wide player holds: the meditation's slug, position, duration and whether it plays. */
export const makeSelectPlayer = () =>
  createSelector(
    createSelector(selectMeditationState, (slice) => slice.player),
    (player): PlayerFields => player.toObject(),
  );
