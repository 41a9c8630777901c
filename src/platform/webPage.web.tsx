// The browser shows the outside page in a frame.
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageViewProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebPageView({ uri, onLoadEnd, style, testID }: WebPageViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe src={uri} title={uri} onLoad={onLoadEnd} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
