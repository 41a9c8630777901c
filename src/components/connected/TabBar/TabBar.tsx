// The bar of five tabs under the tab scenes. The highlight follows the store's active tab,
// not the router, so screens that move the user to a tab must keep it in step.
import { useDispatch } from 'react-redux';
import { styled, useTheme } from 'styled-components/native';

import { useKeyboardVisibility } from '@/components/hooks/useKeyboardVisibility';
import { ShadowBox } from '@/components/ShadowBox';
import { RingIcon, TabBarItem } from '@/components/TabBar';
import { tabNames } from '@/config/appMessages';
import type { TabSceneKey } from '@/config/screens';
import { makeSelectActiveTab, setCurrentlyActiveTab } from '@/native/TabBar';
import { Icon } from '@/platform/icons';
import { navigation } from '@/platform/router';
import { hasNotch } from '@/platform/screen';
import { trackEvent } from '@/services/tracker';
import { useFactorySelector } from '@/store/hooks';

type BarTab = Extract<TabSceneKey, 'myRooms' | 'meditations' | 'courses' | 'dailyPulse' | 'liveEvents'>;
type VectorGlyph = { family: 'Feather'; name: 'message-circle' | 'triangle' | 'play-circle' } | { family: 'Entypo'; name: 'infinity' };

export interface TabEntry {
  key: BarTab;
  label: string;
  /** Absent for the ring icon of the daily pulse. */
  glyph?: VectorGlyph;
}

export const TABS: readonly TabEntry[] = Object.freeze([
  { key: 'myRooms', label: tabNames.chats, glyph: { family: 'Feather', name: 'message-circle' } },
  { key: 'meditations', label: tabNames.meditations, glyph: { family: 'Entypo', name: 'infinity' } },
  { key: 'courses', label: tabNames.courses, glyph: { family: 'Feather', name: 'triangle' } },
  { key: 'dailyPulse', label: tabNames.dailyPulse },
  { key: 'liveEvents', label: tabNames.live, glyph: { family: 'Feather', name: 'play-circle' } },
]);

const Bar = styled.View<{ barHeight: number }>`
  height: ${({ barHeight }) => barHeight}px;
  flex-direction: row;
  background-color: ${({ theme }) => theme.color.white};
`;

export function TabBar() {
  const theme = useTheme();
  const dispatch = useDispatch();
  const activeTab = useFactorySelector(makeSelectActiveTab);
  const isKeyboardVisible = useKeyboardVisibility();

  if (isKeyboardVisible) return null;

  const barHeight = hasNotch() ? 80 : 60;
  const press = (key: BarTab) => {
    navigation.jump(key);
    dispatch(setCurrentlyActiveTab(key));
    trackEvent({ ename: 'tab_item_pressed', etyp: 'tab_item', screen_name: key });
  };

  return (
    <ShadowBox testID="tab-bar" customShadowSettings={{ y: 2, height: barHeight, opacity: 0.04 }}>
      <Bar barHeight={barHeight}>
        {TABS.map(({ key, label, glyph }) => {
          const isActive = key === activeTab;
          const icon = glyph ? (
            <Icon
              family={glyph.family}
              name={glyph.name}
              size={30}
              color={isActive ? theme.color.pink : theme.color.dark}
              testID={`tab-icon-${key}`}
            />
          ) : (
            <RingIcon isActive={isActive} customWidth={25} customHeight={25} testID={`tab-icon-${key}`} />
          );
          return <TabBarItem key={key} testID={`tab-${key}`} icon={icon} text={label} action={() => press(key)} />;
        })}
      </Bar>
    </ShadowBox>
  );
}
