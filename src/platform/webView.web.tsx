// The browser's stand-in for the web view: the page runs in a sandboxed frame of its own origin
// and reports its messages, fragment changes and followed links to the app through postMessage.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { listenToFrame } from './frameMessages';
import type { HtmlWebViewProps, WebViewHandle } from './webViewTypes';

export type { HtmlWebViewProps, WebViewHandle, WebViewLoadRequest, WebViewNavigationChange } from './webViewTypes';

const BRIDGE_TAG = 'velnora-html-view';

// Runs first in the frame: the page's own postMessage calls and navigations reach the parent.
const BRIDGE_SCRIPT = `<script>(function () {
  function send(record) { record.tag = '${BRIDGE_TAG}'; parent.postMessage(record, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { send({ kind: 'message', data: String(data) }); } };
  window.addEventListener('hashchange', function () { send({ kind: 'navigation', url: location.href, title: document.title }); });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    send({ kind: 'link', url: link.href, title: document.title });
  }, true);
})();</script>`;

interface BridgeRecord {
  tag: string;
  kind: 'message' | 'navigation' | 'link';
  data?: string;
  url?: string;
  title?: string;
}

function isBridgeRecord(value: unknown): value is BridgeRecord {
  return typeof value === 'object' && value !== null && (value as { tag?: unknown }).tag === BRIDGE_TAG;
}

export const HtmlWebView = forwardRef<WebViewHandle, HtmlWebViewProps>(function HtmlWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { html, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage, onLoadEnd, allowsFullscreenVideo, style, testID } = props;
  // Stopping and going back have nothing to undo: links never load inside the frame here.
  useImperativeHandle(ref, () => ({ stopLoading: () => undefined, goBack: () => undefined }));
  const document = useMemo(() => `${BRIDGE_SCRIPT}${html}`, [html]);

  useEffect(() => {
    // Only the own frame speaks the bridge; other windows' messages are ignored.
    return listenToFrame(frame, (event) => {
      if (!isBridgeRecord(event.data)) return;
      const record = event.data;
      if (record.kind === 'message' && typeof record.data === 'string') onMessage?.(record.data);
      if (typeof record.url !== 'string') return;
      const change = { url: record.url, title: typeof record.title === 'string' ? record.title : '' };
      if (record.kind === 'navigation') onNavigationStateChange?.(change);
      if (record.kind === 'link' && onShouldStartLoadWithRequest({ url: change.url, isTopFrame: true })) {
        onNavigationStateChange?.(change);
      }
    });
  }, [onMessage, onNavigationStateChange, onShouldStartLoadWithRequest]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={document}
        sandbox="allow-scripts"
        allowFullScreen={allowsFullscreenVideo}
        title={testID ?? 'html-content'}
        onLoad={onLoadEnd}
        scrolling="no"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
});
