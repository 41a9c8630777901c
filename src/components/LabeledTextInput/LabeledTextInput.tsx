// A single-line text field under a small label, with a check mark while it holds text.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { FieldLabel } from '@/components/FieldLabel';
import { MarginBox } from '@/components/MarginBox';
import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

export interface LabeledTextInputProps extends TextInputProps {
  label?: string;
  textInputRef?: Ref<TextInputInstance>;
}

const Field = styled.View`
  width: 100%;
`;

const Input = styled(TextInput)`
  width: 100%;
  height: ${scale(60)}px;
  background-color: ${({ theme }) => theme.color.white};
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.color.silver};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  padding-left: 20px;
  padding-right: ${scale(40)}px;
  color: ${({ theme }) => theme.color.dark};
`;

// It only says the field is filled in; it checks nothing.
const CheckMark = styled.View`
  position: absolute;
  right: 20px;
  bottom: ${scale(10)}px;
`;

export function LabeledTextInput({ label, textInputRef, value, ...inputProps }: LabeledTextInputProps) {
  const theme = useTheme();
  const testID = inputProps.testID ?? 'labeledTextInput';
  const hasLabel = Boolean(label);
  return (
    <>
      <MarginBox marginTop={hasLabel ? 2 : 0} marginBottom={hasLabel ? 1 : 0} testID={`${testID}-labelBox`}>
        <FieldLabel small testID={`${testID}-label`}>
          {label ?? ''}
        </FieldLabel>
      </MarginBox>
      <Field>
        <Input placeholderTextColor={theme.color.silver} {...inputProps} value={value} ref={textInputRef} />
        {typeof value === 'string' && value !== '' ? (
          <CheckMark testID={`${testID}-check`}>
            <Icon family="Ionicons" name="checkmark" size={scale(40)} />
          </CheckMark>
        ) : null}
      </Field>
    </>
  );
}
