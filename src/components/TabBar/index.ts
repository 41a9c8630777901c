export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { RingIcon, type RingIconProps } from './RingIcon';
