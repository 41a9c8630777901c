// Records shared by the web view's phone and browser variants.
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewLoadRequest } from './webViewTypes';

/** A message a page posted: its text, and the address (or, in the browser, the origin) of the page. */
export interface WebPageMessage {
  data: unknown;
  url: string;
}

export interface WebPageHandle {
  /** Loads the page again; after a failed load it shows the page in place of the error view. */
  reload(): void;
}

export interface WebPageViewProps {
  uri: string;
  /**
   * Decides every address the page would load, in the top frame and in embedded ones; nothing
   * is handed to another app behind the caller's back (see `pageNavigationFilter`).
   */
  onShouldStartLoadWithRequest: (request: WebViewLoadRequest) => boolean;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A message the page posted, with the address of the page that posted it. */
  onMessage?: (message: WebPageMessage) => void;
  /** Globals of the page set to true before its content loads. */
  pageFlags?: readonly string[];
  /** Nothing the page stores outlives the view. */
  incognito?: boolean;
  /** The platform's progress indicator until the first load. */
  startInLoadingState?: boolean;
  /** Shown in place of the page after a failed load, with the error the view reports. */
  renderError?: (errorName: string) => ReactElement;
  handleRef?: Ref<WebPageHandle>;
}

/** The script that sets each named global of the page to true; names are quoted, never spliced. */
export function pageFlagsScript(flags: readonly string[]): string {
  return `${flags.map((flag) => `window[${JSON.stringify(flag)}] = true;`).join('\n')}\ntrue;`;
}
