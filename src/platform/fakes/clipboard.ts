// The clipboard fake: records every text put on it.
import { setClipboardPlatform, type ClipboardPlatform } from '../clipboard';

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
  setClipboardPlatform(fake);
  return fake;
}
