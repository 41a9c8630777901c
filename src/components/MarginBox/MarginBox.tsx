// Vertical space in spacing units; negative values pull the following content up.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** One spacing unit in layout units (the web client's rem). */
export const SPACING_UNIT = 10;

export interface MarginBoxProps {
  marginTop?: number;
  marginBottom?: number;
  children?: ReactNode;
  testID?: string;
}

export function marginBoxStyle({ marginTop, marginBottom }: MarginBoxProps): ViewStyle {
  return {
    ...(marginTop ? { marginTop: marginTop * SPACING_UNIT } : null),
    ...(marginBottom ? { marginBottom: marginBottom * SPACING_UNIT } : null),
  };
}

export function MarginBox({ children, testID, ...margins }: MarginBoxProps) {
  return (
    <View testID={testID} style={marginBoxStyle(margins)}>
      {children}
    </View>
  );
}
