// One row of the daily-pulse list: the date and the title, in a white box that grows with the
// title's lines. A press acts at once and ignores further presses for two seconds.
import { memo, useState } from 'react';
import { Pressable, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { styled } from 'styled-components/native';

import { useFontScale } from '@/components/hooks/useFontScale';
import { useLeadingPress } from '@/components/hooks/useLeadingPress';
import { ShadowBox } from '@/components/ShadowBox';
import type { DailyPulseRow } from '@/containers/DailyPulse';
import { scale } from '@/platform/scaling';

export const PRESS_WINDOW_MS = 2000;
const BASE_HEIGHT = 80;
const LINE_HEIGHT = 20;

/** The number of title lines a laid-out height stands for at a font scale. */
const titleLines = (height: number, fontScale: number): number => Math.max(1, Math.round(height / (LINE_HEIGHT * fontScale)));
const rowHeight = (lines: number): number => BASE_HEIGHT + LINE_HEIGHT * (lines - 1);

const Box = styled.View<{ boxHeight: number }>`
  height: ${({ boxHeight }) => boxHeight}px;
  padding: 15px 20px;
  border-radius: 10px;
  background-color: ${({ theme }) => theme.color.white};
`;

const RowDate = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

const RowTitle = styled.Text`
  margin-top: 5px;
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

export interface DailyPulseListItemProps {
  item: DailyPulseRow;
  onPress: (slug: string) => void;
}

function DailyPulseListItemBody({ item, onPress }: DailyPulseListItemProps) {
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  const press = useLeadingPress(() => onPress(item.slug), PRESS_WINDOW_MS);
  const lines = titleHeight === null ? 1 : titleLines(titleHeight, fontScale);
  const boxHeight = rowHeight(lines);
  const onTitleLayout = (event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height);
  return (
    <Pressable testID={`daily-pulse-row-${item.slug}`} accessibilityRole="button" onPress={press} style={{ marginBottom: 15, marginHorizontal: 20 }}>
      <ShadowBox customShadowSettings={{ height: scale(boxHeight), width: width - 40, opacity: 0.04 }}>
        <Box boxHeight={boxHeight} testID={`daily-pulse-row-box-${item.slug}`}>
          <RowDate>{item.date}</RowDate>
          <RowTitle onLayout={onTitleLayout} testID={`daily-pulse-row-title-${item.slug}`}>
            {item.name}
          </RowTitle>
        </Box>
      </ShadowBox>
    </Pressable>
  );
}

export const DailyPulseListItem = memo(DailyPulseListItemBody);
