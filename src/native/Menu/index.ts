// The phone's menu: the `menu` slice that says whether the links screen is open as the menu,
// its toggle and selectors.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
