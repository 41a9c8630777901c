// The system clipboard: the app only ever puts a text on it.
import * as ExpoClipboard from 'expo-clipboard';
import { registerReset } from './swappable';

export interface ClipboardPlatform {
  setString(text: string): Promise<void>;
}

const expoClipboard: ClipboardPlatform = {
  // Awaiting without returning drops whatever the library resolves with, while a failure still
  // rejects for the caller.
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: ClipboardPlatform = expoClipboard;

export const clipboard: ClipboardPlatform = {
  // Looks up the current platform on each call, so a swap also reaches code that imported this
  // object earlier.
  setString: (text) => current.setString(text),
};

export function setClipboardPlatform(next: ClipboardPlatform | null): void {
  current = next ?? expoClipboard;
}
registerReset(() => setClipboardPlatform(null));
