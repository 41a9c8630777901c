// The look of a card that joins the user in something with one press: the course enrolment and
// the live event's call to join.
import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { CardFrame } from '@/components/CardFrame';

export const CourseSubscriptionWrapper = styled.View`
  flex-direction: row;
  width: 100%;
  max-height: 280px;
`;

export const CourseSubscriptionCard = styled.View<{ backgroundColor: string }>`
  height: 100%;
  justify-content: space-between;
  align-items: center;
  padding: 20px 12px;
  border-radius: 10px;
  background-color: ${({ backgroundColor }) => backgroundColor};
  box-shadow: 0px 2px 6px rgba(0, 0, 0, 0.12);
`;

export const CourseSubscriptionHeader = styled.View`
  flex-direction: column;
  align-items: center;
`;

export const HeaderText = styled.Text<{ bold?: boolean; black?: boolean }>`
  text-align: center;
  color: ${({ theme, black }) => (black ? theme.color.black : theme.color.white)};
  font-weight: ${({ theme, bold }) => (bold ? theme.fontWeight.bold : theme.fontWeight.semiBold)};
`;

export const CourseSubscriptionButton = styled.Pressable<{ shadowed?: boolean }>`
  justify-content: center;
  align-items: center;
  background-color: ${({ theme }) => theme.color.white};
  box-shadow: ${({ shadowed }) => (shadowed ? '0px 4px 12px rgba(0, 0, 0, 0.45)' : 'none')};
`;

export const CourseSubscriptionButtonText = styled.Text<{ white?: boolean }>`
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme, white }) => (white ? theme.color.white : theme.color.black)};
`;

export interface SubscriptionCardFrameProps {
  testID: string;
  backgroundColor: string;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  cardTestID?: string;
  children: ReactNode;
}

/** The card's frame and pressable body, shared with other calls to join in the same look. */
export function SubscriptionCardFrame({ testID, backgroundColor, onPress, accessibilityRole, accessibilityState, cardTestID, children }: SubscriptionCardFrameProps) {
  return (
    <CourseSubscriptionWrapper testID={testID}>
      <View style={styles.grow}>
        <CardFrame>
          <Pressable testID={`${testID}-card`} accessibilityRole={accessibilityRole} accessibilityState={accessibilityState} onPress={onPress}>
            <CourseSubscriptionCard backgroundColor={backgroundColor} testID={cardTestID}>
              {children}
            </CourseSubscriptionCard>
          </Pressable>
        </CardFrame>
      </View>
    </CourseSubscriptionWrapper>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
