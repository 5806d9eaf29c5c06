import { z } from 'zod';
import { requiredNumberRule, requiredStringRule } from '../../ui/forms/requiredStringRule';

/** The fields of the plan and loan forms that hold numbers: each must read as one. */
const NUMBER_FIELDS = new Set([
  'numberOfSessionPerYear',
  'landArea',
  'numberOfBreed',
  'numberOfHarvestDaysPerSession',
  'qtyPerDay',
  'estimatedExpense',
  'Amount',
]);

/**
 * The plan and loan forms' schemas: each listed field must hold a non-blank value, a number
 * field a number; fields a schema does not list pass unchecked, and the values reach the form's
 * handler unchanged.
 */
function requiring(fields: readonly string[]) {
  return z
    .object(
      Object.fromEntries(
        fields.map((field) => [field, NUMBER_FIELDS.has(field) ? requiredNumberRule : requiredStringRule]),
      ),
    )
    .passthrough();
}

const EVERY_PLAN = [
  'farmSubCategoryId',
  'seedVarietyId',
  'numberOfSessionPerYear',
  'plantedDate',
  'farmCommunityId',
  'farmOwnership',
  'numberOfHarvestDaysPerSession',
  'qtyPerDay',
  'estimatedExpense',
  'description',
  'farmAddress',
  'farmLatLng',
] as const;

// The life span (the crop's or the animal's age) is worked out from the dates, never typed, so
// it has no rule: a plan planted this month is 0 months old and can be saved.

/** A cultivation plan (and any category that is neither animal raising nor cashew). */
export const cropDataValidation = requiring([...EVERY_PLAN, 'landArea']);

/** A cashew plan. */
export const cropDataValidationCashew = requiring([...EVERY_PLAN, 'landArea']);

/** An animal-raising plan: head count and raising type instead of the land area. */
export const animalDataValidation = requiring([...EVERY_PLAN, 'numberOfBreed', 'raisingType']);

/** The loan request form; its `Type` is never checked. */
export const loanValidationsForm = requiring([
  'Name',
  'Phonenumber',
  'Province',
  'District',
  'Commune',
  'Village',
  'Amount',
  'LoanStartDate',
  'ReasonForLoan',
]);

const PlanningSchemas = {
  cropDataValidation,
  cropDataValidationCashew,
  animalDataValidation,
  loanValidationsForm,
};

export default PlanningSchemas;
