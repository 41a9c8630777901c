// One row of the links screen: a label and a chevron.
import { Pressable } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { Icon } from '@/platform/icons';

export interface LinkRowProps {
  label: string;
  /**
   * Handed to onPress as it is, so it runs on each press with nothing in between to hold back a
   * second tap.
   */
  action: () => void;
  testID?: string;
}

const Label = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._80}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

export function LinkRow({ label, action, testID }: LinkRowProps) {
  // The icon takes its colour as a prop, so the theme is read by hook here, while Label gets it
  // inside its template. Both need a theme provider above.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      style={{ height: 62, paddingHorizontal: 34, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <Label>{label}</Label>
      <Icon family="Feather" name="chevron-right" size={40} color={theme.color.dark} />
    </Pressable>
  );
}
