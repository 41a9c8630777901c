// The `liveEvent` scene: the media area, the event's title, experts, time and categories, the
// call to join an outside event, links to the campus courses of a campus event, the description
// and the experts, and the chat button once the page has been scrolled.
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { useGoToCourseChat } from '@/components/connected/useGoToCourseChat';
import { CategoriesContainer, CategoryPill, ChatButton, CourseInfoText, ExpertsList } from '@/components/CoursePage';
import { Header } from '@/components/Headings';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { courses as courseMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { navigation } from '@/platform/router';

import { CampusCourseLinks } from './components/CampusCourseLinks';
import { LiveEventBanner } from './components/LiveEventBanner';
import { LiveEventPlayerArea } from './components/LiveEventPlayerArea';
import { liveEventMessages } from './messages';
import { openEventSite, useLiveEventController } from './useLiveEventController';

/**
 * Holds no state of its own: the controller hook reads the store, starts the load and tracks the
 * scroll, and this component lays out what it returns. It can draw before the event is loaded,
 * since name and subtitle fall back to '' and the optional blocks have their own guards.
 */
export function LiveEventScreen(params: ScreenParams['liveEvent']) {
  // campusLinks is null unless the scene was opened with withCampus, the campus courses are there
  // and the event has product groups. html is '' without a description, so a plain truth test
  // leaves that block out.
  const { event, html, shouldDisplayVideo, hasScrolled, onScroll, campusLinks } = useLiveEventController(params);
  // experts and categories are read through map and length without a guard, so their selectors
  // must give arrays; times may be missing and is tested first.
  const { name, subtitle, roomId, experts, categories, times } = event;
  // Called even without a roomId, because hooks must run in the same order on every rendering. The
  // missing room is dealt with at the end, where the chat button is left out.
  const goToChat = useGoToCourseChat(roomId);

  // The chat button stands after the ScrollView, not in it, so it does not move with the content.
  // Times of 18:00 and 19:30 read "18:00 - 19:30 Uhr". Category names serve as keys, so they must
  // not repeat within an event. campusLinks without a related course still draws nothing, as
  // CampusCourseLinks stops there.
  return (
    <ScreenContainer testID="liveEventScreen">
      <NavigationHeader isBack isTitle />
      <ScrollView testID="liveEvent-scroll" onScroll={onScroll} scrollEventThrottle={100}>
        <LiveEventPlayerArea
          previewImageUrl={event.previewImageUrl}
          videoUrl={event.videoUrl}
          livestreamAccountId={event.livestreamAccountId}
          livestreamEventId={event.livestreamEventId}
          externalLinkUrl={event.externalLinkUrl}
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
          <LiveEventBanner name={name} externalLinkUrl={event.externalLinkUrl} onOpen={openEventSite} />
          {campusLinks ? (
            <CampusCourseLinks {...campusLinks} onOpenCourse={(course) => navigation.push('campusCourse', { slug: course })} />
          ) : null}
          {html ? <HtmlContentView source={{ html }} innerCSS={htmlContentStyles} testID="liveEvent-description" /> : null}
          {experts.length > 0 ? <ExpertsList experts={experts} style={styles.experts} /> : null}
        </View>
      </ScrollView>
      {roomId && hasScrolled ? <ChatButton goToChat={goToChat} /> : null}
    </ScreenContainer>
  );
}

/**
 * The side padding sits once on content, so blocks inside it bring none of their own; the player
 * area is outside and is not inset by it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 75 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5 },
  // In line with the rows above: the content block already has its side padding.
  categories: { paddingLeft: 0, paddingRight: 0 },
  experts: { paddingHorizontal: 0 },
});
