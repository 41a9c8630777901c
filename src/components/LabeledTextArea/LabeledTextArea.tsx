// A multi-line text field under an optional small label.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { FieldLabel } from '@/components/FieldLabel';
import { MarginBox } from '@/components/MarginBox';
import { scale } from '@/platform/scaling';

export interface LabeledTextAreaProps extends TextInputProps {
  label?: string;
}

const Area = styled(TextInput)`
  width: 100%;
  min-height: ${scale(120)}px;
  background-color: ${({ theme }) => theme.color.white};
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.color.silver};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  padding-left: 10px;
  padding-right: ${scale(40)}px;
  color: ${({ theme }) => theme.color.dark};
  text-align-vertical: top;
`;

export function LabeledTextArea({ label, ...inputProps }: LabeledTextAreaProps) {
  const theme = useTheme();
  return (
    <>
      {label ? (
        <MarginBox marginTop={1} marginBottom={1} testID={`${inputProps.testID ?? 'labeledTextArea'}-labelBox`}>
          <FieldLabel small>{label}</FieldLabel>
        </MarginBox>
      ) : null}
      {/* Always multi-line, whatever the caller passes. */}
      <Area placeholderTextColor={theme.color.silver} {...inputProps} multiline />
    </>
  );
}
