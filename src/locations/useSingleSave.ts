import { useRef, useState, type RefObject } from 'react';
import { Translate } from '../i18n/Localization';
import type Toast from '../ui/feedback/Toast';
import { useMountedRef } from '../ui/useMountedRef';

/**
 * One save at a time: `run` does nothing while a save runs, `busy` is on while one does, and a
 * save that throws shows the general failure on the screen's toast (the screen stays as it is).
 */
export function useSingleSave(toast: RefObject<Toast | null>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const run = async (save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await save();
    } catch {
      if (mounted.current) toast.current?.show(Translate('ERR_MSG_GENERAL'));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, run };
}
