// The system clipboard: the app only ever puts a text on it.
import * as ExpoClipboard from 'expo-clipboard';

export interface ClipboardPlatform {
  setString(text: string): Promise<void>;
}

const expoClipboard: ClipboardPlatform = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: ClipboardPlatform = expoClipboard;

export const clipboard: ClipboardPlatform = {
  setString: (text) => current.setString(text),
};

export interface FakeClipboard extends ClipboardPlatform {
  /** Every text put on the clipboard, oldest first. */
  readonly texts: string[];
}

export function installFakeClipboard(): FakeClipboard {
  const texts: string[] = [];
  const fake: FakeClipboard = {
    texts,
    setString: async (text) => {
      texts.push(text);
    },
  };
  current = fake;
  return fake;
}

export function setClipboardPlatform(next: ClipboardPlatform | null): void {
  current = next ?? expoClipboard;
}
