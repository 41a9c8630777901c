// The square checkbox: it only reports a press; the caller flips its own flag.
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export interface CheckboxProps {
  isChecked?: boolean;
  onPress?: () => void;
  isDisabled?: boolean;
  testID?: string;
}

const Touchable = styled.TouchableOpacity``;

const CheckboxContainer = styled.View<{ $checked: boolean }>`
  width: 24px;
  height: 24px;
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme, $checked }) => ($checked ? theme.color.pink : theme.color.silver)};
  align-items: center;
  justify-content: center;
`;

const CheckboxMark = styled.View<{ $checked: boolean }>`
  width: 16px;
  height: 16px;
  background-color: ${({ theme, $checked }) => ($checked ? theme.color.pink : 'transparent')};
`;

export function Checkbox({ isChecked = false, onPress, isDisabled = false, testID = 'checkbox' }: CheckboxProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={isDisabled}
      // A disabled box looks the same; only presses are ignored.
      activeOpacity={0.7}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      testID={testID}
    >
      <CheckboxContainer $checked={isChecked}>
        <CheckboxMark $checked={isChecked} testID={`${testID}-mark`} />
      </CheckboxContainer>
    </Touchable>
  );
}
