// The enrolment card: whether the user takes part in the course, and joining or leaving it
// with one press (`useCourseSubscription`). Its look follows the user record's newsletter entry
// for the course.
import { useTheme } from 'styled-components/native';

import { ArrowLink } from '@/components/ArrowLink';
import { Header } from '@/components/Headings';
import { SubscriptionCardFrame } from '@/components/SubscriptionCard';
import { Icon } from '@/platform/icons';

import { subscriptionMessages } from '../messages';
import { useCourseSubscription } from './useCourseSubscription';

export interface CourseSubscriptionProps {
  /**
   * Goes out as the `newsletter` value of the change, so it has to match the key of the course in
   * the user record's news.
   */
  courseSlug: string;
  /**
   * Used for the success notice and the action's meta, not to identify the course.
   */
  courseName: string;
  /**
   * Decides both the look and the direction of a press: the toggle asks for the opposite of this
   * value. When it changes, the hook reads the user record again.
   */
  isEnrolledToCourse: boolean;
}

export function CourseSubscription({ courseSlug, courseName, isEnrolledToCourse }: CourseSubscriptionProps) {
  const theme = useTheme();
  // `running` only feeds the accessibility state here. Extra presses are dropped inside `toggle`,
  // so the card needs no disabled state of its own.
  const { running, toggle } = useCourseSubscription({ courseSlug, courseName, isEnrolledToCourse });

  // Both branches fill the same keys, which lets the markup below stay free of conditions; a key
  // added to one belongs in the other too.
  const look = isEnrolledToCourse
    ? {
        background: theme.color.pink,
        header: (
          <Header white semiBold>
            {subscriptionMessages.enrolledHeader}
          </Header>
        ),
        iconColor: theme.color.white,
        link: subscriptionMessages.leave,
        linkColor: theme.color.white,
        arrowColor: theme.color.white,
      }
    : {
        background: theme.color.white,
        header: (
          <Header dark semiBold>
            {subscriptionMessages.availableHeader}
          </Header>
        ),
        iconColor: theme.color.darkGray,
        link: subscriptionMessages.join,
        linkColor: theme.color.dark,
        arrowColor: theme.color.pink,
      };

  return (
    <SubscriptionCardFrame
      testID="courseSubscription"
      backgroundColor={look.background}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityState={{ busy: running }}
      cardTestID={isEnrolledToCourse ? 'courseSubscription-enrolled' : 'courseSubscription-available'}
    >
      {look.header}
      <Icon family="AntDesign" name="check" size={75} color={look.iconColor} testID="courseSubscription-check" />
      <ArrowLink text={look.link} textColor={look.linkColor} arrowColor={look.arrowColor} action={toggle} testID="courseSubscription-link" />
    </SubscriptionCardFrame>
  );
}
