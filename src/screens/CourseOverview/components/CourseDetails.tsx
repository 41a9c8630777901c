// The course's HTML blocks: the four questions in an accordion, the description and the
// benefits card; and the experts accordion, which shares the titled accordion.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { Accordion } from '@/components/Accordion';
import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { CardFrame } from '@/components/CardFrame';
import { Header } from '@/components/Headings';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { URL_FILES } from '@/config/appConstants';
import type { CourseBenefits as Benefits, Course } from '@/native/Lessons';
import { Icon } from '@/platform/icons';

import { questionIcons } from '../images';
import { detailsMessages } from '../messages';
import { css, prepareHtml } from '@/components/CoursePage';

type KnownExpert = NonNullable<Course['experts']>[number];

const ITEM_BACKGROUND = '#F2F2F2';
// The page behind an open item takes the box's grey.
const itemCss = `${htmlContentStyles}* { background-color: ${ITEM_BACKGROUND}; }`;

export interface AccordionItem {
  headerText: string;
  content: string;
  imageUrl?: string;
  image?: ImageSourcePropType;
}

const ItemTitle = styled.Text<{ color: string }>`
  flex-shrink: 1;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ color }) => color};
`;

const pictureOf = (item: AccordionItem): ImageSourcePropType | null =>
  item.imageUrl ? { uri: `${URL_FILES}${item.imageUrl}` } : (item.image ?? null);

export function TitledAccordion({ header, items, testID = 'titledAccordion' }: { header: string; items: readonly AccordionItem[]; testID?: string }) {
  const theme = useTheme();
  const [activeSections, setActiveSections] = useState<number[]>([]);
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Header>{header}</Header>
      </View>
      <Accordion
        testID={`${testID}-items`}
        sections={items}
        activeSections={activeSections}
        onChange={setActiveSections}
        keyOf={(item, index) => `${index}-${item.headerText}`}
        underlayColor="#fff"
        renderHeader={(item, index, isActive) => {
          const picture = pictureOf(item);
          const color = isActive ? theme.color.pink : theme.color.black;
          return (
            <View style={styles.itemHeader}>
              <View style={styles.itemLeft}>
                {picture ? <Image source={picture} style={styles.picture} testID={`${testID}-picture-${index}`} /> : null}
                <ItemTitle color={color} numberOfLines={2} testID={`${testID}-title-${index}`}>
                  {item.headerText}
                </ItemTitle>
              </View>
              <Icon family="AntDesign" name={isActive ? 'minus' : 'plus'} size={20} color={color} testID={`${testID}-icon-${index}-${isActive ? 'minus' : 'plus'}`} />
            </View>
          );
        }}
        renderContent={(item, index) => (
          <View style={styles.itemContent} testID={`${testID}-content-${index}`}>
            <HtmlContentView source={{ html: item.content }} innerCSS={itemCss} />
          </View>
        )}
      />
    </View>
  );
}

/** One item per entry, headed by the question at its position; entries past the fourth are left out. */
export function CourseDetails({ proposal }: { proposal: readonly string[] }) {
  const items = proposal.slice(0, detailsMessages.questions.length).map(
    (content, index): AccordionItem => ({ headerText: detailsMessages.questions[index], image: questionIcons[index], content }),
  );
  return <TitledAccordion header={detailsMessages.overviewHeader} items={items} testID="courseDetails" />;
}

export function CourseDescription({ content, onEmbedVideoPlay }: { content: string; onEmbedVideoPlay?: () => void }) {
  return (
    <View testID="courseDescription">
      <View style={descriptionStyles.header_container}>
        <Header semiBold>{detailsMessages.descriptionHeader}</Header>
      </View>
      {/* The page's own CSS takes every side margin away, so the inset comes from here. */}
      <View style={styles.descriptionBody}>
        <HtmlContentView source={{ html: prepareHtml(content) }} innerCSS={css} onEmbedVideoPlay={onEmbedVideoPlay} testID="courseDescription-html" />
      </View>
    </View>
  );
}

export function CourseBenefits({ benefits }: { benefits: Partial<Benefits> }) {
  return (
    <View style={styles.block} testID="courseBenefits">
      <CardFrame>
        <View style={styles.benefitsBody}>
          <Header>{benefits.name ?? ''}</Header>
          <HtmlContentView source={{ html: benefits.content ?? '' }} innerCSS={htmlContentStyles} testID="courseBenefits-html" />
        </View>
      </CardFrame>
    </View>
  );
}

export function ExpertsAccordion({ experts }: { experts: readonly KnownExpert[] }) {
  const items = experts.map(
    (expert): AccordionItem => ({ headerText: expert.name, content: expert.shortDescription ?? '', imageUrl: expert.avatarImageUrl || undefined }),
  );
  return <TitledAccordion header={detailsMessages.expertsHeader} items={items} testID="expertsAccordion" />;
}

const descriptionStyles = StyleSheet.create({
  header_container: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 10 },
});

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 10 },
  itemHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ITEM_BACKGROUND,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 2,
  },
  itemLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  itemContent: { backgroundColor: ITEM_BACKGROUND, paddingHorizontal: 12, paddingBottom: 10 },
  block: { paddingHorizontal: 12, paddingVertical: 15 },
  benefitsBody: { padding: 15, gap: 10 },
  descriptionBody: { paddingHorizontal: 12 },
});
