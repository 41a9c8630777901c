// The loading indicator: a small inline spinner, or an overlay that dims its parent.
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Spinner } from '@/platform/spinner';

export interface LoadingIndicatorProps {
  isAnythingLoading?: boolean;
  isSmall?: boolean;
  testID?: string;
}

/**
 * An omitted isAnythingLoading counts as not loading and renders nothing. Both forms put testID on
 * the spinner itself; the overlay's own id adds "-overlay", so a lookup of the plain id works for
 * either.
 */
export function LoadingIndicator({ isAnythingLoading, isSmall = false, testID = 'loading-indicator' }: LoadingIndicatorProps) {
  const theme = useTheme();
  if (!isAnythingLoading) return null;
  if (isSmall) return <Spinner testID={testID} size={30} color={theme.color.pink} thickness={3} />;
  // Absolute filling takes the overlay out of the layout, so showing it does not shift its
  // siblings.
  return (
    <View
      testID={`${testID}-overlay`}
      style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.1)' }]}
    >
      <Spinner testID={testID} size={80} color={theme.color.pink} thickness={3} />
    </View>
  );
}
