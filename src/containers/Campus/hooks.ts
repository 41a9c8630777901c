// Store hooks of the campus store for screens.
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROUTES } from '@/config/appConstants';
import { TAGS } from '@/config/constants';
import { push } from '@/services/utils/webRouter';

import { initCampusAction, updateCampusAction } from './actions';
import { selectCampus } from './selectors';
import type { CampusState, CampusUpdate } from './types';

/** The `campus` slice; the app's root is a plain record, whose field is the slice itself. */
export function useCampusStore(): CampusState {
  return useSelector(selectCampus);
}

export function useCampusActions(): { init: (payload?: unknown) => void; update: (payload: CampusUpdate) => void } {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      init: (payload?: unknown) => {
        dispatch(initCampusAction(payload));
      },
      update: (payload: CampusUpdate) => {
        dispatch(updateCampusAction(payload));
      },
    }),
    [dispatch],
  );
}

/** The web page's query string; the app has no page location, so there is none. */
export function useUrlLocationSearchParams(): string | undefined {
  return undefined;
}

/** The web route of a course; the campus form when the page was opened with "?campus". */
export function useCampusCourseLink({ slug }: { slug: string }): string {
  const search = useUrlLocationSearchParams();
  const segment = encodeURIComponent(slug);
  if (search?.includes(`?${TAGS.campus}`)) return `/${ROUTES.campus.index}/${ROUTES.campus.course}/${segment}`;
  return `/${ROUTES.course}/${segment}`;
}

/** Asks the web client's router for a page; nothing in the app handles it. */
export function useRoutePush(path: string): () => void {
  const dispatch = useDispatch();
  return useMemo(
    () => () => {
      dispatch(push(path));
    },
    [dispatch, path],
  );
}
