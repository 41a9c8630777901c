// The red error text under a form or a field; `absolute` lays it over what follows.
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { SPACING_UNIT } from '@/components/MarginBox';

export interface ErrorMessageProps {
  children?: ReactNode;
  absolute?: boolean;
  testID?: string;
}

const ErrorText = styled.Text<{ $absolute: boolean }>`
  color: ${({ theme }) => theme.color.red};
  margin-top: 0;
  padding-top: ${({ $absolute }) => ($absolute ? 0 : 1.3 * SPACING_UNIT)}px;
  ${({ $absolute }) => ($absolute ? 'position: absolute; width: 100%;' : '')}
`;

export function ErrorMessage({ children, absolute = false, testID }: ErrorMessageProps) {
  return (
    <ErrorText $absolute={absolute} testID={testID}>
      {children}
    </ErrorText>
  );
}
