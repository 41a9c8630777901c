/*
 * Builds the plain actions that start, finish, fail and reset the load of one library item, and
 * derives from them the union the reducer switches on. The literal types kept by `as const` give a
 * case its own fields.
 */
import { FETCH_LIBRARY_ITEM, FETCH_LIBRARY_ITEM_ERROR, FETCH_LIBRARY_ITEM_SUCCESS, RESET_LIBRARY_ITEM } from './constants';
import type { LibraryItem } from './types';

export const fetchLibraryItem = (slug: string, allData = false) => ({ type: FETCH_LIBRARY_ITEM, slug, allData }) as const;
export const fetchLibraryItemSuccess = (libraryItem: LibraryItem) => ({ type: FETCH_LIBRARY_ITEM_SUCCESS, libraryItem }) as const;
export const fetchLibraryItemError = (error: string) => ({ type: FETCH_LIBRARY_ITEM_ERROR, error }) as const;
export const resetLibraryItem = () => ({ type: RESET_LIBRARY_ITEM }) as const;

export type LibraryAction = ReturnType<typeof fetchLibraryItem | typeof fetchLibraryItemSuccess | typeof fetchLibraryItemError | typeof resetLibraryItem>;
