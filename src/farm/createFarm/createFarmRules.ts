import { AppConstants } from '../../core/AppConstants';
import { isDecimalNumber, isNumeric } from '../../ui/fields/Validators';

/** An activity as the farm list finds it: its class decides the size's kind. */
export interface ClassedActivity {
  classId?: number | string | null;
}

export function isAnimal(activity: ClassedActivity | null | undefined): boolean {
  return Number(activity?.classId) === AppConstants.classId.animal;
}

/** How long a farm's size may be typed: a head count of 4 digits, an area of 7 characters. */
export function sizeMaxLength(activity: ClassedActivity | null | undefined): number {
  return isAnimal(activity) ? 4 : 7;
}

/** Whether an edit of the size is taken: empty always; a head count in digits; an area as 123.456. */
export function acceptsSize(activity: ClassedActivity | null | undefined, text: string): boolean {
  if (text === '') return true;
  if (text.length > sizeMaxLength(activity)) return false;
  return isAnimal(activity) ? isNumeric(text) : isDecimalNumber(text);
}

/** The activities of the chosen class, all of them under "all"; nothing is asked of the server. */
export function activitiesOfClass<T extends ClassedActivity>(activities: readonly T[], filter: number): T[] {
  if (filter === AppConstants.filter.all) return [...activities];
  return activities.filter((activity) => Number(activity.classId) === filter);
}
