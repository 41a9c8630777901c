// The browser shows the outside page in a frame. The frame's page posts to its parent window,
// so only messages whose source is this frame are handed on. A frame of another origin can
// neither take injected flags nor be made incognito; the browser decides both. Nor can the app
// see where such a frame goes: the browser keeps other schemes to itself and asks before handing
// one to another program, so the caller's navigation filter has nothing to decide here.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { listenToFrame } from './frameMessages';
import type { WebPageViewProps } from './webPageTypes';

export type { WebPageHandle, WebPageMessage, WebPageViewProps } from './webPageTypes';

const overlay: ViewStyle = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' };

export function WebPageView({ uri, onLoadEnd, style, testID, onMessage, startInLoadingState, renderError, handleRef }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [mount, setMount] = useState(0);
  const [isLoaded, setIsLoaded] = useState(false);
  const [errorName, setErrorName] = useState<string | null>(null);

  useImperativeHandle(
    handleRef,
    () => ({
      reload: () => {
        setErrorName(null);
        setMount((n) => n + 1);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    return listenToFrame(frame, (event) => onMessage({ data: event.data, url: event.origin }));
  }, [onMessage]);

  if (errorName !== null && renderError) return renderError(errorName);

  return (
    <View style={style} testID={testID}>
      <iframe
        key={mount}
        ref={frame}
        src={uri}
        title={uri}
        onLoad={() => {
          setIsLoaded(true);
          onLoadEnd?.();
        }}
        onError={() => setErrorName('Error')}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
      {startInLoadingState && !isLoaded ? (
        <View style={overlay} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}
