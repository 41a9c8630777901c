// Records shared by the phone and browser variants of the web view of pages built from text.
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Lets a video in the page go full screen. */
  allowsFullscreenVideo?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
