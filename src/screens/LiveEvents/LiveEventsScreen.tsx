// The live events tab: a search field above the carousels of coming and past events; the
// loading, searching and paging are the controller's.
import { TAGS } from '@/config/constants';
import { additionalCategories, type LiveEventCard } from '@/containers/LiveEvents';
import { navigation } from '@/platform/router';

import { ContentCarouselLists } from './components/ContentCarouselLists';
import { LiveEventPreviewCard } from './components/LiveEventPreviewCard';
import { useLiveEventsController } from './useLiveEventsController';

const openEvent = (slug: string, item: LiveEventCard) => navigation.push('liveEvent', { slug, withCampus: item.visibility === TAGS.campus });

export function LiveEventsScreen() {
  const { lists, isLoading, onSearchChange, fetchList } = useLiveEventsController();
  return (
    <ContentCarouselLists
      itemsLists={lists}
      categories={additionalCategories}
      ItemPreview={LiveEventPreviewCard}
      fetchList={fetchList}
      handleItemPress={openEvent}
      onSearchChange={onSearchChange}
      isLoading={isLoading}
    />
  );
}
