// The search field: a rounded row with the magnifier and the text field. A tap anywhere on it
// calls `onPress` when given, otherwise focuses the text field.
import { useRef } from 'react';
import { TouchableWithoutFeedback, View, type TextInputInstance } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { searchMessages } from '@/config/appMessages';
import { IS_WEB } from '@/platform/env';
import { Icon } from '@/platform/icons';

export interface SearchInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  inputDisabled?: boolean;
  autoFocus?: boolean;
  testID?: string;
}

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px;
  border-radius: 20px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.color.silver};
`;

// The rounded row is the field's frame: the browser's focus ring would draw a box inside it.
const Field = styled.TextInput`
  flex: 1;
  margin-left: 8px;
  padding: 0;
  ${IS_WEB ? 'outline-style: none;' : ''}
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

export function SearchInput({ value, onChangeText, onPress, inputDisabled = false, autoFocus, testID = 'search-input' }: SearchInputProps) {
  const theme = useTheme();
  const field = useRef<TextInputInstance>(null);
  const press = () => {
    if (onPress) onPress();
    else field.current?.focus();
  };
  return (
    <TouchableWithoutFeedback testID={`${testID}-area`} onPress={press} accessibilityRole="search">
      <Row>
        <Icon family="Ionicons" name="search" size={20} color={theme.color.silverChalice} />
        <View style={{ flex: 1 }} pointerEvents={inputDisabled ? 'none' : 'auto'}>
          <Field
            ref={field}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            autoFocus={autoFocus}
            editable={!inputDisabled}
            placeholder={searchMessages.inputPlaceholder}
            placeholderTextColor={theme.color.silverChalice}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </Row>
    </TouchableWithoutFeedback>
  );
}
