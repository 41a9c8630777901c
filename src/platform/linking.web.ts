// Outside addresses in the web preview open in a new tab that gets no handle on the app's
// window, so the app and a half-filled form are never replaced or steered from there.
import type { LinkingPlatform } from './linkingTypes';
import { createSwappable } from './swappable';

export type { LinkingPlatform } from './linkingTypes';

// A store or app scheme means nothing to a browser tab.
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim());

const browserLinking: LinkingPlatform = {
  canOpenURL: async (url) => isWebAddress(url),
  openURL: async (url) => {
    if (!isWebAddress(url)) throw new Error(`The browser opens no ${url.split(':')[0]} address.`);
    window.open(url, '_blank', 'noopener');
  },
  // The preview answers no deep links: the router's linking is off in the browser.
  appPrefix: () => '',
};

const swappable = createSwappable(browserLinking);

export const linking: LinkingPlatform = swappable.impl;
export const setLinkingPlatform: (next: LinkingPlatform | null) => void = swappable.set;
