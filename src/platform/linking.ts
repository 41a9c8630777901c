// Opening outside addresses (web pages, store pages) and the address the app was opened with.
import * as ExpoLinking from 'expo-linking';

import type { LinkingPlatform } from './linkingTypes';
import { createSwappable } from './swappable';

export type { LinkingPlatform } from './linkingTypes';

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

const swappable = createSwappable(expoLinking);

export const linking: LinkingPlatform = swappable.impl;
export const setLinkingPlatform: (next: LinkingPlatform | null) => void = swappable.set;
