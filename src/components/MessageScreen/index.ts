export { MessageScreen, type MessageScreenProps } from './MessageScreen';
