/*
 * Builds the plain actions of the course search; `as const` keeps their types literal, so the
 * reducer can narrow the union by `type`.
 */
import { CHANGE_SEARCH_QUERY, FETCH_SEARCH, FETCH_SEARCH_ERROR, FETCH_SEARCH_SUCCESS, RESET } from './constants';
import type { SearchResultGroup } from './types';

/** `payload`: the result type to ask for ("courses"), or nothing for every type. */
export const fetchSearch = (payload?: string) => ({ type: FETCH_SEARCH, payload }) as const;
export const fetchSearchSuccess = (results: readonly SearchResultGroup[]) => ({ type: FETCH_SEARCH_SUCCESS, results }) as const;
/**
 * Used for refused and outdated queries as well as failed requests; the text ends up in
 * `errors.results`.
 */
export const fetchSearchError = (error: string) => ({ type: FETCH_SEARCH_ERROR, error }) as const;
export const changeSearchQuery = (q: string) => ({ type: CHANGE_SEARCH_QUERY, q }) as const;
export const reset = () => ({ type: RESET }) as const;

export type SearchAction = ReturnType<typeof fetchSearch | typeof fetchSearchSuccess | typeof fetchSearchError | typeof changeSearchQuery | typeof reset>;
