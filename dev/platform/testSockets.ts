// Test helper: the app's sockets go to the local platform's messaging port through the real client.
import { URL_MS } from '@/config/appConstants';
import { openSocket, setSocketPlatform, type SocketHandle, type SocketPlatform } from '@/platform/socket';

/** Sends every socket the app opens to `messagingUrl` instead of the configured service; hands each over in order. */
export function redirectSockets(messagingUrl: string): { next(): Promise<SocketHandle> } {
  const waiting: ((handle: SocketHandle) => void)[] = [];
  const opened: SocketHandle[] = [];
  const redirect: SocketPlatform = {
    open(url, options) {
      setSocketPlatform(null);
      try {
        const handle = openSocket(url.replace(URL_MS, messagingUrl), options);
        const waiter = waiting.shift();
        if (waiter) waiter(handle);
        else opened.push(handle);
        return handle;
      } finally {
        setSocketPlatform(redirect);
      }
    },
  };
  setSocketPlatform(redirect);
  return {
    next: () => {
      const ready = opened.shift();
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
    },
  };
}
