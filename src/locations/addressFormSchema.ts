import { z } from 'zod';
import { requiredStringRule } from '../ui/forms/requiredStringRule';

/** An area field: a server id as the picker gives it, empty text once cleared, null for the placeholder line. */
export type AreaValue = number | string | null;

/** The values of the address form; the four area fields hold server ids. */
export interface AddressFormValues {
  province: AreaValue;
  district: AreaValue;
  commune: AreaValue;
  village: AreaValue;
  house_number: string;
  street_number: string;
}

/** An area list's value: id 0 (what an unmatched map name opens the form with) is no choice. */
const chosenAreaRule = z.preprocess((v) => (v === 0 || v === '0' ? '' : v), requiredStringRule);

/** The province screen's form: all four areas; the house number and street are free. */
export const addressFormSchema = z.object({
  province: chosenAreaRule,
  district: chosenAreaRule,
  commune: chosenAreaRule,
  village: chosenAreaRule,
});

/** The order address form: a province and a district are enough. */
export const orderAddressSchema = z.object({
  province: requiredStringRule,
  district: requiredStringRule,
});

/** Empty starting values of the address form. */
export const emptyAddressValues: AddressFormValues = {
  province: '',
  district: '',
  commune: '',
  village: '',
  house_number: '',
  street_number: '',
};
