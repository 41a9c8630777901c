// The tab bar's state: the `router` slice with the highlighted tab, its action, selectors
// and `useTabBarJump`, through which screens outside the bar send the user to a tab.
export * from './actions';
export * from './constants';
export * from './selectors';
export { useTabBarJump } from './useTabBarJump';
export type * from './types';
