// Server HTML in a web view exactly as high as its content, so it sits in a screen's own
// scrolling column. Followed links open in the phone's browser.
import { memo, useEffect, useMemo, useState } from 'react';

import { buildHtmlDocument, createHtmlViewController, DEFAULT_CONTENT_HEIGHT } from '@/components/HtmlContentView';
import { VIMEO_PLAYER_SCRIPT_URL } from '@/config/appConstants';
import { destroyAudioPlayer } from '@/platform/audio';
import { IS_ANDROID } from '@/platform/env';
import { linking } from '@/platform/linking';
import { openOutsideUrl } from '@/platform/outsideUrl';
import { HtmlWebView } from '@/platform/webView';
import { trackEvent, type TrackEventInput } from '@/services/tracker';

export interface HtmlContentViewProps {
  source: { html: string };
  /** Style text for the page's head; empty when not given. */
  innerCSS?: string;
  /** Recorded once the page has loaded. */
  trackPayload?: TrackEventInput;
  setWebviewLoaded?: (loaded: boolean) => void;
  onEmbedVideoPlay?: () => void;
  testID?: string;
}

// Room below the measured content, so the last line is never cut.
const BOTTOM_ROOM = 10;

function HtmlContentViewBody({
  source,
  innerCSS = '',
  trackPayload,
  setWebviewLoaded,
  onEmbedVideoPlay,
  testID = 'htmlContentView',
}: HtmlContentViewProps) {
  const [height, setHeight] = useState(DEFAULT_CONTENT_HEIGHT);
  const [controller] = useState(() =>
    createHtmlViewController<TrackEventInput>({
      setHeight,
      isAndroid: IS_ANDROID,
      linking,
      openOutsideUrl,
      destroyAudioPlayer,
      trackEvent,
    }),
  );
  useEffect(() => {
    controller.update({ trackPayload, setWebviewLoaded, onEmbedVideoPlay });
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const page = useMemo(
    () => buildHtmlDocument({ html: source.html, innerCSS, playerScriptUrl: VIMEO_PLAYER_SCRIPT_URL }),
    [source.html, innerCSS],
  );

  const { attach, onShouldStartLoad, onNavigationChange, onMessage, onLoadEnd } = controller;
  return (
    <HtmlWebView
      ref={attach}
      html={page}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onNavigationStateChange={onNavigationChange}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      startInLoadingState
      // Neither grow nor shrink: the browser's `flex: 0` is a zero basis, which a column of auto height collapses to nothing.
      style={{ flexGrow: 0, flexShrink: 0, height: height + BOTTOM_ROOM }}
      testID={testID}
    />
  );
}

// Only a new HTML text renders the view again; parents re-rendering for other reasons keep the page.
export const HtmlContentView = memo(HtmlContentViewBody, (previous, next) => previous.source.html === next.source.html);
