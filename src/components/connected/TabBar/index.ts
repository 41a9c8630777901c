export { TABS, TabBar, type TabEntry } from './TabBar';
