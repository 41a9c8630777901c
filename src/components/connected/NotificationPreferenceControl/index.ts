export { NotificationPreferenceControl, type NotificationPreferenceControlProps } from './NotificationPreferenceControl';
