/*
 * Creates the three actions of a library load: the request, its block or its failure.
 */
import { FETCH_DATA, FETCH_DATA_ERR, FETCH_DATA_RES } from './constants';
import type { ContentBlock } from './types';

export const fetchDataAction = () => ({ type: FETCH_DATA }) as const;
export const fetchDataResAction = (payload: ContentBlock) => ({ type: FETCH_DATA_RES, payload }) as const;
/**
 * Carries no error detail; the slice records only that the load failed.
 */
export const fetchDataErrorAction = () => ({ type: FETCH_DATA_ERR }) as const;

export type CampusLibraryAction = ReturnType<typeof fetchDataAction | typeof fetchDataResAction | typeof fetchDataErrorAction>;
