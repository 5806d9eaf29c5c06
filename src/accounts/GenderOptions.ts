import type { ImageSourcePropType } from 'react-native';
import Colors from '../ui/Colors';
import ImageAssets from '../ui/ImageAssets';
import type { IconFamily } from '../ui/IconFactory';

/** One gender option as the gender pickers list it. */
export interface GenderOption {
  /** The profile's gender code: 1 female, 2 male, 3 other. */
  readonly id: 1 | 2 | 3;
  readonly name: 'man' | 'woman' | 'other';
  /** The string-table key of the label, and the text the code is derived from. */
  readonly value: 'male' | 'female' | 'other';
  /** `icon` is a picture (drawn 24 by 24, tinted) rather than a glyph of the family `type`. */
  readonly isImage: boolean;
  readonly icon: string | ImageSourcePropType;
  readonly type: IconFamily | '';
  readonly color: string;
}

/** The three options in the order the pickers show them: male, female, then other. */
export const GenderOptions: readonly GenderOption[] = Object.freeze([
  {
    id: 2,
    name: 'man',
    value: 'male',
    isImage: false,
    // The icon set names its glyphs without the old "md-" prefix ("md-man" draws nothing).
    icon: 'man',
    type: 'ionIcon',
    color: Colors.greenWithOpacity(),
  },
  {
    id: 1,
    name: 'woman',
    value: 'female',
    isImage: false,
    icon: 'woman',
    type: 'ionIcon',
    color: Colors.secondaryColor,
  },
  {
    id: 3,
    name: 'other',
    value: 'other',
    isImage: true,
    icon: ImageAssets.homosexual,
    type: '',
    color: Colors.darkRed,
  },
] as const satisfies readonly GenderOption[]);

/** The profile's gender code for an option's value: "female" 1, "male" 2, anything else 3. */
export function genderCodeOfValue(value: string): 1 | 2 | 3 {
  if (value === 'female') return 1;
  if (value === 'male') return 2;
  return 3;
}

/** Whether an option is the chosen one: its id and the profile's code compared as numbers. */
export function isGenderOptionChosen(option: GenderOption, profileGender: unknown): boolean {
  if (profileGender === null || profileGender === undefined || profileGender === '') return false;
  return Number(profileGender) === option.id;
}

export default GenderOptions;
