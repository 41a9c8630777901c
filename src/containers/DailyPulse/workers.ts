// The daily pulse's requests: one item by slug (or today's), and list pages by the held query;
// each kind latest wins, the kinds do not cancel each other. Also the screens' tracked events.
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { trackEvent } from '@/services/tracker';
import { buildQuery } from '@/services/utils/query';
import { isRecord } from '@/services/utils/requestErrors';
import { requestWorker } from '@/services/workers';

import {
  type fetchCurrent,
  type fetchList,
  fetchCurrentFailure,
  fetchCurrentSuccess,
  fetchListFailure,
  fetchListSuccess,
  type itemViewed,
  type listItemPressed,
} from './actions';
import { DAILY_PULSE_PATH, DAILY_PULSES_PATH, FETCH_CURRENT, FETCH_LIST, ITEM_VIEWED, LIST_ITEM_PRESSED, MISSING_ITEM_TEXT } from './constants';
import { makeSelectPage } from './selectors';
import type { DailyPulseItem, DailyPulsePage } from './types';

const selectPage = makeSelectPage();

const isOptionalText = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';

/** An item with its slug; an empty record (no such item, or an answer that was no JSON) is none. */
export function isDailyPulseItem(value: unknown): value is DailyPulseItem {
  return (
    isRecord(value) &&
    typeof value.slug === 'string' &&
    value.slug !== '' &&
    ['name', 'dpDate', 'dpDescription', 'roomId'].every((field) => isOptionalText(value[field]))
  );
}

function isDailyPulsePage(value: unknown): value is DailyPulsePage {
  return (
    isRecord(value) &&
    Array.isArray(value.list) &&
    value.list.every(isDailyPulseItem) &&
    typeof value.pagesCount === 'number' &&
    Number.isFinite(value.pagesCount)
  );
}

export const dailyPulseUrl = (slug: string): string => `${URL_API}${DAILY_PULSE_PATH}${encodeURIComponent(slug)}`;

export const fetchCurrentWorker = requestWorker<ReturnType<typeof fetchCurrent>, DailyPulseItem>({
  // No slug names no item: nothing is asked for.
  url: ({ payload: slug }) => (typeof slug === 'string' && slug !== '' ? dailyPulseUrl(slug) : null),
  mark: false,
  // The item carries the user's rating: an answer for an ended session is nobody's.
  session: 'drop-late-answer',
  guard: isDailyPulseItem,
  success: (item) => fetchCurrentSuccess(item),
  failure: () => fetchCurrentFailure(MISSING_ITEM_TEXT),
});

export const fetchListWorker = requestWorker<ReturnType<typeof fetchList>, DailyPulsePage>({
  url: (_action, state) => `${URL_API}${DAILY_PULSES_PATH}?${buildQuery({ page: selectPage(state) })}`,
  mark: false,
  session: 'drop-late-answer',
  guard: isDailyPulsePage,
  success: (answer) => fetchListSuccess(answer),
  failure: (message) => fetchListFailure(message),
});

export function* listItemPressedWorker({ payload }: ReturnType<typeof listItemPressed>): SagaIterator {
  yield call(trackEvent, { ename: 'daily_pulse_list_item_pressed', etyp: 'daily_pulse_list', slug: payload.slug });
}

export function* itemViewedWorker({ payload }: ReturnType<typeof itemViewed>): SagaIterator {
  yield call(trackEvent, { ename: 'viewed_page', etyp: 'view', ptyp: 'logged_in_ancillary', last: '/', url: `/${ROUTES.dailyPulse}/${payload.slug}` });
}

export function* rootDailyPulseWatcher(): SagaIterator {
  yield all([
    takeLatest(FETCH_CURRENT, fetchCurrentWorker),
    takeLatest(FETCH_LIST, fetchListWorker),
    takeEvery(LIST_ITEM_PRESSED, listItemPressedWorker),
    takeEvery(ITEM_VIEWED, itemViewedWorker),
  ]);
}
