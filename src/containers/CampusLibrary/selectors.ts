// Readers of the `campusLibrary` slice.
import { createSelector } from 'reselect';

import type { RootState } from '@/store/reducers';

import type { CampusLibraryState } from './types';

export const selectCampusLibrary = (state: RootState): CampusLibraryState => state.campusLibrary;

/**
 * Each call makes a selector with its own memo, so create it once per user, not on every read.
 */
export const makeSelectCampusLibraryLoading = () => createSelector(selectCampusLibrary, (library) => library.isLoading);
export const makeSelectCampusLibraryError = () => createSelector(selectCampusLibrary, (library) => library.isError);
/**
 * Null stands for no block or a block without `content`; an empty text stays an empty text.
 */
export const makeSelectCampusLibraryContent = () => createSelector(selectCampusLibrary, (library) => library.data?.content ?? null);
