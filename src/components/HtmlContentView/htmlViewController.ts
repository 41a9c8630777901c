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
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<void> };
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

  const divertToBrowser = async (url: string) => {
    await deps.linking.canOpenURL(url).catch(() => false);
    if (disposed || !isHttpAddress(url)) return;
    handle?.stopLoading();
    await deps.linking.openURL(url);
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
    onShouldStartLoad({ url }: WebViewLoadRequest): boolean {
      const handling = classifyAddress(url);
      if (handling === 'inside') return true;
      if (handling === 'phone') deps.linking.openURL(url).catch(() => undefined);
      return false;
    },
    onNavigationChange({ url, title }: WebViewNavigationChange) {
      divertToBrowser(url).catch(() => undefined);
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
