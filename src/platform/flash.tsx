// Flash messages: the one layer at the top of the screen and the call that shows a message there.
import { useEffect } from 'react';
import type * as FlashModule from 'react-native-flash-message';

import { externalValue, useExternalValue } from './externalValue';
import { loadOnce } from './loadOnce';
import { registerReset } from './swappable';

export interface FlashMessageRecord {
  message: string;
  type: 'success' | 'danger';
  /** Milliseconds; the library's default applies without it. */
  duration?: number;
}

export interface FlashPlatform {
  show(record: FlashMessageRecord): void;
}

type FlashLibrary = typeof FlashModule;

// The library comes after the first screen, on the web in a chunk of its own: the start shows no
// message. A failed load is tried again by the next message or the next mount of the layer.
const library = externalValue<FlashLibrary | null>(null);

const loadLibrary = loadOnce<FlashLibrary>(() =>
  import('react-native-flash-message').then((loaded) => {
    library.set(loaded);
    return loaded;
  }),
);

// Nobody waits on the load itself: the layer draws once the library is in.
function requestLibrary(): void {
  loadLibrary().catch(() => undefined);
}

// The library drops a message while no host of its own is mounted, so messages asked for before
// then wait here, in order, for the host.
let mountedHosts = 0;
let waiting: FlashMessageRecord[] = [];

function showInLibrary(loaded: FlashLibrary, { message, type, duration }: FlashMessageRecord): void {
  loaded.showMessage(duration === undefined ? { message, type } : { message, type, duration });
}

const libraryFlash: FlashPlatform = {
  show: (record) => {
    const loaded = library.get();
    if (loaded && mountedHosts > 0) {
      showInLibrary(loaded, record);
      return;
    }
    waiting.push(record);
    requestLibrary();
  },
};

let current: FlashPlatform = libraryFlash;

export function showMessage(record: FlashMessageRecord): void {
  current.show(record);
}

function LibraryHost({ loaded }: { loaded: FlashLibrary }) {
  const FlashMessage = loaded.default;
  // The parent's effect runs after the library's own mount, where it registers as the host.
  useEffect(() => {
    mountedHosts += 1;
    const shown = waiting;
    waiting = [];
    shown.forEach((record) => showInLibrary(loaded, record));
    return () => {
      mountedHosts -= 1;
    };
  }, [loaded]);
  return <FlashMessage position="top" />;
}

/** The host of every flash message; mounted once, last in the root. */
export function FlashMessageLayer() {
  const loaded = useExternalValue(library);
  useEffect(() => {
    if (!library.get()) requestLibrary();
  }, []);
  return loaded ? <LibraryHost loaded={loaded} /> : null;
}

/** Tests put a fake in place; null restores the library's. */
export function setFlashPlatform(next: FlashPlatform | null): void {
  current = next ?? libraryFlash;
}
registerReset(() => {
  setFlashPlatform(null);
  waiting = [];
});

export function restoreFlash(): void {
  setFlashPlatform(null);
}
