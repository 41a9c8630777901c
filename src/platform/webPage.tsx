// A web view that shows one outside page by its address. Optionally with the page-to-app
// message channel, flags set before the page loads, incognito mode, a replaceable error view
// and a reload handle.
import { useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { pageFlagsScript, type WebPageViewProps } from './webPageTypes';

export type { WebPageHandle, WebPageMessage, WebPageViewProps } from './webPageTypes';

// Every address reaches the caller's filter: addresses outside the library's list would be
// handed to the phone by the library itself, whatever their scheme.
const ALL_ORIGINS = ['*'];

function errorNameOf(event: WebViewErrorEvent): string {
  const { description, domain, code } = event.nativeEvent ?? {};
  return description || domain || (code === undefined ? 'Error' : String(code));
}

export function WebPageView({
  uri,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
  onMessage,
  pageFlags,
  incognito,
  startInLoadingState,
  renderError,
  handleRef,
}: WebPageViewProps) {
  const webView = useRef<WebView<object>>(null);
  const [errorName, setErrorName] = useState<string | null>(null);
  // A new key mounts a fresh view, which loads the page again after an error.
  const [mount, setMount] = useState(0);

  useImperativeHandle(
    handleRef,
    () => ({
      reload: () => {
        if (errorName !== null) {
          setErrorName(null);
          setMount((n) => n + 1);
        } else {
          webView.current?.reload();
        }
      },
    }),
    [errorName],
  );

  if (errorName !== null && renderError) return renderError(errorName);

  return (
    <WebView<object>
      key={mount}
      ref={webView}
      testID={testID}
      source={{ uri }}
      style={style}
      scalesPageToFit
      originWhitelist={ALL_ORIGINS}
      // Android names no frame in its requests: they are judged as the top frame's.
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoadEnd}
      incognito={incognito}
      startInLoadingState={startInLoadingState}
      injectedJavaScriptBeforeContentLoaded={pageFlags?.length ? pageFlagsScript(pageFlags) : undefined}
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url ?? '' }) : undefined}
      onError={renderError ? (event: WebViewErrorEvent) => setErrorName(errorNameOf(event)) : undefined}
    />
  );
}
