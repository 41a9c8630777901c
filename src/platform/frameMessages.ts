// The browser stand-ins' frames post to this window, as can any other window.
import type { RefObject } from 'react';

/** Hands on only the messages the frame itself posts; returns the unsubscribe. */
export function listenToFrame(frame: RefObject<HTMLIFrameElement | null>, receive: (event: MessageEvent) => void): () => void {
  const listener = (event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    receive(event);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
