// The `liveEvent` scene: the media area, the event's title, experts, time and categories, the
// call to join an outside event, links to the campus courses of a campus event, the description
// and the experts, and the chat button once the page has been scrolled.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { CategoriesContainer, CategoryPill, ChatButton, CourseInfoText, ExpertsList } from '@/components/CoursePage';
import { Header } from '@/components/Headings';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { courses as courseMessages } from '@/config/appMessages';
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
import { navigation } from '@/platform/router';
import { useGoToCourseChat } from '@/components/connected/useGoToCourseChat';
import { useFactorySelector } from '@/store/hooks';

import { CampusCourseLinks } from './components/CampusCourseLinks';
import { LiveEventBanner } from './components/LiveEventBanner';
import { LiveEventPlayerArea } from './components/LiveEventPlayerArea';
import { liveEventMessages } from './messages';

/** Only web pages leave the app from an event's link: no other app's scheme, no script. */
function openEventSite(url: string): void {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') openOutsideUrl(url);
  } catch {
    // Not an address at all: nothing to open.
  }
}

export function LiveEventScreen({ slug, withCampus = false }: ScreenParams['liveEvent']) {
  const dispatch = useDispatch();
  const jumpToTab = useTabBarJump();
  const { init: reloadCampus } = useCampusActions();
  const campus = useCampusStore();

  const name = useFactorySelector(makeSelectLiveEventName) ?? '';
  const subtitle = useFactorySelector(makeSelectLiveEventSubtitle) ?? '';
  const roomId = useFactorySelector(makeSelectLiveEventRoomId);
  const description = useFactorySelector(makeSelectLiveEventDescription);
  const experts = useFactorySelector(makeSelectLiveEventExpertList);
  const categories = useFactorySelector(makeSelectLiveEventCategoryNames);
  const productsGroups = useFactorySelector(makeSelectLiveEventProductsGroupList);
  const times = useFactorySelector(makeSelectLiveEventTimes);
  const previewImageUrl = useFactorySelector(makeSelectLiveEventPreviewImageUrl);
  const videoUrl = useFactorySelector(makeSelectLiveEventVideoUrl);
  const livestreamAccountId = useFactorySelector(makeSelectLiveEventLivestreamAccountId);
  const livestreamEventId = useFactorySelector(makeSelectLiveEventLivestreamEventId);
  const externalLinkUrl = useFactorySelector(makeSelectLiveEventExternalLinkUrl);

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

  const goToChat = useGoToCourseChat(roomId);

  return (
    <ScreenContainer testID="liveEventScreen">
      <NavigationHeader isBack isTitle />
      <ScrollView testID="liveEvent-scroll" onScroll={onScroll} scrollEventThrottle={100}>
        <LiveEventPlayerArea
          previewImageUrl={previewImageUrl}
          videoUrl={videoUrl}
          livestreamAccountId={livestreamAccountId}
          livestreamEventId={livestreamEventId}
          externalLinkUrl={externalLinkUrl}
          shouldDisplayVideo={shouldDisplayVideo}
        />
        <View style={styles.content}>
          <Header small semiBold testID="liveEvent-name">
            {name}
          </Header>
          <Header dark semiBold testID="liveEvent-subtitle">
            {subtitle}
          </Header>
          <View style={styles.row}>
            <CourseInfoText testID="liveEvent-experts">{experts.map((expert) => expert.name).join(', ')}</CourseInfoText>
          </View>
          {times ? (
            <View style={styles.row} testID="liveEvent-time">
              <CourseInfoText>{liveEventMessages.startLabel}</CourseInfoText>
              <CourseInfoText testID="liveEvent-time-text">{`${times.start} - ${times.end}${liveEventMessages.timeSuffix}`}</CourseInfoText>
            </View>
          ) : null}
          {categories.length > 0 ? (
            <CategoriesContainer style={styles.categories} testID="liveEvent-categories">
              <CourseInfoText>{courseMessages.categoriesLabel}</CourseInfoText>
              {categories.map((category, index) => (
                <CategoryPill key={category} text={index === categories.length - 1 ? category : `${category} `} testID={`liveEvent-category-${index}`} />
              ))}
            </CategoriesContainer>
          ) : null}
          <LiveEventBanner name={name} externalLinkUrl={externalLinkUrl} onOpen={openEventSite} />
          {showCampusLinks ? (
            <CampusCourseLinks relatedCourse={relatedCourse} otherCourses={otherCourses} onOpenCourse={(course) => navigation.push('campusCourse', { slug: course })} />
          ) : null}
          {html ? <HtmlContentView source={{ html }} innerCSS={htmlContentStyles} testID="liveEvent-description" /> : null}
          {experts.length > 0 ? <ExpertsList experts={experts} style={styles.experts} /> : null}
        </View>
      </ScrollView>
      {roomId && hasScrolled ? <ChatButton goToChat={goToChat} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 75 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5 },
  // In line with the rows above: the content block already has its side padding.
  categories: { paddingLeft: 0, paddingRight: 0 },
  experts: { paddingHorizontal: 0 },
});
