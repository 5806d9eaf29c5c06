import { useCallback, useEffect, useRef, useState } from 'react';
import { Translate } from '../../i18n/Localization';
import type Toast from '../../ui/feedback/Toast';
import { useMountedRef } from '../../ui/useMountedRef';
import { DONE_ACTIVE, DONE_IDLE, type OrderRatingModalProps } from '../components/OrderRatingModal';
import type { ProductRating, Rating } from './rating.types';
import { canSubmit, EMPTY_RATING, fileRecord, ratingBody, type RatingValues } from './ratingForm';

/** After a save, when the thank-you shows and when the opener leaves (both from the form's closing). */
export const THANKS_AFTER_MS = 500;
export const LEAVE_AFTER_MS = 3000;

export interface RatingFlowOptions {
  /** Sends the rating for the order; resolves to the answer, or to nothing after a throw. */
  send: (rating: Rating) => Promise<{ ok: boolean } | null | undefined | void>;
  /** Shows or hides the opener's thank-you. */
  showThanks: (visible: boolean) => void;
  /** Leaves the opener, one screen back. */
  leave: () => void;
}

/**
 * The rating form's submit flow, the same for every opener: the values start empty at each
 * opening, `done` sends only when something was chosen and waits for the answer; a saved rating
 * closes the form, thanks the user 500 ms later and leaves 3000 ms after the form closed; a
 * refused one keeps the form with its values and shows the error toast. A `done` while photos
 * are still uploading waits for them (the button stays pending) and then sends their addresses.
 */
export function useRatingFlow({ send, showThanks, leave }: RatingFlowOptions) {
  const [isVisible, setVisible] = useState(false);
  const [values, setValues] = useState<RatingValues>(EMPTY_RATING);
  // The product cards whose photos are still uploading.
  const [uploading, setUploading] = useState<ReadonlySet<string>>(() => new Set());
  const held = useRef({ values, uploading });
  // Each opening and closing starts a new round: a `done` waiting from an earlier one sends nothing.
  const round = useRef(0);
  const waiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    held.current = { values, uploading };
    if (uploading.size > 0) return;
    const waiting = waiters.current;
    waiters.current = [];
    for (const wake of waiting) wake();
  });
  const toastRef = useRef<Toast>(null);
  const mounted = useMountedRef();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const steps = useRef({ send, showThanks, leave });
  useEffect(() => {
    steps.current = { send, showThanks, leave };
  });
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  const open = useCallback(() => {
    round.current += 1;
    setValues(EMPTY_RATING);
    setUploading(new Set());
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    round.current += 1;
    setVisible(false);
    setValues(EMPTY_RATING);
    setUploading(new Set());
  }, []);

  const onUploading = useCallback((productId: number | string, busy: boolean) => {
    const key = String(Number(productId));
    setUploading((running) => {
      if (busy === running.has(key)) return running;
      const next = new Set(running);
      if (busy) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  /** Resolves once no photo is uploading, with the values as they stand then. */
  const settled = () =>
    held.current.uploading.size === 0
      ? Promise.resolve()
      : new Promise<void>((wake) => waiters.current.push(wake));

  const getDataObject = useCallback((record: ProductRating) => {
    setValues((held) => ({ ...held, products: fileRecord(held.products, record) }));
  }, []);

  const onDone = async () => {
    if (!canSubmit(values) && uploading.size === 0) return;
    const started = round.current;
    await settled();
    if (!mounted.current || round.current !== started) return;
    const ready = held.current.values;
    if (!canSubmit(ready)) return;
    const answer = await steps.current.send(ratingBody(ready)).catch(() => undefined);
    if (!mounted.current) return;
    if (!answer || !answer.ok) {
      toastRef.current?.show(Translate('ERR_MSG_GENERAL'));
      return;
    }
    close();
    timers.current.push(
      setTimeout(() => steps.current.showThanks(true), THANKS_AFTER_MS),
      setTimeout(() => {
        steps.current.showThanks(false);
        steps.current.leave();
      }, LEAVE_AFTER_MS),
    );
  };

  const modalProps = {
    isVisible,
    onSelectRate: (value: number) => setValues((held) => ({ ...held, ease: value })),
    onSelectRateShop: (value: number) => setValues((held) => ({ ...held, waiting: value })),
    getDataObject,
    onUploading,
    onButtonLeftClick: close,
    onButtonRightClick: onDone,
    style: canSubmit(values) || uploading.size > 0 ? DONE_ACTIVE : DONE_IDLE,
    toastRef,
  } satisfies Partial<OrderRatingModalProps>;

  return { open, values, modalProps };
}
