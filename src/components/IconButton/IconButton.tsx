// A pressable icon: one glyph, a button role for the screen reader and a touch area larger
// than the glyph, so small icons stay easy to hit.
import { Pressable } from 'react-native';

import { Icon, type IconFamily, type IconProps } from '@/platform/icons';

export interface IconButtonProps<F extends IconFamily> extends Omit<IconProps<F>, 'testID'> {
  onPress: () => void;
  /** Extra touch area around the glyph on every side. */
  hitSlop?: number;
  /** Read out instead of nothing: an icon has no text of its own. */
  accessibilityLabel?: string;
  testID: string;
}

export function IconButton<F extends IconFamily>({ onPress, hitSlop = 10, accessibilityLabel, testID, ...icon }: IconButtonProps<F>) {
  return (
    <Pressable onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Icon {...(icon as IconProps<F>)} />
    </Pressable>
  );
}
