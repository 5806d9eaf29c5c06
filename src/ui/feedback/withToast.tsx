import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Translate, type StringKey } from '../../i18n/Localization';
import Toast, { type ToastPosition } from './Toast';
import { failureMessageKey, type FailureLike } from './toastMessages';

/** How long the failure toasts of a wrapped screen stay. */
export const SCREEN_TOAST_DURATION = 1000;

/** What `withToast` hands to the screen it wraps. */
export interface WithToastProps {
  /** Shows the message of a failed REST answer or error record. */
  handleError: (failure?: FailureLike | null) => void;
  /** Shows the text of a message key. */
  showError: (messageKey: StringKey) => void;
  /** Shows the offline message. */
  noInternetConnection: () => void;
}

export interface WithToastOptions {
  /**
   * For a piece that floats over a screen (a bar): the wrapper covers the screen without
   * taking its space and lets every touch outside the piece through.
   */
  overlay?: boolean;
  /**
   * Where the toast shows: the centre unless told otherwise; a form whose fields fill the
   * centre shows it at the bottom, `positionValue` from the edge, clear of its fields.
   */
  position?: ToastPosition;
  positionValue?: number;
}

/**
 * Wraps a screen with a toast at the centre of the screen and hands it three ways to show a
 * failure; each shows its text for 1000 ms, and does nothing before the toast is in place.
 */
export default function withToast<P extends WithToastProps>(
  Screen: React.ComponentType<P>,
  options: WithToastOptions = {},
): React.ComponentType<Omit<P, keyof WithToastProps>> {
  function ToastScreen(props: Omit<P, keyof WithToastProps>) {
    const toast = useRef<Toast>(null);
    const show = useCallback((key: StringKey) => {
      toast.current?.show(Translate(key), SCREEN_TOAST_DURATION);
    }, []);
    const handlers = useMemo<WithToastProps>(
      () => ({
        handleError: (failure) => show(failureMessageKey(failure)),
        showError: (messageKey) => show(messageKey),
        noInternetConnection: () => show('ERR_MSG_OFFLINE'),
      }),
      [show],
    );
    const screenProps = { ...props, ...handlers } as unknown as P;
    return (
      <View
        style={options.overlay ? StyleSheet.absoluteFill : styles.fill}
        pointerEvents={options.overlay ? 'box-none' : undefined}
      >
        <Screen {...screenProps} />
        <Toast
          ref={toast}
          position={options.position ?? 'center'}
          positionValue={options.positionValue}
          testID="screen-toast"
        />
      </View>
    );
  }
  ToastScreen.displayName = `withToast(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ToastScreen;
}

export { withToast };

const styles = StyleSheet.create({ fill: { flex: 1 } });
