// The HTML content view's reactions to its web view: measured heights, followed links, the
// video play message and the load event. Its timers end with the view.
import type { WebViewHandle, WebViewLoadRequest, WebViewNavigationChange } from '@/platform/webView';

import { classifyAddress, isHttpAddress, isPlayEventMessage } from './addressRules';
import { parseContentHeight } from './htmlDocument';

export interface HtmlViewCallbacks<TrackPayload> {
  trackPayload?: TrackPayload;
  setWebviewLoaded?: (loaded: boolean) => void;
  onEmbedVideoPlay?: () => void;
}

export interface HtmlViewDependencies<TrackPayload> {
  setHeight: (height: number) => void;
  isAndroid: boolean;
  /** Hands a phone scheme (mail, call, text) to the phone. */
  linking: { openURL(url: string): Promise<void> };
  /** The app's rule for web pages outside the app: the phone's browser. */
  openOutsideUrl: (url: string) => void;
  destroyAudioPlayer: () => Promise<void>;
  trackEvent: (payload: TrackPayload) => void;
}

export const LOADED_DELAY_MS = 1000;
export const ANDROID_BACK_DELAY_MS = 20;

export function createHtmlViewController<TrackPayload>(deps: HtmlViewDependencies<TrackPayload>) {
  let handle: WebViewHandle | null = null;
  let callbacks: HtmlViewCallbacks<TrackPayload> = {};
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (run: () => void, ms: number) => {
    if (disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // A load the filter never saw (Android asks nothing for a form post) still ends in the browser.
  const divertToBrowser = (url: string) => {
    if (disposed || !isHttpAddress(url)) return;
    handle?.stopLoading();
    deps.openOutsideUrl(url);
    // Android has already left the content page; one step back shows it again.
    if (deps.isAndroid) later(() => handle?.goBack(), ANDROID_BACK_DELAY_MS);
  };

  return {
    attach(next: WebViewHandle | null) {
      handle = next;
    },
    update(next: HtmlViewCallbacks<TrackPayload>) {
      callbacks = next;
    },
    onShouldStartLoad({ url, isTopFrame }: WebViewLoadRequest): boolean {
      const handling = classifyAddress(url, isTopFrame);
      if (handling === 'inside') return true;
      // A followed web link goes to the browser before anything of it loads in the view.
      if (handling === 'browser') deps.openOutsideUrl(url);
      if (handling === 'phone') deps.linking.openURL(url).catch(() => undefined);
      return false;
    },
    onNavigationChange({ url, title }: WebViewNavigationChange) {
      divertToBrowser(url);
      deps.setHeight(parseContentHeight(title));
      const { setWebviewLoaded } = callbacks;
      if (title !== '' && setWebviewLoaded) later(() => setWebviewLoaded(true), LOADED_DELAY_MS);
    },
    onMessage(data: string) {
      if (!isPlayEventMessage(data)) return;
      const { onEmbedVideoPlay } = callbacks;
      deps
        .destroyAudioPlayer()
        .catch(() => undefined)
        .then(() => onEmbedVideoPlay?.());
    },
    onLoadEnd() {
      if (callbacks.trackPayload) deps.trackEvent(callbacks.trackPayload);
    },
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

export type HtmlViewController<TrackPayload> = ReturnType<typeof createHtmlViewController<TrackPayload>>;
