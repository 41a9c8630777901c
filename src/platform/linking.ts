// Opening outside addresses (web pages, store pages) and the address the app was opened with.
import * as ExpoLinking from 'expo-linking';

export interface LinkingPlatform {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The app's own link scheme prefix ("velnora://"), for deep links beside the web prefix. */
  appPrefix(): string;
}

const expoLinking: LinkingPlatform = {
  canOpenURL: (url) => ExpoLinking.canOpenURL(url),
  openURL: async (url) => {
    await ExpoLinking.openURL(url);
  },
  appPrefix: () => {
    try {
      return ExpoLinking.createURL('/');
    } catch {
      // No scheme configured for this build: the web prefix alone opens the app.
      return '';
    }
  },
};

let current: LinkingPlatform = expoLinking;

export const linking: LinkingPlatform = {
  canOpenURL: (url) => current.canOpenURL(url),
  openURL: (url) => current.openURL(url),
  appPrefix: () => current.appPrefix(),
};

export interface FakeLinking extends LinkingPlatform {
  readonly opened: string[];
  setCanOpen(answer: boolean): void;
}

export function installFakeLinking(): FakeLinking {
  const opened: string[] = [];
  let canOpen = true;
  const fake: FakeLinking = {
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
  current = fake;
  return fake;
}

export function setLinkingPlatform(next: LinkingPlatform | null): void {
  current = next ?? expoLinking;
}
