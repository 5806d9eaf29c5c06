import AppUtils from '../../core/AppUtils';
import DisplayUtils from '../../core/DisplayUtils';
import { Translate } from '../../i18n/Localization';

/** "50 animals", "2 hectares": the guide's amount with the unit of its agricultural class. */
export function amountText(amount: unknown, classCode: number | undefined): string {
  const figure = typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
  return DisplayUtils.getAmountWithUnit({ amount: figure }, classCode);
}

/** The potential income with separators and the riel sign, or "N/A" when there is none. */
export function incomeText(income: unknown): string {
  if (typeof income !== 'number' || !(income > 0)) return Translate('notAvailable');
  return `${AppUtils.numberWithComma(income)}${Translate('khmerCurrency')}`;
}
