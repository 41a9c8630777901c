// The window's size and safe-area insets as the platform knows them at launch, so the first frame
// is drawn without waiting for a measuring pass.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function launchWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
