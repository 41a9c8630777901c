// The event screen's logic: the event's fields from the store, its load on every new slug (a
// campus refusal takes the user back to the tab while the screen is shown), the video's switch,
// the campus course links, the filtered description and the first scroll.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { API_CAMPUS_CODES } from '@/config/constants';
import type { ScreenParams } from '@/config/screens';
import { sortCampusCoursesBySlug, useCampusActions, useCampusStore } from '@/containers/Campus';
import {
  fetchLiveEvent,
  filterHardcodedCampusCourseLinkButtons,
  getParentCampusCourseForLiveEventProductGroups,
  makeSelectLiveEventCategoryNames,
  makeSelectLiveEventDescription,
  makeSelectLiveEventExpertList,
  makeSelectLiveEventExternalLinkUrl,
  makeSelectLiveEventLivestreamAccountId,
  makeSelectLiveEventLivestreamEventId,
  makeSelectLiveEventName,
  makeSelectLiveEventPreviewImageUrl,
  makeSelectLiveEventProductsGroupList,
  makeSelectLiveEventRoomId,
  makeSelectLiveEventSubtitle,
  makeSelectLiveEventTimes,
  makeSelectLiveEventVideoUrl,
  type LiveEventFailure,
} from '@/containers/LiveEvents';
import { useTabBarJump } from '@/native/TabBar';
import { openOutsideUrl } from '@/platform/outsideUrl';
import { useFactorySelector } from '@/store/hooks';

/** Only web pages leave the app from an event's link: no other app's scheme, no script. */
export function openEventSite(url: string): void {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') openOutsideUrl(url);
  } catch {
    // Not an address at all: nothing to open.
  }
}

export function useLiveEventController({ slug, withCampus = false }: ScreenParams['liveEvent']) {
  const dispatch = useDispatch();
  const jumpToTab = useTabBarJump();
  const { init: reloadCampus } = useCampusActions();
  const campus = useCampusStore();

  const event = {
    name: useFactorySelector(makeSelectLiveEventName) ?? '',
    subtitle: useFactorySelector(makeSelectLiveEventSubtitle) ?? '',
    roomId: useFactorySelector(makeSelectLiveEventRoomId),
    experts: useFactorySelector(makeSelectLiveEventExpertList),
    categories: useFactorySelector(makeSelectLiveEventCategoryNames),
    times: useFactorySelector(makeSelectLiveEventTimes),
    previewImageUrl: useFactorySelector(makeSelectLiveEventPreviewImageUrl),
    videoUrl: useFactorySelector(makeSelectLiveEventVideoUrl),
    livestreamAccountId: useFactorySelector(makeSelectLiveEventLivestreamAccountId),
    livestreamEventId: useFactorySelector(makeSelectLiveEventLivestreamEventId),
    externalLinkUrl: useFactorySelector(makeSelectLiveEventExternalLinkUrl),
  };
  const description = useFactorySelector(makeSelectLiveEventDescription);
  const productsGroups = useFactorySelector(makeSelectLiveEventProductsGroupList);

  const [shouldDisplayVideo, setShouldDisplayVideo] = useState(false);
  const [hasScrolled, setHasScrolled] = useState(false);

  // A refusal that answers after the screen closed sends the user nowhere.
  const shown = useRef(false);
  const open = useEffectEvent(() => {
    const errorHandler = ({ status, code }: LiveEventFailure) => {
      if (!shown.current || status !== 403 || code !== API_CAMPUS_CODES.premiumError) return;
      reloadCampus();
      jumpToTab('liveEvents');
    };
    dispatch(fetchLiveEvent({ slug, withCampus, errorHandler }));
    setShouldDisplayVideo(true);
  });
  useEffect(() => {
    shown.current = true;
    // The flag must turn on after the first rendering, which may still show an earlier event.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    open();
    return () => {
      shown.current = false;
      setShouldDisplayVideo(false);
    };
  }, [slug, withCampus]);

  const { relatedCourse, otherCourses } = useMemo(() => {
    const unlocked = (campus.courses ?? []).filter((course) => course.isUnlocked === true);
    const related = getParentCampusCourseForLiveEventProductGroups({ courses: unlocked, groups: productsGroups });
    return { relatedCourse: related, otherCourses: sortCampusCoursesBySlug(unlocked.filter((course) => course !== related)) };
  }, [campus.courses, productsGroups]);
  const showCampusLinks = withCampus && Boolean(campus.courses) && productsGroups.length > 0;

  const html = useMemo(() => (description ? filterHardcodedCampusCourseLinkButtons(description) : ''), [description]);

  // Only the first scroll matters; the flag never falls back while the screen lives.
  const scrolled = useRef(false);
  const onScroll = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    setHasScrolled(true);
  };

  return { event, html, shouldDisplayVideo, hasScrolled, onScroll, campusLinks: showCampusLinks ? { relatedCourse, otherCourses } : null };
}
