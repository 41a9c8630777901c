// The library item request (latest wins), optionally with the category list to name the item's
// categories; a failed category request fails the pair.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { makeSelectAuthenticated } from '@/containers/App';
import { CATEGORIES_PATH, fetchListSuccess, type Category } from '@/containers/Categories';
import { ROUTES, URL_API } from '@/config/appConstants';
import { errorMessage, errorStatus, isRecord } from '@/services/utils/requestErrors';
import { mapSlugsToCategories } from '@/services/utils/slugMapping';
import { push } from '@/services/utils/webRouter';
import { callApi, selectFrom } from '@/services/workers';

import { fetchLibraryItemError, fetchLibraryItemSuccess, type fetchLibraryItem } from './actions';
import { FETCH_LIBRARY_ITEM, MEDIA_FILES_PATH } from './constants';
import type { LibraryItem } from './types';

const selectAuthenticated = makeSelectAuthenticated();

/**
 * Signed out, the slug `a/b` gives `/api/v1/pub/mediaFiles/a%2Fb` after the base address; signed
 * in, the `/pub` part is left out.
 */
export const libraryItemUrl = (slug: string, signedIn: boolean): string =>
  `${URL_API}/api/v1${signedIn ? '' : '/pub'}${MEDIA_FILES_PATH}${encodeURIComponent(slug)}`;

/**
 * Checks for a record and nothing more, so code that reads a field, as `slugsOf` does for
 * `categories`, must allow for any value in it.
 */
const isLibraryItem = (answer: unknown): answer is LibraryItem => isRecord(answer);

/**
 * One entry without a text slug refuses the whole list, which then counts as a failed request; an
 * empty list passes.
 */
const isCategoryList = (answer: unknown): answer is Category[] =>
  Array.isArray(answer) && answer.every((entry) => isRecord(entry) && typeof entry.slug === 'string');

/**
 * A missing or malformed `categories` gives an empty array, and entries that are no text are
 * dropped.
 */
const slugsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((slug): slug is string => typeof slug === 'string') : []);

export function* fetchLibraryItemWorker(action: ReturnType<typeof fetchLibraryItem>): SagaIterator {
  const signedIn = yield* selectFrom(selectAuthenticated);
  // Anything but a plain true counts as signed out and takes the public path.
  const itemUrl = libraryItemUrl(action.slug, signedIn === true);
  try {
    if (action.allData) {
      // Both requests run at the same time; the first failure cancels the other and lands in the
      // catch, so no item is stored with its categories unnamed.
      const [item, categories]: [LibraryItem, Category[]] = yield all([
        call(callApi<LibraryItem>, itemUrl, undefined, isLibraryItem),
        call(callApi<Category[]>, `${URL_API}${CATEGORIES_PATH}`, undefined, isCategoryList),
      ]);
      yield put(fetchLibraryItemSuccess({ ...item, categories: mapSlugsToCategories(slugsOf(item.categories), categories) }));
      yield put(fetchListSuccess(categories));
    } else {
      const item = yield* callApi(itemUrl, undefined, isLibraryItem);
      yield put(fetchLibraryItemSuccess(item));
    }
  } catch (error) {
    // The error is stored after the routing as well, because that action is what ends the loading
    // flag.
    if (errorStatus(error) === 404) yield put(push(`/${ROUTES.notFound}`));
    yield put(fetchLibraryItemError(errorMessage(error)));
  }
}

export function* rootLibraryWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_LIBRARY_ITEM, fetchLibraryItemWorker)]);
}

export default rootLibraryWatcher;
