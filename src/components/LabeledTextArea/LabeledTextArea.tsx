// A multi-line text field under an optional small label.
import { TextInput, type TextInputProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { fieldBoxStyle, LabeledField } from '@/components/LabeledField';
import { scale } from '@/platform/scaling';

export interface LabeledTextAreaProps extends TextInputProps {
  label?: string;
}

/**
 * min-height lets the area grow past its starting size with its text. Android centres multi-line
 * text vertically by default, hence the alignment to the top.
 */
const Area = styled(TextInput)`
  ${fieldBoxStyle}
  min-height: ${scale(120)}px;
  padding-left: 10px;
  text-align-vertical: top;
`;

const AREA_LABEL_SPACING = { top: 1, bottom: 1 };

/**
 * A caller may override the placeholder colour, since it stands before the spread. The fallback
 * testID names only the label's elements; the input gets a testID only when one is passed.
 */
export function LabeledTextArea({ label, ...inputProps }: LabeledTextAreaProps) {
  const theme = useTheme();
  return (
    <LabeledField label={label} testID={inputProps.testID ?? 'labeledTextArea'} labelSpacing={AREA_LABEL_SPACING}>
      {/* Always multi-line, whatever the caller passes. */}
      <Area placeholderTextColor={theme.color.silver} {...inputProps} multiline />
    </LabeledField>
  );
}
