/** What the card gateway answers a finished Android payment with. */
export interface GatewayPaymentResult {
  transID: string;
  refNoData: string;
  amountData: string;
  remarkData: string;
  authCode: string;
}

/** The card gateway's own payment screens, behind the phone's native module. */
export interface CardGatewayLayer {
  /**
   * Android: opens the gateway for one payment; resolves with its result when paid, rejects
   * when cancelled or failed (also where the phone has no gateway module).
   */
  startPayment(
    amount: string | number,
    refNo: string,
    name: string,
    phone: string,
    description: string,
    paymentId: string | number | undefined,
    callbackUrl: string,
  ): Promise<GatewayPaymentResult>;
  /**
   * iPhone: opens the gateway for one payment; its result arrives later as the app root's
   * properties. Does nothing where the phone has no gateway module.
   */
  addParams(
    refNo: string,
    amountText: string,
    name: string,
    phone: string,
    description: string,
    callbackUrl: string,
    paymentIdText: string,
  ): void;
}
