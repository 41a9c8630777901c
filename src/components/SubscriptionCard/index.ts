export {
  CourseSubscriptionButton,
  CourseSubscriptionButtonText,
  CourseSubscriptionHeader,
  HeaderText,
  SubscriptionCardFrame,
} from './SubscriptionCard';
