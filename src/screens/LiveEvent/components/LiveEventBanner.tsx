// The call to join an event on an outside site: the course overview's enrolment card in pink
// with the event's name and one white button; the whole card opens the site.
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  CourseSubscriptionButton,
  CourseSubscriptionButtonText,
  CourseSubscriptionHeader,
  HeaderText,
  SubscriptionCardFrame,
} from '@/components/SubscriptionCard';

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
    <SubscriptionCardFrame testID="liveEventBanner" backgroundColor={theme.color.pink} onPress={open} accessibilityRole="link">
      <CourseSubscriptionHeader>
        <HeaderText bold testID="liveEventBanner-name">
          {name}
        </HeaderText>
      </CourseSubscriptionHeader>
      <CourseSubscriptionButton style={styles.button} onPress={open} testID="liveEventBanner-button" accessibilityRole="button">
        <CourseSubscriptionButtonText>{liveEventMessages.join}</CourseSubscriptionButtonText>
      </CourseSubscriptionButton>
    </SubscriptionCardFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: 220, height: 50, marginTop: 20 },
});
