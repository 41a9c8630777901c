// Flash messages: the one layer at the top of the screen and the call that shows a message there.
import FlashMessage, { showMessage as showLibraryMessage } from 'react-native-flash-message';
import { registerReset } from './swappable';

export interface FlashMessageRecord {
  message: string;
  type: 'success' | 'danger';
  /** Milliseconds; the library's default applies without it. */
  duration?: number;
}

export interface FlashPlatform {
  show(record: FlashMessageRecord): void;
}

const libraryFlash: FlashPlatform = {
  show: ({ message, type, duration }) =>
    showLibraryMessage(duration === undefined ? { message, type } : { message, type, duration }),
};

let current: FlashPlatform = libraryFlash;

export function showMessage(record: FlashMessageRecord): void {
  current.show(record);
}

/** The host of every flash message; mounted once, last in the root. */
export function FlashMessageLayer() {
  return <FlashMessage position="top" />;
}

/** Tests put a fake in place; null restores the library's. */
export function setFlashPlatform(next: FlashPlatform | null): void {
  current = next ?? libraryFlash;
}
registerReset(() => setFlashPlatform(null));

export function restoreFlash(): void {
  setFlashPlatform(null);
}
