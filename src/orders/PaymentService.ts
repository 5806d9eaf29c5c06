import ApiServiceBase from '../core/ApiServiceBase';
import {
  checkKezoCard,
  confirmPayment,
  getBanks,
  getPaymentFee,
  getPaymentMethods,
  getPaymentProviders,
  getUserBankCards,
  paymentOTPValidation,
  removeBankCard,
  resendOTPCode,
  setDefaultBankAcc,
  storeBankCard,
} from './paymentActions';

/**
 * The server's payment endpoints: the ways to pay, the own-card steps and the saved cards.
 * Each is the request of `paymentActions`; none throws on an HTTP failure.
 */
export default class PaymentService extends ApiServiceBase {
  static getPaymentMethods = getPaymentMethods;
  static getPaymentProviders = getPaymentProviders;
  static checkKezoCard = checkKezoCard;
  static paymentOTPValidation = paymentOTPValidation;
  static resendOTPCode = resendOTPCode;
  static getPaymentFee = getPaymentFee;
  static confirmPayment = confirmPayment;
  static storeBankCard = storeBankCard;
  static setDefaultBankAcc = setDefaultBankAcc;
  static getBanks = getBanks;
  static getUserBankCards = getUserBankCards;
  static removeBankCard = removeBankCard;
}

export { PaymentService };
