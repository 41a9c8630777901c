// The `dailyPulseSingle` scene: one daily pulse with its date, title and HTML text, and its
// comments below in the comment chat. It draws only the item it was opened for, so a comment
// never lands in another day's room while the requested item is still on its way.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { ContentChat, useContentChatBindings } from '@/components/connected/ContentChat';
import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { dailyPulseSingleMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { clearCurrent, fetchCurrent, itemViewed, makeSelectCurrentView, TODAY_DP_ALIAS } from '@/containers/DailyPulse';
import { useFactorySelector } from '@/store/hooks';

const ItemDate = styled.Text`
  margin: 20px 20px 0;
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

const ItemTitle = styled.Text`
  margin: 5px 20px 10px;
  font-size: ${({ theme }) => theme.fontSize._80}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

// The article style sheet takes every side margin away; the text lines up with the title.
const ItemText = styled.View`
  margin: 0 20px;
`;

const CommentsHeader = styled.Text`
  margin: 20px 20px 10px;
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

export function DailyPulseSingleScreen({ slug }: ScreenParams['dailyPulseSingle']) {
  const dispatch = useDispatch();
  const current = useFactorySelector(makeSelectCurrentView);
  // Today's item, or the one before, may still be held: only the requested one is shown.
  const item = current && current.slug === slug ? current : undefined;
  const roomId = item?.roomId ?? '';
  const bindings = useContentChatBindings(roomId);
  const [isWebViewLoaded, setIsWebViewLoaded] = useState(false);

  const open = useEffectEvent(() => {
    dispatch(fetchCurrent(slug));
    dispatch(itemViewed(slug));
  });
  // The tab's card gets today's item back once the item is left.
  const close = useEffectEvent(() => {
    dispatch(clearCurrent());
    dispatch(fetchCurrent(TODAY_DP_ALIAS));
  });
  useEffect(() => {
    open();
    return () => close();
  }, [slug]);

  const name = item?.name;
  const date = item?.date;
  const description = item?.description ?? '';
  const dpDate = item?.dpDate;
  const renderHeader = useCallback(
    () => (
      <View testID="daily-pulse-single-header">
        <ItemDate testID="daily-pulse-single-date">{date}</ItemDate>
        <ItemTitle testID="daily-pulse-single-title">{name}</ItemTitle>
        <ItemText>
          <HtmlContentView
            source={{ html: description }}
            innerCSS={htmlContentStyles}
            trackPayload={{ ename: 'daily_pulse_single_item_loaded', etyp: 'daily_pulse_single_item', name, dp_date: dpDate }}
            setWebviewLoaded={setIsWebViewLoaded}
            testID="daily-pulse-single-html"
          />
        </ItemText>
        <CommentsHeader>{dailyPulseSingleMessages.commentsHeader}</CommentsHeader>
      </View>
    ),
    [date, name, description, dpDate],
  );

  if (!item) return null;
  return (
    <ScreenContainer testID="daily-pulse-single-screen">
      <NavigationHeader isBack customTitle={dailyPulseSingleMessages.title} onCustomTitlePress={false} />
      <ContentChat
        {...bindings}
        roomId={roomId}
        isInverted
        listHeaderComponentRenderer={renderHeader}
        dependsOnWebView
        isWebViewLoaded={isWebViewLoaded}
      />
    </ScreenContainer>
  );
}
