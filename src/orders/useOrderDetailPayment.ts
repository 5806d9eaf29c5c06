import { useState } from 'react';
import type { AppNavigation } from '../app/routes';
import Analytics from '../core/Analytics';
import type { ApiResponse } from '../core/ApiClient';
import { AppConstants } from '../core/AppConstants';
import { useAppDispatch } from '../core/storeHooks';
import { Translate } from '../i18n/Localization';
import { statusMessageKey } from '../ui/feedback/toastMessages';
import { useMountedRef } from '../ui/useMountedRef';
import type { Order } from './order.types';
import {
  OWN_CARD_PROVIDER,
  paymentFromAndroid,
  reportOrderPayment,
  startGatewayPayment,
} from './orderPayment';
import { useIPhonePaymentReport } from './useIPhonePaymentReport';

export interface OrderDetailPaymentOptions {
  /** The order shown; none while it loads. */
  order: Order | null | undefined;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Shows a text in the screen's toast. */
  showToast: (text: string) => void;
  /** The report was taken: the screen shows the order paid. */
  onPaid: () => void;
  /** Reads the order again: after any gateway result the server's paid flag decides what is offered. */
  reload?: () => void;
}

/**
 * The order detail's payment: the own card's screen for its provider, else the card gateway,
 * then the report of the gateway's result. `loading` is on from the gateway's result until the
 * report's answer; `pay` settles when the payment has ended (so its button takes one tap).
 */
export function useOrderDetailPayment({
  order,
  navigation,
  showToast,
  onPaid,
  reload,
}: OrderDetailPaymentOptions) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);

  const onAnswer = (answer: ApiResponse<unknown> | undefined) => {
    if (!mounted.current) return;
    setLoading(false);
    reload?.();
    if (answer?.ok) {
      onPaid();
      showToast(Translate('online_payment_success'));
    } else showToast(Translate(statusMessageKey(answer)));
  };

  // The iPhone gateway's result arrives later, for as long as this order is shown.
  useIPhonePaymentReport(order?.id, { order: () => order, onAnswer });

  const pay = async () => {
    if (!order) return;
    Analytics.logEvent(AppConstants.analytics.enterBankdetails);
    if (order.onlinePaymentFee?.onlinePaymentProvider?.name === OWN_CARD_PROVIDER) {
      navigation.navigate('bankCardScreen', { fromScreen: 'payment', order });
      return;
    }
    const outcome = await startGatewayPayment(order);
    if (!mounted.current || outcome.kind === 'waiting') return;
    if (outcome.kind !== 'paid') {
      showToast(Translate('ERR_MSG_GENERAL'));
      if (outcome.kind === 'failed') reload?.();
      return;
    }
    setLoading(true);
    onAnswer(await dispatch(reportOrderPayment(paymentFromAndroid(order, outcome.result))));
  };

  return { pay, loading };
}
