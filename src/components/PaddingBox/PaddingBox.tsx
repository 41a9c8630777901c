// A box whose props each add one padding rule, only when given and not 0.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface PaddingBoxProps {
  paddingLeft?: number;
  paddingRight?: number;
  paddingHorizontal?: number;
  /** Centres the box in its parent, at most this wide. */
  centeredWithMaxWidth?: number;
  children?: ReactNode;
  testID?: string;
}

export function paddingBoxStyle({ paddingLeft, paddingRight, paddingHorizontal, centeredWithMaxWidth }: PaddingBoxProps): ViewStyle {
  return {
    ...(paddingLeft ? { paddingLeft } : null),
    ...(paddingRight ? { paddingRight } : null),
    ...(paddingHorizontal ? { paddingHorizontal } : null),
    ...(centeredWithMaxWidth ? { alignSelf: 'center', width: '100%', maxWidth: centeredWithMaxWidth } : null),
  };
}

export function PaddingBox({ children, testID, ...paddings }: PaddingBoxProps) {
  return (
    <View testID={testID} style={paddingBoxStyle(paddings)}>
      {children}
    </View>
  );
}
