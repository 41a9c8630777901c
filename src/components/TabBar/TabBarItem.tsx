// One button of the tab bar: an icon above its label.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

export interface TabBarItemProps {
  icon: ReactNode;
  text: string;
  action: () => void;
  testID?: string;
}

const Label = styled.Text`
  height: 20px;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize._28}px;
`;

/**
 * The heights depend on each other: the 40 high icon box and the 20 high label fill the button's
 * 60 exactly, so a change to one needs a change to another. At 20% width, five items fill a row.
 */
export function TabBarItem({ icon, text, action, testID }: TabBarItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      onPress={action}
      style={{ width: '20%', height: 60, justifyContent: 'center', alignItems: 'center' }}
    >
      <View style={{ height: 40, justifyContent: 'center', alignItems: 'center' }}>{icon}</View>
      <Label>{text}</Label>
    </Pressable>
  );
}
