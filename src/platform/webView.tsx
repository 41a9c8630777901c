// The web view of pages built from text: navigation changes with the document's title, messages
// the page posts, and a handle to stop loading and go back.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation as LibraryNavigation } from 'react-native-webview';

export interface WebViewNavigationChange {
  url: string;
  title: string;
}

export interface WebViewLoadRequest {
  url: string;
  /** False for an embedded frame. */
  isTopFrame: boolean;
}

export interface WebViewHandle {
  stopLoading(): void;
  goBack(): void;
}

export interface HtmlWebViewProps {
  html: string;
  /** Decides every address the page would load; nothing is opened behind the caller's back. */
  onShouldStartLoadWithRequest: (request: WebViewLoadRequest) => boolean;
  onNavigationStateChange?: (change: WebViewNavigationChange) => void;
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Every address reaches the caller's filter: addresses outside the library's list would be
// handed to the phone by the library itself, whatever their scheme.
const ALL_ORIGINS = ['*'];

export const HtmlWebView = forwardRef<WebViewHandle, HtmlWebViewProps>(function HtmlWebView(props, ref) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    stopLoading: () => inner.current?.stopLoading(),
    goBack: () => inner.current?.goBack(),
  }));
  const { html, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage, ...rest } = props;
  return (
    <WebView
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
