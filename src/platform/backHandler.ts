// The Android system back request. A handler that returns true consumes it.
import { BackHandler } from 'react-native';

/** Registers the handler; gives back the function that removes it. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
