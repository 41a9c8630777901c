// The flash message fake: records every message instead of showing it.
import { setFlashPlatform, type FlashMessageRecord } from '../flash';

export interface FakeFlash {
  readonly messages: FlashMessageRecord[];
}

export function installFakeFlash(): FakeFlash {
  const messages: FlashMessageRecord[] = [];
  setFlashPlatform({
    show: (record) => {
      messages.push(record);
    },
  });
  return { messages };
}
