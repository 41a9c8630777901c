// The page of carousels under the header: the search field, then the loading box, one carousel
// per category that has events, or the no-results text.
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { CoursePreviewListLoader } from '@/components/CoursePreview';
import { ScreenContainer } from '@/components/ScreenContainer';
import { EmptyResultBox, SearchBarContainer, SearchInput } from '@/components/Search';
import { searchMessages } from '@/config/appMessages';

import { ContentCarousel, type CarouselItem } from './ContentCarousel';

const EmptyText = styled.Text`
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

export interface ContentCarouselListsProps<T extends CarouselItem> {
  itemsLists: Readonly<Record<string, { list: readonly T[]; isLastPage: boolean } | undefined>>;
  categories: readonly { slug: string; name: string }[];
  ItemPreview: ComponentType<{ item: T; onPress: (slug: string, item: T) => void }>;
  fetchList: (slug: string) => void;
  handleItemPress: (slug: string, item: T) => void;
  onSearchChange?: (text: string) => void;
  isLoading: boolean;
}

export function ContentCarouselLists<T extends CarouselItem>({
  itemsLists,
  categories,
  ItemPreview,
  fetchList,
  handleItemPress,
  onSearchChange,
  isLoading,
}: ContentCarouselListsProps<T>) {
  const shown = categories.filter((category) => (itemsLists[category.slug]?.list.length ?? 0) > 0);
  return (
    <ScreenContainer testID="live-events-screen">
      <HeaderWithMenu isTitle />
      <ScrollView testID="live-events-scroll" keyboardShouldPersistTaps="handled">
        <SearchBarContainer>{onSearchChange ? <SearchInput testID="live-events-search" onChangeText={onSearchChange} /> : null}</SearchBarContainer>
        {isLoading ? <CoursePreviewListLoader testID="live-events-loading" /> : null}
        {!isLoading
          ? shown.map((category) => {
              const entry = itemsLists[category.slug];
              return (
                <ContentCarousel
                  key={category.slug}
                  items={entry?.list ?? []}
                  category={category}
                  ItemPreview={ItemPreview}
                  fetchList={() => {
                    if (!entry?.isLastPage) fetchList(category.slug);
                  }}
                  handleItemPress={handleItemPress}
                />
              );
            })
          : null}
        {!isLoading && shown.length === 0 ? (
          <EmptyResultBox>
            <EmptyText testID="live-events-empty">{searchMessages.notFound}</EmptyText>
          </EmptyResultBox>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
