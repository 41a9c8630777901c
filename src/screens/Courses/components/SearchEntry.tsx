// The tab's search entry: looks like the search field, takes no typing, and opens the course
// search wherever it is tapped.
import { Pressable, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { searchMessages } from '@/config/appMessages';
import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

const Bar = styled.View`
  padding: 10px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.color.lightGray};
`;

/**
 * Plain text in place of an input, so a tap cannot focus a field or raise the keyboard.
 */
const Placeholder = styled.Text`
  margin-left: 10px;
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.silver};
`;

/**
 * The Pressable wraps the whole rounded field, so icon, text and padding all react to the same
 * tap. Where the tap leads is up to the caller's onPress; the search role tells assistive
 * technology what the element is for.
 */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  // Read through the hook because the inline style and the icon's color prop are plain values,
  // outside the styled templates that receive the theme themselves.
  const theme = useTheme();
  return (
    <Bar>
      <Pressable testID="courses-search-entry" accessibilityRole="search" onPress={onPress}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 15,
            paddingVertical: 10,
            borderRadius: scale(20),
            borderWidth: 1,
            borderColor: theme.color.silver,
          }}
        >
          <Icon family="Ionicons" name="search" size={scale(18)} color={theme.color.silver} />
          <Placeholder>{searchMessages.inputPlaceholder}</Placeholder>
        </View>
      </Pressable>
    </Bar>
  );
}
