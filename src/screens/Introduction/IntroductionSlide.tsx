// One slide of the introduction: the product's name, the slide's icon and its text.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GradientBackground } from '@/components/GradientBackground';
import { Header, MainHeader } from '@/components/Headings';
import { MarginBox } from '@/components/MarginBox';
import { PRODUCT_NAME } from '@/components/NavigationHeader';
import { PaddingBox } from '@/components/PaddingBox';

/**
 * Width and height are the window's, handed down by the screen so that one slide fills it.
 */
export interface IntroductionSlideProps {
  icon: ReactNode;
  description: string;
  width: number;
  height: number;
  testID?: string;
}

/**
 * The outer View must be exactly as wide as the carousel's width, because the carousel finds its
 * index by dividing the scroll offset by that width: at 390 px, offset 780 is slide 2. A different
 * width here would make it report the wrong slide.
 */
export function IntroductionSlide({ icon, description, width, height, testID }: IntroductionSlideProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <GradientBackground>
        <MarginBox marginTop={6.6}>
          <Header white>{PRODUCT_NAME}</Header>
        </MarginBox>
        <MarginBox marginTop={13}>{icon}</MarginBox>
        <MarginBox marginTop={8}>
          <PaddingBox paddingHorizontal={6}>
            <MainHeader semiBold white center>
              {description}
            </MainHeader>
          </PaddingBox>
        </MarginBox>
      </GradientBackground>
    </View>
  );
}
