// The two links of the campus course: back to the courses area and on to the library.
import { Pressable, useWindowDimensions } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { ShadowBox } from '@/components/ShadowBox';
import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

import { campusCourseMessages } from '../messages';

const Column = styled.View`
  padding: 10px 12px;
`;

const Label = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.dark};
`;

/**
 * Scaled once when the module loads. The shadow and the pressable row both take this value and
 * must stay equal, or the shadow no longer fits the row.
 */
const LINK_HEIGHT = scale(50);
/**
 * The left and right padding of `Column`, 12 + 12. Change both together: on a window 390 wide the
 * box is 390 - 24 = 366 wide and fills the column exactly.
 */
const SIDE_ROOM = 24;

function ResourceLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  // Read through the hook, not once at load, so the shadow's fixed width follows a rotation or a
  // resized window.
  const { width } = useWindowDimensions();
  return (
    <ShadowBox customShadowSettings={{ width: width - SIDE_ROOM, height: LINK_HEIGHT, y: 3, style: { marginBottom: 10 } }}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={onPress}
        style={{ height: LINK_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: theme.color.white }}
      >
        <Label>{label}</Label>
        <Icon family="Feather" name="arrow-right" size={20} color={theme.color.dark} />
      </Pressable>
    </ShadowBox>
  );
}

export interface CampusResourceLinksProps {
  onCoursesPress: () => void;
  onLibraryPress: () => void;
}

/**
 * Holds no navigation of its own; the screen passes both targets in, since the way to the courses
 * depends on where it was opened from.
 */
export function CampusResourceLinks({ onCoursesPress, onLibraryPress }: CampusResourceLinksProps) {
  return (
    <Column>
      <ResourceLink label={campusCourseMessages.resources.courses} onPress={onCoursesPress} testID="campus-link-courses" />
      <ResourceLink label={campusCourseMessages.resources.catalog} onPress={onLibraryPress} testID="campus-link-library" />
    </Column>
  );
}
