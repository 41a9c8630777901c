// The web view library's own navigation gate, run on the props a view was rendered with. The
// library hands every address outside `originWhitelist` to the phone's link handler itself and
// asks the view's filter only about the rest; the Jest stand-in of the view does neither.
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

export interface GateProps {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
}

export interface GateOutcome {
  /** The web view goes on loading the address inside. */
  loaded: boolean;
  /** The library itself asked the phone to open the address. */
  handedToPhone: boolean;
}

/** What the library does when the page (top frame, or an embedded one) would load `url`. */
export function navigateThroughGate(props: GateProps, url: string, { isTopFrame = true } = {}): GateOutcome {
  const decisions: boolean[] = [];
  const asked: string[] = [];
  const { canOpenURL } = Linking;
  // The library asks the phone first; saying yes lets it go on to open, as a phone with a handler would.
  Linking.canOpenURL = async (address: string) => {
    asked.push(address);
    return true;
  };
  try {
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart) => decisions.push(shouldStart),
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    const nativeEvent = { url, isTopFrame, title: '', loading: true, canGoBack: false, canGoForward: false, lockIdentifier: 1, navigationType: 'click' as const };
    gate({ nativeEvent } as Parameters<typeof gate>[0]);
    return { loaded: decisions.length === 1 && decisions[0], handedToPhone: asked.includes(url) };
  } finally {
    Linking.canOpenURL = canOpenURL;
  }
}
