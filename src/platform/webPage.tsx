// A web view that shows one outside page by its address. Optionally with the page-to-app
// message channel, flags set before the page loads, incognito mode, a replaceable error view
// and a reload handle.
import { useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { pageFlagsScript, type WebPageViewProps } from './webPageTypes';

export type { WebPageHandle, WebPageMessage, WebPageViewProps } from './webPageTypes';

function errorNameOf(event: WebViewErrorEvent): string {
  const { description, domain, code } = event.nativeEvent ?? {};
  return description || domain || (code === undefined ? 'Error' : String(code));
}

export function WebPageView({
  uri,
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
      originWhitelist={['http://*', 'https://*']}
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
