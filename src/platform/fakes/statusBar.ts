// The status bar fake: records every style set.
import { setStatusBarPlatform, type StatusBarPlatform, type StatusBarStyle } from '../statusBar';

export interface FakeStatusBar extends StatusBarPlatform {
  readonly styles: StatusBarStyle[];
}

export function installFakeStatusBar(): FakeStatusBar {
  const styles: StatusBarStyle[] = [];
  // Each call appends, so `styles` keeps repeated styles too, in the order they were set; the
  // caller reads them from the returned object.
  const fake: FakeStatusBar = { styles, setBarStyle: (style) => styles.push(style) };
  setStatusBarPlatform(fake);
  return fake;
}
