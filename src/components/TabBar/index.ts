export { TABS, TabBar, type TabEntry } from './TabBar';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { RingIcon, type RingIconProps } from './RingIcon';
export { useKeyboardVisibility } from '../hooks/useKeyboardVisibility';
