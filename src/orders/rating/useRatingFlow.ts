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
 * refused one keeps the form with its values and shows the error toast.
 */
export function useRatingFlow({ send, showThanks, leave }: RatingFlowOptions) {
  const [isVisible, setVisible] = useState(false);
  const [values, setValues] = useState<RatingValues>(EMPTY_RATING);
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
    setValues(EMPTY_RATING);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    setValues(EMPTY_RATING);
  }, []);

  const getDataObject = useCallback((record: ProductRating) => {
    setValues((held) => ({ ...held, products: fileRecord(held.products, record) }));
  }, []);

  const onDone = async () => {
    if (!canSubmit(values)) return;
    const answer = await steps.current.send(ratingBody(values)).catch(() => undefined);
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
    onButtonLeftClick: close,
    onButtonRightClick: onDone,
    style: canSubmit(values) ? DONE_ACTIVE : DONE_IDLE,
    toastRef,
  } satisfies Partial<OrderRatingModalProps>;

  return { open, values, modalProps };
}
