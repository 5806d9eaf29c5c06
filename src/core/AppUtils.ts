import { Translate } from '../i18n/Localization';
import AppConstants from './AppConstants';

/** The fields of a chat message that its preview reads. */
export interface MessagePreview {
  type?: number | null;
  message?: string | null;
  /** The sender's user id. */
  userId1?: string | number | null;
}

export type MessageKind = 'voice' | 'image';

const ORDER_STATUS: Record<number, string> = {
  1: 'PENDING',
  2: 'VENDOR_ACCEPTED',
  3: 'DELIVERY_ACCEPTED',
  4: 'CANCELLED',
  5: 'VENDOR_REJECTED',
  6: 'READY_TO_DELIVER',
  7: 'DELIVERY_REJECTED',
  8: 'DELIVERING',
  9: 'DISPUTE',
  10: 'RECEIVED',
  11: 'SYSTEM_CANCELLED',
  12: 'SYSTEM_CANCEL_BY_DELIVERY',
};

/** Progress-stage keys by status: [buyer collects ("self"), shop or our own delivery, any other company]. */
const ORDER_STAGE: Record<number, [string, string, string]> = {
  1: ['threeStage', 'fourStage', 'fourStage'],
  2: ['twoStage', 'threeStage', 'threeStage'],
  3: ['twoStage', 'twoStage', 'twoStage'],
  4: ['CANCELLED', 'CANCELLED', 'CANCELLED'],
  5: ['fiveStage', 'fiveStage', 'fiveStage'],
  6: ['firstStage', 'twoStage', 'firstStage'],
  7: ['sevenStage', 'sevenStage', 'sevenStage'],
  8: ['phase_completed', 'firstStage', 'phase_completed'],
  9: ['nineStage', 'nineStage', 'nineStage'],
  10: ['phase_completed', 'phase_completed', 'phase_completed'],
  11: ['phase_completed', 'phase_completed', 'phase_completed'],
  12: ['SYSTEM_CANCEL_BY_DELIVERY', 'SYSTEM_CANCEL_BY_DELIVERY', 'SYSTEM_CANCEL_BY_DELIVERY'],
};

const PAYMENT_STATUS: Record<number, string> = { 0: 'UNPAID', 1: 'PAID' };

/** Texts that a missing value turns into on its way to a string; they are never shown. */
const JUNK_TEXTS = new Set(['NaN', 'null', 'undefined', 'Infinity', '-Infinity', '[object Object]']);

function code(value: number | string | null | undefined): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/** Small stateless helpers shared by the screens. */
export default class AppUtils {
  // ---- phone numbers: kept as "+855" and the number without its 0, shown with the 0 ----

  /**
   * The number without blanks and without one leading "0". Blanks go first, so a number
   * pasted with a blank in front still loses its 0.
   */
  static replaceFirstZeroNumAndRemoveSpace(text: string | null | undefined): string {
    return AppUtils.removeAllSpace(text).replace(/^0/, '');
  }

  static removeAllSpace(text: string | null | undefined): string {
    return (text ?? '').replace(/\s/g, '');
  }

  /** The international form: `prefix` (callers pass "+855") and the number without 0 or blanks. */
  static getPhoneNumberWithPrefixCallingCodeAndNoSpace(
    prefix: string,
    number: string | null | undefined,
  ): string {
    return prefix + AppUtils.replaceFirstZeroNumAndRemoveSpace(number);
  }

  /** The national form: the first "+855" becomes "0"; any other text comes back unchanged. */
  static displayPhoneNumber(text: string | null | undefined): string {
    return (text ?? '').replace(AppConstants.prefixCallingCode, '0');
  }

  // ---- numbers and records ----

  /**
   * "," between the digits of every run of digits before a decimal point, in groups of three
   * from the right. A missing value or a number that is not finite gives the empty text.
   */
  static numberWithComma(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'number' && !Number.isFinite(value)) return '';
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    if (JUNK_TEXTS.has(String(value).trim())) return '';
    return String(value).replace(
      /(^|[^\d.])(\d+)/g,
      (_match, before: string, digits: string) => `${before}${digits.replace(/(\d)(?=(\d{3})+$)/g, '$1,')}`,
    );
  }

  /** True only for a plain record without fields. */
  static isEmptyObject(value: unknown): boolean {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
    return Object.keys(value).length === 0;
  }

  /** A deep copy through JSON text. */
  static getArrayFromObject<T>(value: T): T {
    if (value === undefined) return value;
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** The title cut to 8 characters in English, 15 otherwise, with "…" when it was cut. */
  static wrappingShortTitle(title: string | null | undefined, lang: string | null | undefined): string {
    const text = title ?? '';
    const limit = lang === 'en' ? 8 : 15;
    return text.length > limit ? `${text.substring(0, limit)}…` : text;
  }

  // ---- order and payment statuses (string-table keys) ----

  static getOrderStatus(status: number | string | null | undefined): string {
    return ORDER_STATUS[code(status)] ?? '';
  }

  /** The progress-stage key of a status for the sub-order's delivery service name. */
  static getOrderStage(
    status: number | string | null | undefined,
    deliveryName: string | null | undefined,
  ): string {
    const stages = ORDER_STAGE[code(status)];
    if (!stages) return '';
    if (deliveryName === 'self') return stages[0];
    if (deliveryName === 'vendor' || deliveryName === 'velmora') return stages[1];
    return stages[2];
  }

  static getPaymentStatus(status: number | string | null | undefined): string {
    return PAYMENT_STATUS[code(status)] ?? '';
  }

  // ---- chat previews ----

  /** The preview of a room's last message: its text, or who sent a voice message or photo. */
  static stringMessage(
    message: MessagePreview | null | undefined,
    currentUserId: string | number | null | undefined,
  ): string {
    if (!message) return '';
    switch (message.type) {
      case AppConstants.message.text:
        return message.message ?? '';
      case AppConstants.message.audio:
        return AppUtils.messageBy(message, currentUserId, 'voice');
      case AppConstants.message.image:
        return AppUtils.messageBy(message, currentUserId, 'image');
      default:
        return '';
    }
  }

  static messageBy(
    message: MessagePreview | null | undefined,
    currentUserId: string | number | null | undefined,
    kind: MessageKind,
  ): string {
    const sender = message?.userId1;
    const mine =
      sender !== null && sender !== undefined && currentUserId !== null && currentUserId !== undefined
        ? String(sender) === String(currentUserId)
        : false;
    if (mine) return Translate(kind === 'voice' ? 'sentVoice' : 'sentPhoto');
    return Translate(kind === 'voice' ? 'receivedVoice' : 'receivedPhoto');
  }
}

export { AppUtils };
