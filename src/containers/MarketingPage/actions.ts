/*
 * Makes the three actions of the home page's load and turns a list of content blocks into the
 * record that the success action carries. The watcher in workers.ts starts a batch on the first
 * action, and the batch ends in one of the other two unless a newer load cancels it.
 */
import { CONTENT_BLOCKS_MAP, FETCH_INITIAL_DATA, FETCH_INITIAL_DATA_FAILURE, FETCH_INITIAL_DATA_SUCCESS } from './constants';
import type { ContentBlock, ContentBlocks } from './types';

export const fetchInitialData = () => ({ type: FETCH_INITIAL_DATA }) as const;
export const fetchInitialDataSuccess = (payload?: ContentBlocks | null) => ({ type: FETCH_INITIAL_DATA_SUCCESS, payload }) as const;
export const fetchInitialDataFailure = (payload: string) => ({ type: FETCH_INITIAL_DATA_FAILURE, payload }) as const;

export const marketingPageActions = { fetchInitialData, fetchInitialDataSuccess, fetchInitialDataFailure };

export type MarketingPageAction = ReturnType<typeof fetchInitialData | typeof fetchInitialDataSuccess | typeof fetchInitialDataFailure>;

/** The blocks keyed by alias; a later block of the same row wins, a block of no row is dropped. */
export function mapContentBlocks(list: readonly ContentBlock[]): ContentBlocks {
  const blocks: ContentBlocks = {};
  for (const block of list) {
    const slug = block?.slug;
    // `Object.hasOwn` keeps inherited names out: a plain lookup of a slug such as "toString" would
    // find a function.
    if (typeof slug !== 'string' || !Object.hasOwn(CONTENT_BLOCKS_MAP, slug)) continue;
    blocks[CONTENT_BLOCKS_MAP[slug]] = block;
  }
  return blocks;
}
