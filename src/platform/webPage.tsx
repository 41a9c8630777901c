// A web view that shows one outside page by its address, without a message bridge.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageViewProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebPageView({ uri, onLoadEnd, style, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      scalesPageToFit
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoadEnd}
    />
  );
}
