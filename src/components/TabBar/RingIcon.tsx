// The daily-pulse tab's icon: two concentric rings.
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface RingIconProps {
  isActive?: boolean;
  customWidth?: number;
  customHeight?: number;
  testID?: string;
}

const DEFAULT_SIDE = 35;

/**
 * Both rings take their colour and thickness from one style object, so they cannot drift apart. A
 * given side is reduced by 10 for the inner ring, leaving a gap of 5 all round: 40 by 40 outside
 * becomes 30 by 30 inside.
 */
export function RingIcon({ isActive, customWidth, customHeight, testID = 'ring-icon' }: RingIconProps) {
  const theme = useTheme();
  // An omitted `isActive` counts as inactive.
  const borderColor = isActive ? theme.color.pink : theme.color.dark;
  const ring = { borderWidth: 2, borderRadius: 17, borderColor, justifyContent: 'center', alignItems: 'center' } as const;
  return (
    <View testID={testID} style={[ring, { width: customWidth ?? DEFAULT_SIDE, height: customHeight ?? DEFAULT_SIDE }]}>
      <View
        testID={`${testID}-inner`}
        style={[
          ring,
          {
            width: customWidth !== undefined ? customWidth - 10 : DEFAULT_SIDE,
            height: customHeight !== undefined ? customHeight - 10 : DEFAULT_SIDE,
          },
        ]}
      />
    </View>
  );
}
