import { z } from 'zod';
import { requiredStringRule } from '../../ui/forms/requiredStringRule';

/**
 * The plan and loan forms' schemas: each listed field must hold a non-blank value; fields a
 * schema does not list pass unchecked, and the values reach the form's handler unchanged.
 */
function requiring(fields: readonly string[]) {
  return z.object(Object.fromEntries(fields.map((field) => [field, requiredStringRule]))).passthrough();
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

/** A cultivation plan (and any category that is neither animal raising nor cashew). */
export const cropDataValidation = requiring([...EVERY_PLAN, 'landArea', 'lifeSpan']);

/** A cashew plan: its life span is not asked for. */
export const cropDataValidationCashew = requiring([...EVERY_PLAN, 'landArea']);

/** An animal-raising plan: head count and raising type instead of the land area. */
export const animalDataValidation = requiring([...EVERY_PLAN, 'lifeSpan', 'numberOfBreed', 'raisingType']);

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
