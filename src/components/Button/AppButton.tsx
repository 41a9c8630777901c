// The button screens use: a Button centred horizontally.
import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { Button, type ButtonProps } from './Button';

const centre: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const row: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-start' };

/** A view that centres its child horizontally. */
export function ButtonCenterBox({ children }: { children?: ReactNode }) {
  return <View style={centre}>{children}</View>;
}

/** A row that aligns its child to the left. */
export function ButtonRow({ children }: { children?: ReactNode }) {
  return <View style={row}>{children}</View>;
}

export function AppButton(props: ButtonProps) {
  return (
    <ButtonCenterBox>
      <Button {...props} />
    </ButtonCenterBox>
  );
}
