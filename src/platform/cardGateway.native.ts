/*
 * Passes a card payment to the phone's native module, looked up at each call. The two platforms
 * use different module names, differing in the case of one letter, and different argument orders.
 */
import { NativeModules } from 'react-native';
import type { CardGatewayLayer, GatewayPaymentResult } from './cardGateway.types';

export * from './cardGateway.types';

interface AndroidGatewayModule {
  startPayment(...args: unknown[]): Promise<GatewayPaymentResult>;
}
interface IPhoneGatewayModule {
  addParams(...args: unknown[]): unknown;
}

// The native modules hold the merchant's own settings; the app hands over only the payment.
export const cardGateway: CardGatewayLayer = {
  startPayment(amount, refNo, name, phone, description, paymentId, callbackUrl) {
    const module = NativeModules.Ipay88 as AndroidGatewayModule | undefined;
    if (typeof module?.startPayment !== 'function') {
      return Promise.reject(new Error('The card gateway is not available'));
    }
    // Arguments go by position and are typed `unknown`, so the compiler would not notice a swap.
    return module.startPayment(amount, refNo, name, phone, description, paymentId, callbackUrl);
  },
  addParams(refNo, amountText, name, phone, description, callbackUrl, paymentIdText) {
    const module = NativeModules.IPay88 as IPhoneGatewayModule | undefined;
    // There is no promise to reject here, so a missing module ends the call quietly.
    if (typeof module?.addParams !== 'function') return;
    module.addParams(refNo, amountText, name, phone, description, callbackUrl, paymentIdText);
  },
};
