// The label of a form field or section.
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { scale } from '@/platform/scaling';

export interface FieldLabelProps {
  children?: ReactNode;
  small?: boolean;
  testID?: string;
}

const LabelText = styled.Text<{ $small: boolean }>`
  color: ${({ theme }) => theme.color.pink};
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  padding-right: ${scale(40)}px;
  font-size: ${({ theme, $small }) => ($small ? theme.fontSize._60 : theme.fontSize._70)}px;
  line-height: ${({ theme }) => theme.fontSize._85}px;
`;

export function FieldLabel({ children, small = false, testID }: FieldLabelProps) {
  return (
    <LabelText $small={small} testID={testID}>
      {children}
    </LabelText>
  );
}
