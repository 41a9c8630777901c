// A hairline between list rows.
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

/**
 * hairlineWidth is the thinnest line the platform draws well, so the height depends on the
 * screen's density.
 */
export function ListSeparator() {
  const theme = useTheme();
  return <View testID="list-separator" style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.color.silver }} />;
}
