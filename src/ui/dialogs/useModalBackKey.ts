import { useEffect, useRef } from 'react';
import { backKey } from '../../platform/backKey';

/**
 * While a modal is visible, the back key goes to its close request before any screen
 * (a modal without one still takes the key, and stays open).
 */
export function useModalBackKey(visible: boolean, onRequestClose?: () => void): void {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    return backKey.addModalCloseRequest(() => close.current?.());
  }, [visible]);
}

/** The same for a class component's modal: render it beside the modal. */
export function ModalBackKey({ visible, onRequestClose }: { visible: boolean; onRequestClose?: () => void }) {
  useModalBackKey(visible, onRequestClose);
  return null;
}
