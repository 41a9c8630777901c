// The web home page: action types, the content-block tables and the batch's paths.
export const FETCH_INITIAL_DATA = 'OV/MarketingPage/FETCH_INITIAL_DATA';
export const FETCH_INITIAL_DATA_SUCCESS = 'OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS';
export const FETCH_INITIAL_DATA_FAILURE = 'OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE';

/**
 * The order counts: both slug lists are mapped from it, so it is also the order of the `list=`
 * parameters in the block request, with "claim" between "2" and "3".
 */
const MEMBERS = ['ZERO', 'ONE', 'TWO', 'CLAIM', 'THREE', 'FOUR', 'FIVE'] as const;
type Member = (typeof MEMBERS)[number];
/**
 * Typed by `Member`, so a new row without a suffix does not compile.
 */
const SUFFIXES: Readonly<Record<Member, string>> = { ZERO: '0', ONE: '1', TWO: '2', CLAIM: 'claim', THREE: '3', FOUR: '4', FIVE: '5' };

/**
 * One prefix gives one frozen row table: `table('homepage-')` has "homepage-0" under ZERO and
 * "homepage-claim" under CLAIM. The cast is needed because `Object.fromEntries` loses the key
 * names.
 */
const table = (prefix: string): Readonly<Record<Member, string>> =>
  Object.freeze(Object.fromEntries(MEMBERS.map((member) => [member, `${prefix}${SUFFIXES[member]}`])) as Record<Member, string>);

export const LOGGED_IN_CONTENT_BLOCKS = table('homepage-logged-in-');
export const LOGGED_OUT_CONTENT_BLOCKS = table('homepage-logged-out-');
export const CONTENT_BLOCKS_ALIASES = table('homepage-');

export const LOGGED_IN_CONTENT_BLOCKS_LIST: readonly string[] = Object.freeze(MEMBERS.map((member) => LOGGED_IN_CONTENT_BLOCKS[member]));
export const LOGGED_OUT_CONTENT_BLOCKS_LIST: readonly string[] = Object.freeze(MEMBERS.map((member) => LOGGED_OUT_CONTENT_BLOCKS[member]));

/** Each of the fourteen slugs to the alias of its row. */
export const CONTENT_BLOCKS_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    MEMBERS.flatMap((member) => [
      [LOGGED_IN_CONTENT_BLOCKS[member], CONTENT_BLOCKS_ALIASES[member]],
      [LOGGED_OUT_CONTENT_BLOCKS[member], CONTENT_BLOCKS_ALIASES[member]],
    ]),
  ),
);

/**
 * `homeUrls` puts URL_API in front of these. `liveEvents` alone lacks "/api/v1/", because "pub/"
 * goes in between when signed out; `contentBlocks` and `todayDailyPulse` stop where the slugs and
 * the alias are appended.
 */
export const HOME_PATHS = Object.freeze({
  categories: '/api/v1/categories',
  featuredCourses: '/api/v1/courses/featured',
  events: '/api/v1/events?page=1&itemsPerPage=4&sort=date_start&direction=asc',
  liveEvents: 'live-events?withPaging=true',
  news: '/api/v1/news?page=1&itemsPerPage=4',
  contentBlocks: '/api/v1/content-blocks?',
  todayDailyPulse: '/api/v1/daily-pulses/',
});

export const TODAY_DP_ALIAS = 'today';
