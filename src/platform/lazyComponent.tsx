import React, { type ComponentType } from 'react';

/**
 * A failed load stays failed for this long: React draws a failed part again at once (and may
 * do so more than once) before its error boundary takes over, and those draws must not start
 * new downloads. A draw after that (the boundary's retry, or opening the screen again) does.
 */
export const RETRY_AFTER_MS = 1000;

export interface LazyComponent<P extends object> {
  /** Draws the component; it suspends (under the nearest `Suspense`) until its code is loaded. */
  Component: ComponentType<P>;
  /** The component itself once its code is loaded, else null. */
  loaded(): ComponentType<P> | null;
}

/**
 * A component whose code is fetched the first time it is drawn (a separate chunk of the web
 * build, when `load` is an `import()`). A failed fetch shows as a render error; a later draw
 * fetches again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let component: ComponentType<P> | null = null;
  let failedAt: number | null = null;
  const attempt = () =>
    load().then(
      (loaded) => {
        component = loaded;
        return { default: loaded };
      },
      (error: unknown) => {
        failedAt = Date.now();
        throw error;
      },
    );
  let current = React.lazy(attempt);

  function Lazy(props: P) {
    // Always the same lazy type once drawn: a resolved lazy draws at once, and a change of type
    // would mount the screen afresh.
    if (failedAt !== null && Date.now() - failedAt >= RETRY_AFTER_MS) {
      failedAt = null;
      current = React.lazy(attempt);
    }
    return React.createElement(current as unknown as ComponentType<P>, props);
  }
  return { Component: Lazy, loaded: () => component };
}
