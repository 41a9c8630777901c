// In the browser a local file is an object address; a new tab shows it.
import type { FileOpenerPlatform } from './fileOpenerTypes';
import { createSwappable } from './swappable';

export type { FileOpenerPlatform } from './fileOpenerTypes';

const browserOpener: FileOpenerPlatform = {
  async open(path) {
    if (typeof window !== 'undefined') window.open(path, '_blank', 'noopener');
  },
};

const swappable = createSwappable(browserOpener);

export const fileOpener: FileOpenerPlatform = swappable.impl;
export const setFileOpenerPlatform: (next: FileOpenerPlatform | null) => void = swappable.set;
