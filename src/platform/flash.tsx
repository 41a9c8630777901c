// Flash messages: the one layer at the top of the screen and the call that shows a message there.
import FlashMessage, { showMessage as showLibraryMessage } from 'react-native-flash-message';

export interface FlashMessageRecord {
  message: string;
  type: 'success' | 'danger';
  /** Milliseconds; the library's default applies without it. */
  duration?: number;
}

type Show = (record: FlashMessageRecord) => void;

const libraryShow: Show = ({ message, type, duration }) =>
  showLibraryMessage(duration === undefined ? { message, type } : { message, type, duration });

let current: Show = libraryShow;

export function showMessage(record: FlashMessageRecord): void {
  current(record);
}

/** The host of every flash message; mounted once, last in the root. */
export function FlashMessageLayer() {
  return <FlashMessage position="top" />;
}

export interface FakeFlash {
  readonly messages: FlashMessageRecord[];
}

export function installFakeFlash(): FakeFlash {
  const messages: FlashMessageRecord[] = [];
  current = (record) => {
    messages.push(record);
  };
  return { messages };
}

export function restoreFlash(): void {
  current = libraryShow;
}
