// The frame the labelled text fields share: the small label above, and the look of the field
// itself (white, a hairline border, the field's font), so the input and the text area stay alike.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { css } from 'styled-components/native';

import { FieldLabel } from '@/components/FieldLabel';
import { MarginBox } from '@/components/MarginBox';
import { scale } from '@/platform/scaling';

/** The look of a labelled field's text box; each field adds its own height and padding on the left. */
export const fieldBoxStyle = css`
  width: 100%;
  background-color: ${({ theme }) => theme.color.white};
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.color.silver};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  padding-right: ${scale(40)}px;
  color: ${({ theme }) => theme.color.dark};
`;

export interface LabeledFieldProps {
  label?: string;
  /** The field's own; the label box is `${testID}-labelBox`, the label `${testID}-label`. */
  testID: string;
  /** Space above and below a given label, in margin units. */
  labelSpacing: { top: number; bottom: number };
  /**
   * Keeps the label box, without space, when there is no label: single-line fields always have
   * one, so a row of them lines up whether or not each is labelled.
   */
  keepEmptyLabel?: boolean;
  children: ReactNode;
}

export function LabeledField({ label, testID, labelSpacing, keepEmptyLabel = false, children }: LabeledFieldProps) {
  const hasLabel = Boolean(label);
  return (
    <>
      {hasLabel || keepEmptyLabel ? (
        <MarginBox marginTop={hasLabel ? labelSpacing.top : 0} marginBottom={hasLabel ? labelSpacing.bottom : 0} testID={`${testID}-labelBox`}>
          <FieldLabel small testID={`${testID}-label`}>
            {label ?? ''}
          </FieldLabel>
        </MarginBox>
      ) : null}
      {children}
    </>
  );
}
