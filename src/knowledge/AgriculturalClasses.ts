import type { AgriculturalClass } from './guide.types';

/** The five agricultural classes; the codes match the class filter of `AppConstants`. */
export const AgriculturalClasses: readonly Required<AgriculturalClass>[] = [
  { code: 1, name: 'Animals' },
  { code: 2, name: 'Flower' },
  { code: 3, name: 'Vegetable' },
  { code: 4, name: 'Rice' },
  { code: 5, name: 'All' },
];

export const AgriculturalClassLookup = {
  /** The class with this code, or an empty record when there is none. */
  getClassById(code: number): AgriculturalClass {
    const found = AgriculturalClasses.find((row) => row.code === code);
    return found ? { ...found } : {};
  },
};

export default AgriculturalClasses;
