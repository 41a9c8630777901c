// The call to join an event on an outside site: the course overview's enrolment card in pink
// with the event's name and one white button; the whole card opens the site.
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CardFrame } from '@/components/CardFrame';
import {
  CourseSubscriptionButton,
  CourseSubscriptionButtonText,
  CourseSubscriptionCard,
  CourseSubscriptionHeader,
  CourseSubscriptionWrapper,
  HeaderText,
} from '@/screens/CourseOverview/components/CourseSubscription';

import { liveEventMessages } from '../messages';

export interface LiveEventBannerProps {
  name: string;
  externalLinkUrl: string | null | undefined;
  onOpen: (url: string) => void;
}

export function LiveEventBanner({ name, externalLinkUrl, onOpen }: LiveEventBannerProps) {
  const theme = useTheme();
  if (!externalLinkUrl) return null;
  const open = () => onOpen(externalLinkUrl);
  return (
    <CourseSubscriptionWrapper testID="liveEventBanner">
      <View style={styles.grow}>
        <CardFrame>
          <Pressable testID="liveEventBanner-card" accessibilityRole="link" onPress={open}>
            <CourseSubscriptionCard backgroundColor={theme.color.pink}>
              <CourseSubscriptionHeader>
                <HeaderText bold testID="liveEventBanner-name">
                  {name}
                </HeaderText>
              </CourseSubscriptionHeader>
              <CourseSubscriptionButton style={styles.button} onPress={open} testID="liveEventBanner-button" accessibilityRole="button">
                <CourseSubscriptionButtonText>{liveEventMessages.join}</CourseSubscriptionButtonText>
              </CourseSubscriptionButton>
            </CourseSubscriptionCard>
          </Pressable>
        </CardFrame>
      </View>
    </CourseSubscriptionWrapper>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  button: { width: 220, height: 50, marginTop: 20 },
});
