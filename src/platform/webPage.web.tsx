import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './webPage.types';

export * from './webPage.types';

/**
 * The page in a frame that may run its own scripts but has no access to the app (no same
 * origin), cannot navigate the app's window and opens nothing. Only messages that this
 * frame posts count; `injectedScript` cannot reach a page of another origin and is not run.
 */
export function WebPage({ url, onMessage, onLoad, onError, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  });
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      listener.current?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="page"
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => onLoad?.()}
        onError={() => onError?.()}
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </View>
  );
}
