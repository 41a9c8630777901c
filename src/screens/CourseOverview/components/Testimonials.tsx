// The participants' reviews, one per carousel page with a rating in hearts, and the press
// banner that the courses of one expert show.
import { Image, StyleSheet, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { Carousel } from '@/components/Carousel';
import { Header } from '@/components/Headings';
import { courses as courseMessages } from '@/config/appMessages';
import type { Testimonial } from '@/native/Lessons';
import { Icon } from '@/platform/icons';
import { getWindowSize } from '@/platform/windowSize';

import { pressLogos } from '../images';
import { pressBannerHeader } from '../messages';

/**
 * Upper bound of the scale: the row has this many icons whatever the rating is.
 */
const HEARTS = 5;

/**
 * `testID` is the prefix of the icon ids, so several ratings on one screen need different ones;
 * the carousel passes one per testimonial.
 */
export function TestimonialRating({ rating, testID = 'testimonialRating' }: { rating?: number; testID?: string }) {
  const theme = useTheme();
  // A missing rating counts as 0 and gives five outlined hearts instead of an empty row.
  const value = typeof rating === 'number' ? rating : 0;
  return (
    <View style={styles.hearts} testID={testID}>
      {Array.from({ length: HEARTS }, (_, index) => {
        // There are no half hearts, a fraction fills the next one: for 3.5 the indexes 0 to 3 are
        // below the value, so four are filled. A rating of 7 fills all five, as the index ends at
        // 4.
        const name = index < value ? 'heart' : 'heart-outline';
        return <Icon key={index} family="Ionicons" name={name} size={12} color={theme.color.pink} testID={`${testID}-${index}-${name}`} />;
      })}
    </View>
  );
}

const AuthorText = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
`;

const ContentText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

/**
 * Fields may be absent: a missing author name or content becomes an empty text. The id serves as
 * page key and test id, so entries need distinct ids.
 */
export function Testimonials({ testimonials }: { testimonials: readonly Partial<Testimonial>[] }) {
  // Slider and item share this width, which gives one testimonial per page. In a window 360 wide
  // it is 335.
  const width = getWindowSize().width - 25;
  return (
    <View testID="testimonials">
      <View style={styles.heading}>
        <Header>{courseMessages.testimonialsHeader}</Header>
      </View>
      <Carousel
        testID="testimonials-carousel"
        data={testimonials}
        keyOf={(testimonial) => String(testimonial.id)}
        sliderWidth={width}
        itemWidth={width}
        renderItem={(testimonial) => (
          <View style={styles.card} testID={`testimonial-${String(testimonial.id)}`}>
            <TestimonialRating rating={testimonial.rating} testID={`testimonial-${String(testimonial.id)}-rating`} />
            <AuthorText>{testimonial.author?.name ?? ''}</AuthorText>
            <ContentText>{testimonial.content ?? ''}</ContentText>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The logos are a constant list, so the index is a stable key. Each brings its own width while the
 * height comes from the shared style, and `contain` keeps the picture's proportions inside that
 * box.
 */
export function Banner() {
  return (
    <View style={styles.banner} testID="pressBanner">
      <Header semiBold>{pressBannerHeader}</Header>
      <View style={styles.logos}>
        {pressLogos.map((logo, index) => (
          <Image key={index} source={logo.source} resizeMode="contain" style={[styles.logo, { width: logo.width }]} testID={`pressBanner-logo-${index}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps cards with short texts from collapsing, and the wrapping logo row moves
 * on to a new line when the window is too narrow.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 10 },
  hearts: { flexDirection: 'row' },
  card: { justifyContent: 'space-between', gap: 8, paddingHorizontal: 12, paddingVertical: 10, minHeight: 120 },
  banner: { paddingHorizontal: 12, paddingVertical: 20, gap: 10 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  logo: { height: 50 },
});
