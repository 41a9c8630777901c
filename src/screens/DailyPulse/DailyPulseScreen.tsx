// The `dailyPulse` tab: one card with today's item, or the first item of the list when today has
// none, and the link to all items.
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { ArrowLink } from '@/components/ArrowLink';
import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { GradientBackground } from '@/components/GradientBackground';
import { ScreenContainer } from '@/components/ScreenContainer';
import { dailyPulseMessages } from '@/config/appMessages';
import { makeSelectUserFN, makeSelectUserLN } from '@/containers/App';
import {
  fetchCurrent,
  fetchList,
  makeSelectCurrentError,
  makeSelectLastDailyPulseRow,
  makeSelectList,
  openDailyPulseItem,
  TODAY_DP_ALIAS,
} from '@/containers/DailyPulse';
import { scale } from '@/platform/scaling';
import { useFactorySelector, useSceneFetch } from '@/store/hooks';

export const CARD_HEIGHT = 130;

const fetchToday = () => fetchCurrent(TODAY_DP_ALIAS);

const CardDate = styled.Text`
  margin-top: ${scale(30)}px;
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.white};
`;

const CardTitle = styled.Text`
  margin: ${scale(8)}px ${scale(20)}px 0;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize._80}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.white};
`;

const LinkRow = styled.View`
  padding: ${scale(20)}px;
`;

export function DailyPulseScreen() {
  const dispatch = useDispatch();
  const latest = useFactorySelector(makeSelectLastDailyPulseRow);
  const error = useFactorySelector(makeSelectCurrentError);
  const listSize = useFactorySelector(makeSelectList).size;
  const fn = useFactorySelector(makeSelectUserFN);
  const ln = useFactorySelector(makeSelectUserLN);
  const listRequested = useRef(false);

  useSceneFetch('dailyPulse', fetchToday);

  // No item for today: the first page of the list, once while the tab lives, unless rows are
  // already held (the archive loaded them), which the card then shows.
  useEffect(() => {
    if (!error || listRequested.current) return;
    listRequested.current = true;
    if (listSize === 0) dispatch(fetchList());
  }, [error, listSize, dispatch]);

  const slug = latest?.slug;
  const openCard = () => {
    // Nothing is known yet: there is no item to open.
    if (!slug) return;
    openDailyPulseItem(slug, Boolean(fn) && Boolean(ln));
  };

  return (
    <ScreenContainer testID="daily-pulse-screen">
      <HeaderWithMenu isTitle />
      <Pressable testID="daily-pulse-card" accessibilityRole="button" onPress={openCard} style={{ height: CARD_HEIGHT }}>
        {latest?.name ? (
          <GradientBackground testID="daily-pulse-card-gradient">
            <CardDate testID="daily-pulse-card-date">{latest.date}</CardDate>
            <CardTitle testID="daily-pulse-card-title" numberOfLines={2}>
              {latest.name}
            </CardTitle>
          </GradientBackground>
        ) : (
          <View style={{ flex: 1 }} />
        )}
      </Pressable>
      <LinkRow>
        <ArrowLink text={dailyPulseMessages.seeAll} screenName="dailyPulseList" testID="daily-pulse-see-all" />
      </LinkRow>
    </ScreenContainer>
  );
}
