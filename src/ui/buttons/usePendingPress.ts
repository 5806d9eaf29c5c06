import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useMountedRef } from '../useMountedRef';

export type PressHandler = (event: GestureResponderEvent) => unknown;

/** The input of the buttons that may start a server request. */
export interface PendingPressProps {
  /**
   * When set and `onPress` returns a promise (the request), the button is disabled until it
   * settles, so a double tap starts one request.
   */
  disableWhilePending?: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a press handler. With `disableWhilePending`, a press whose handler returns a promise
 * blocks further presses (at once, before the next draw) and reports `pending` until the
 * promise settles; without it, every press goes through unchanged.
 */
export function usePendingPress(
  onPress: PressHandler | undefined,
  disableWhilePending = false,
): { onPress: ((event: GestureResponderEvent) => void) | undefined; pending: boolean } {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();

  const handle = useCallback(
    (event: GestureResponderEvent) => {
      if (!onPress) return;
      if (!disableWhilePending) {
        onPress(event);
        return;
      }
      if (busy.current) return;
      const result = onPress(event);
      if (!isThenable(result)) return;
      busy.current = true;
      setPending(true);
      const settle = () => {
        busy.current = false;
        if (mounted.current) setPending(false);
      };
      result.then(settle, settle);
    },
    [onPress, disableWhilePending, mounted],
  );

  return { onPress: onPress ? handle : undefined, pending };
}

/**
 * The press wiring every pending-aware button shares: the wrapped handler, and the button
 * role and disabled state, off while `disabled` or while a press is pending.
 */
export function usePendingButton(
  onPress: PressHandler | undefined,
  disabled: boolean | undefined,
  disableWhilePending = false,
) {
  const press = usePendingPress(onPress, disableWhilePending);
  const off = Boolean(disabled) || press.pending;
  return {
    off,
    buttonProps: {
      accessibilityRole: 'button' as const,
      accessibilityState: { disabled: off },
      onPress: press.onPress,
      disabled: off,
    },
  };
}
