// The Android system back request. A handler that returns true consumes it.
import { BackHandler } from 'react-native';

/** Registers the handler; gives back the function that removes it. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * What a back request does that no handler consumed (the router: one scene back). On the phones
 * the navigation library registers that step itself, so this keeps nothing.
 */
export function onUnhandledBack(_fallback: () => boolean): () => void {
  return () => undefined;
}
