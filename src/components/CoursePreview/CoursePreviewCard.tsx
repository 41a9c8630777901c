// The course card of the carousels and the search results: image above, name, experts and a
// link below; the whole card and the link open the course.
import { Image, Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

import { ArrowLink } from '@/components/ArrowLink';
import { URL_FILES } from '@/config/settings';
import { scale } from '@/platform/scaling';

import { coursePreviewCardMessages, getCoursePreviewExpertsLabel, type NamedExpert } from './coursePreviewLabels';

/**
 * Picture and text area both take flex 1 of this fixed height, so each gets 200, whatever the
 * length of the name.
 */
const CARD_HEIGHT = 400;

/** What a course card shows of a course. */
export interface CoursePreviewCardItem {
  /**
   * Names the card in its default test id and is the first argument of the course card's
   * `onPress`.
   */
  slug: string;
  name: string;
  /**
   * Appended to `URL_FILES` as it stands. When it is absent or empty the upper half stays blank
   * but keeps its space, so the text does not move up.
   */
  previewImageUrl?: string;
  experts?: readonly NamedExpert[];
}

/**
 * Hiding the overflow clips the picture to the rounded corners.
 */
const CardFrame = styled.View`
  margin: ${scale(10)}px ${scale(8)}px;
  border-radius: ${scale(10)}px;
  background-color: ${({ theme }) => theme.color.white};
  overflow: hidden;
  box-shadow: 0px 2px 8px rgba(0, 0, 0, 0.12);
  elevation: 3;
`;

const CourseName = styled.Text`
  padding: 15px 15px 0 15px;
  font-size: ${({ theme }) => theme.fontSize._70}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

const ExpertsText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.darkGray};
`;

const Footer = styled.View`
  padding: 25px 15px 15px 15px;
  align-items: center;
`;

/**
 * Missing, null and empty lists all render nothing, so no blank text element is left; five experts
 * show three names followed by ", ...".
 */
export function CoursePreviewExperts({ experts, testID }: { experts?: readonly NamedExpert[] | null; testID?: string }) {
  if (!experts || experts.length === 0) return null;
  return <ExpertsText testID={testID}>{getCoursePreviewExpertsLabel(experts)}</ExpertsText>;
}

export interface PreviewCardLayoutProps {
  item: CoursePreviewCardItem;
  linkText: string;
  arrowColor?: string;
  /**
   * Handed to both the card and the link inside it, so it has to suit either press.
   */
  onPress: () => void;
  testID?: string;
}

/** The card's layout, shared by the course and the campus cards. */
export function PreviewCardLayout({ item, linkText, arrowColor, onPress, testID }: PreviewCardLayoutProps) {
  // For the slug `intro` the default is `course-card-intro`, and the image, experts and link add
  // their own suffix to it. A given `testID` replaces the whole prefix.
  const id = testID ?? `course-card-${item.slug}`;
  return (
    <CardFrame>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={onPress}
        style={{ height: CARD_HEIGHT, maxHeight: CARD_HEIGHT, justifyContent: 'space-between' }}
      >
        <View style={{ flex: 1 }}>
          {item.previewImageUrl ? (
            <Image testID={`${id}-image`} source={{ uri: `${URL_FILES}${item.previewImageUrl}` }} style={{ flex: 1 }} resizeMode="cover" />
          ) : null}
        </View>
        <View style={{ flex: 1, justifyContent: 'space-between' }}>
          <CourseName numberOfLines={2}>{item.name}</CourseName>
          <View style={{ flex: 1, padding: 15 }}>
            <CoursePreviewExperts experts={item.experts} testID={`${id}-experts`} />
          </View>
          <Footer>
            <ArrowLink text={linkText} arrowColor={arrowColor} action={onPress} testID={`${id}-link`} />
          </Footer>
        </View>
      </Pressable>
    </CardFrame>
  );
}

export interface CoursePreviewCardProps<T extends CoursePreviewCardItem> {
  item: T;
  /**
   * Gets the whole item besides the slug, in the caller's own type `T`, so a handler can read
   * fields the card does not show.
   */
  onPress: (slug: string, item: T) => void;
  testID?: string;
}

/**
 * Binds the item to the layout's argument-free `onPress`. The key on the root makes React rebuild
 * the card when the same instance is handed another slug, instead of reusing the earlier course's
 * views; a list still has to key its cards itself.
 */
export function CoursePreviewCard<T extends CoursePreviewCardItem>({ item, onPress, testID }: CoursePreviewCardProps<T>) {
  return (
    <View key={item.slug}>
      <PreviewCardLayout item={item} linkText={coursePreviewCardMessages.watchNow} onPress={() => onPress(item.slug, item)} testID={testID} />
    </View>
  );
}
