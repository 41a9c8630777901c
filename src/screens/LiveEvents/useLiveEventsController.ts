// The live events tab's logic: it loads both lists when it is created and whenever the campus
// enrolment changes, searches 300 ms after the last keystroke, and pages a carousel with the
// search that produced its list.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { makeSelectIsEnrolledInCampus, useCampusActions } from '@/containers/Campus';
import { fetchInitialData, fetchLiveEvents, LIVE_EVENTS_FUTURE, makeSelectLiveEventCardLists, makeSelectLoadingLiveEvents } from '@/containers/LiveEvents';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

const SEARCH_DELAY_MS = 300;
const MIN_QUERY_LENGTH = 2;

export function useLiveEventsController() {
  const dispatch = useDispatch();
  const lists = useFactorySelector(makeSelectLiveEventCardLists);
  const isLoading = useFactorySelector(makeSelectLoadingLiveEvents);
  const isEnrolled = useFactorySelector(makeSelectIsEnrolledInCampus);
  const { init } = useCampusActions();
  // The search of the lists shown: pages of a list ask with it, not with whatever was typed since.
  const queryInForce = useRef('');
  const enrolled = useRef(isEnrolled);
  const cancelSearch = useRef<(() => void) | null>(null);

  useEffect(() => {
    init();
  }, [init]);

  useEffect(() => {
    enrolled.current = isEnrolled;
    queryInForce.current = '';
    dispatch(fetchInitialData({ withCampus: isEnrolled }));
  }, [dispatch, isEnrolled]);

  useEffect(
    () => () => {
      cancelSearch.current?.();
    },
    [],
  );

  const onSearchChange = useCallback(
    (typed: string) => {
      const text = typed.trim();
      cancelSearch.current?.();
      cancelSearch.current = after(SEARCH_DELAY_MS, () => {
        cancelSearch.current = null;
        if (text.length > MIN_QUERY_LENGTH) {
          queryInForce.current = text;
          dispatch(fetchInitialData({ query: text, withCampus: enrolled.current }));
        } else if (text === '') {
          queryInForce.current = '';
          dispatch(fetchInitialData({ withCampus: enrolled.current }));
        }
      });
    },
    [dispatch],
  );

  const fetchList = useCallback(
    (slug: string) => {
      const last = lists[slug]?.list.at(-1);
      // Without the last event's end there is no cursor, and a page without one would replace the lists.
      if (!last?.dateEnd) return;
      dispatch(
        fetchLiveEvents({
          categories: slug,
          outdated: slug === LIVE_EVENTS_FUTURE ? undefined : true,
          lastEventDateEnd: last.dateEnd,
          query: queryInForce.current,
          withCampus: enrolled.current,
        }),
      );
    },
    [dispatch, lists],
  );

  return { lists, isLoading, onSearchChange, fetchList };
}
