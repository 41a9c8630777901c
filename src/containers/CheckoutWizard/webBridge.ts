// The message bridge of the app's login web view. It exists only while the web client runs
// inside that web view; the app's own runtime never has it.
import { customWindow } from '@/config/sharedMessages';

export interface LoginPageBridge {
  postMessage(message: string): void;
}

export function getLoginPageBridge(): LoginPageBridge | null {
  const bridge = (customWindow as { ReactNativeWebView?: Partial<LoginPageBridge> }).ReactNativeWebView;
  return bridge && typeof bridge.postMessage === 'function' ? (bridge as LoginPageBridge) : null;
}
