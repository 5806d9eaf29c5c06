/*
 * Checks `lazy` through drawn screens: when the code is fetched, what a failed load does, and when
 * the early request and the icon fonts start. The loaders return promises that the test settles by
 * hand, so it can look at the screen between its first draw and the arrival of its code. Each test
 * makes its own `lazy` screen, so one test's loaded code doesn't count for another.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lazy } from './lazyScreen';
import ErrorBoundary from '../ui/feedback/ErrorBoundary';
import LocalizedText from '../ui/LocalizedText';
import { RETRY_AFTER_MS } from '../platform/lazyComponent';
import { getIcon } from '../ui/IconFactory';

// These tests watch icon sets load: the suite-wide preload (jest.afterEnv.js) stays off here.
(globalThis as { keepIconSetsUnloaded?: boolean }).keepIconSetsUnloaded = true;

/**
 * The count shows whether an instance was kept: a fresh mount starts again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="screen-counter" onPress={() => setCount((c) => c + 1)}>
      <LocalizedText title={`${label} ${count}`} needTranslate={false} />
    </Pressable>
  );
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  // A promise's executor runs at once, so `calls[n]` is there as soon as the loader has been
  // called n + 1 times.
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: Counter }), reject }),
      ),
  );
  return { load, calls };
}

describe('a screen loaded on first draw', () => {
  it('shows its background while it loads, then the screen, loading once however often it is drawn', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazy(load);
    const view = render(<Screen label="shop" />);
    expect(screen.queryByTestId('screen-counter')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('shop 0')).toBeTruthy();

    // State survives a new draw with new props (the same component, not a fresh mount).
    fireEvent.press(screen.getByTestId('screen-counter'));
    // "market 1" needs both the new label and the old count; a remount would give "market 0".
    view.rerender(<Screen label="market" />);
    expect(screen.getByText('market 1')).toBeTruthy();

    // The second mount finds its text without waiting, as the code is already in; its count starts
    // at 0.
    view.unmount();
    render(<Screen label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails into its error boundary once, and the retry loads it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The clock stands still, so React's repeated draws after the failure all fall inside the wait
    // before a new load.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { load, calls } = manualLoader();
    const Screen = lazy(load);
    render(
      <ErrorBoundary name="shop">
        <Screen label="shop" />
      </ErrorBoundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    // React's own repeated draws of the failed part fetched nothing more.
    expect(load).toHaveBeenCalledTimes(1);

    // Moves the clock by exactly the wait, so the press is the first draw allowed to load again.
    now += RETRY_AFTER_MS;
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('shop 0')).toBeTruthy();
    // Gives later tests the real console and clock back.
    jest.restoreAllMocks();
  });
});

describe('a screen that asks for its first answer early', () => {
  it('asks once per opening while its code loads, with the route parameters; not once it is loaded', async () => {
    const { load, calls } = manualLoader();
    const early = jest.fn();
    // `Counter` declares no `route`, so the cast lets the test pass one for `early` to read.
    const Screen = lazy(load, { early }) as unknown as React.ComponentType<{ label: string; route: object }>;
    const view = render(<Screen label="shop" route={{ params: { product: { id: 7 } } }} />);
    // An equal but new `route` object on the same mount must not ask again: the request belongs to
    // the mount, not to the props.
    view.rerender(<Screen label="shop" route={{ params: { product: { id: 7 } } }} />);
    // The outer list holds the calls, the inner one a call's arguments: one call, given the
    // `params` object itself.
    expect(early.mock.calls).toEqual([[{ product: { id: 7 } }]]);
    await act(async () => calls[0].resolve());
    view.unmount();
    // A new opening with id 8, but the code is there, so `early` stays at its one call.
    render(<Screen label="again" route={{ params: { product: { id: 8 } } }} />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(early).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that names its icon sets', () => {
  function iconScreen(family: 'ionIcon' | 'fontawsome') {
    return function IconScreen() {
      return getIcon('heart', 20, 'red', family) as React.ReactElement;
    };
  }

  it.each([
    ['named', 'ionIcon', '@expo/vector-icons/Ionicons', true],
    ['not named', 'fontawsome', '@expo/vector-icons/FontAwesome', false],
  ] as const)(
    '%s: whether its set loads beside its code, so the icon draws with the first frame',
    async (_case, family, path, named) => {
      // The spy goes on the set's own module before the screen is drawn, so no request for the
      // font is missed.
      const set = (await import(path)).default as React.ComponentType & { loadFont: () => Promise<void> };
      const fontLoads = jest.spyOn(set, 'loadFont');
      const calls: (() => void)[] = [];
      const Screen = lazy(
        () =>
          new Promise<{ default: React.ComponentType }>((resolve) =>
            calls.push(() => resolve({ default: iconScreen(family) })),
          ),
        named ? { iconSets: [family] } : {},
      );
      const view = render(<Screen />);
      if (named) {
        // The set's font is asked for while the screen's code is still on its way.
        await waitFor(() => expect(fontLoads).toHaveBeenCalled());
        // The font finishes before the code is released, so the icon can be checked right after
        // the screen's first draw.
        await act(async () => fontLoads.mock.results[0].value);
      }
      // A screen that does not name it asks for it only once its code draws the icon.
      else expect(fontLoads).not.toHaveBeenCalled();
      await act(async () => calls[0]());
      // Name and size are those `iconScreen` passed to `getIcon`, found on the set's own
      // component.
      if (named) expect(view.UNSAFE_getByType(set).props).toMatchObject({ name: 'heart', size: 20 });
      fontLoads.mockRestore();
    },
  );
});
