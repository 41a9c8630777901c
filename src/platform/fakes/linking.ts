// The linking fake: records every address opened; tests say whether one can be opened.
import { setLinkingPlatform, type LinkingPlatform } from '../linking';

export interface FakeLinking extends LinkingPlatform {
  readonly opened: string[];
  setCanOpen(answer: boolean): void;
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  let canOpen = true;
  return {
    opened,
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
    appPrefix: () => 'velnora://',
    setCanOpen: (answer) => {
      canOpen = answer;
    },
  };
}

export function installFakeLinking(): FakeLinking {
  const fake = createFakeLinking();
  setLinkingPlatform(fake);
  return fake;
}
