// The four-slide introduction shown once per installation before anything else.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { introductionMessages } from '@/config/appMessages';
import { saveIntroductionSeen } from '@/native/Introduction';
import { Icon } from '@/platform/icons';
import { navigation } from '@/platform/router';

import { DoubleRingIcon } from './DoubleRingIcon';
import { IntroductionFooter } from './IntroductionFooter';
import { IntroductionSlide } from './IntroductionSlide';
import { SlideCarousel, type SlideCarouselHandle } from './SlideCarousel';

/**
 * The part of a slide that differs from one to the next; the product name and the layout come from
 * IntroductionSlide.
 */
interface Slide {
  icon: ReactNode;
  text: string;
}

const WHITE = '#fff';

/**
 * The order here is the order on screen, and the length sets both the number of dots and the slide
 * on which "Next" ends the introduction. An added slide needs no other change in this component.
 */
const SLIDES: readonly Slide[] = [
  { icon: <Icon family="Feather" name="message-circle" size={120} color={WHITE} />, text: introductionMessages.firstSlideText },
  { icon: <DoubleRingIcon />, text: introductionMessages.secondSlideText },
  { icon: <Icon family="Entypo" name="infinity" size={120} color={WHITE} />, text: introductionMessages.thirdSlideText },
  { icon: <Icon family="Feather" name="triangle" size={120} color={WHITE} />, text: introductionMessages.fourthSlideText },
];

export function IntroductionScreen() {
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  // Set only by the carousel when it settles, so the footer shows where the carousel came to rest
  // and not where it was asked to go.
  const [activeIndex, setActiveIndex] = useState(0);
  const carousel = useRef<SlideCarouselHandle>(null);

  // The flag is saved before the scene changes, so the start-up screen never sees it unset.
  const finish = useCallback(() => {
    dispatch(saveIntroductionSeen());
    navigation.replace('initial');
  }, [dispatch]);

  // Asks the carousel to move and leaves activeIndex alone until it reports back. Two quick
  // presses on slide 0 therefore both aim at slide 1. With four slides, a press at index 3
  // finishes instead.
  const next = () => {
    if (activeIndex >= SLIDES.length - 1) finish();
    else carousel.current?.snapToItem(activeIndex + 1);
  };

  return (
    <View testID="introduction-screen" style={{ flex: 1 }}>
      <SlideCarousel
        ref={carousel}
        testID="introduction-carousel"
        data={SLIDES}
        width={width}
        onSnapToItem={setActiveIndex}
        renderItem={(slide, index) => (
          <IntroductionSlide key={index} testID={`introduction-slide-${index}`} width={width} height={height} icon={slide.icon} description={slide.text} />
        )}
      />
      <IntroductionFooter activeIndex={activeIndex} slideCount={SLIDES.length} width={width} onNext={next} onSkip={finish} />
    </View>
  );
}
