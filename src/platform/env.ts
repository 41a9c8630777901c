// Platform flags as constants, so the rest of the app needs no Platform.OS checks.
import { Platform } from 'react-native';

export const IS_WEB = false;
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
