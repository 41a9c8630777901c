// The web view of pages built from text: navigation changes with the document's title, messages
// the page posts, and a handle to stop loading and go back.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation as LibraryNavigation } from 'react-native-webview';

import type { HtmlWebViewProps, WebViewHandle } from './webViewTypes';

export type { HtmlWebViewProps, WebViewHandle, WebViewLoadRequest, WebViewNavigationChange } from './webViewTypes';

// Every address reaches the caller's filter: addresses outside the library's list would be
// handed to the phone by the library itself, whatever their scheme.
const ALL_ORIGINS = ['*'];

export const HtmlWebView = forwardRef<WebViewHandle, HtmlWebViewProps>(function HtmlWebView(props, ref) {
  const inner = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({
    stopLoading: () => inner.current?.stopLoading(),
    goBack: () => inner.current?.goBack(),
  }));
  const { html, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage, ...rest } = props;
  return (
    <WebView<object>
      {...rest}
      ref={inner}
      // No base address: the page is "about:blank", so only a followed link begins with "http".
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      onNavigationStateChange={(change: LibraryNavigation) => onNavigationStateChange?.({ url: change.url, title: change.title ?? '' })}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
});
