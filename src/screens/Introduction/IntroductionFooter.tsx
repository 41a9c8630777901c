// The control row over the slides: skip, one dot per slide, next.
import { Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

import { introductionMessages } from '@/config/appMessages';

/**
 * activeIndex counts from zero and slideCount is the full number of slides, so with four slides
 * index 3 is the last.
 */
export interface IntroductionFooterProps {
  activeIndex: number;
  slideCount: number;
  width: number;
  onNext: () => void;
  onSkip: () => void;
}

const Label = styled.Text`
  color: ${({ theme }) => theme.color.white};
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  font-size: ${({ theme }) => theme.fontSize._70}px;
`;

/**
 * The state is exposed as aria-selected besides the fill colour, and the introduction's tests find
 * the active dot by that attribute.
 */
export function PaginationDot({ active, testID }: { active: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      aria-selected={active}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: '#fff',
        marginRight: 8,
        backgroundColor: active ? '#fff' : 'transparent',
      }}
    />
  );
}

/**
 * The row has no state of its own: labels and dots follow activeIndex, and presses go to the
 * parent. Its width leaves out the two 40 px margins, so a 390 px window gives a row of 310. Three
 * columns of equal flex keep the dots centred while the labels change length. On the last slide
 * the skip label is empty, but its Pressable stays mounted with onSkip attached.
 */
export function IntroductionFooter({ activeIndex, slideCount, width, onNext, onSkip }: IntroductionFooterProps) {
  const isLast = activeIndex >= slideCount - 1;
  return (
    <View
      testID="introduction-footer"
      style={{
        position: 'absolute',
        bottom: 40,
        left: 0,
        width: width - 80,
        marginHorizontal: 40,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Pressable testID="introduction-skip" accessibilityRole="button" onPress={onSkip}>
          <Label testID="introduction-skip-label">{isLast ? '' : introductionMessages.skipLabel}</Label>
        </Pressable>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'center' }}>
        {Array.from({ length: slideCount }, (_, index) => (
          <PaginationDot key={index} active={index === activeIndex} testID={`pagination-dot-${index}`} />
        ))}
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <Pressable testID="introduction-next" accessibilityRole="button" onPress={onNext}>
          <Label testID="introduction-next-label">{isLast ? introductionMessages.finalLabel : introductionMessages.nextLabel}</Label>
        </Pressable>
      </View>
    </View>
  );
}
