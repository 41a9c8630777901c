// The browser reports no insets before the page is laid out: the first frame is drawn over the
// window with none, and the safe-area provider measures the page's own insets once it is mounted.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export function launchWindowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
