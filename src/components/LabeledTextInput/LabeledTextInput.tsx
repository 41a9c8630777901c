// A single-line text field under a small label, with a check mark while it holds text.
import type { Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { fieldBoxStyle, LabeledField } from '@/components/LabeledField';
import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

export interface LabeledTextInputProps extends TextInputProps {
  label?: string;
  textInputRef?: Ref<TextInputInstance>;
}

const Field = styled.View`
  width: 100%;
`;

// Text stops short of the check mark's place instead of running under it.
const CHECK_MARK_ROOM = 20 + scale(40) + 10;

const Input = styled(TextInput)`
  ${fieldBoxStyle}
  height: ${scale(60)}px;
  padding-left: 20px;
  padding-right: ${CHECK_MARK_ROOM}px;
`;

const INPUT_LABEL_SPACING = { top: 2, bottom: 1 };

// It only says the field is filled in; it checks nothing.
const CheckMark = styled.View`
  position: absolute;
  right: 20px;
  bottom: ${scale(10)}px;
`;

export function LabeledTextInput({ label, textInputRef, value, ...inputProps }: LabeledTextInputProps) {
  const theme = useTheme();
  const testID = inputProps.testID ?? 'labeledTextInput';
  return (
    <LabeledField label={label} testID={testID} labelSpacing={INPUT_LABEL_SPACING} keepEmptyLabel>
      <Field>
        <Input placeholderTextColor={theme.color.silver} {...inputProps} value={value} ref={textInputRef} />
        {typeof value === 'string' && value !== '' ? (
          <CheckMark testID={`${testID}-check`}>
            <Icon family="Ionicons" name="checkmark" size={scale(40)} />
          </CheckMark>
        ) : null}
      </Field>
    </LabeledField>
  );
}
