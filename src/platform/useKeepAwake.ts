import { useEffect } from 'react';
import { keepAwake } from './keepAwake';

let nextTag = 0;

/** Keeps the screen on while the calling component is shown. */
export function useKeepAwake(): void {
  useEffect(() => {
    const tag = `keep-awake-${(nextTag += 1)}`;
    keepAwake.activate(tag).catch(() => undefined);
    return () => {
      keepAwake.release(tag).catch(() => undefined);
    };
  }, []);
}
