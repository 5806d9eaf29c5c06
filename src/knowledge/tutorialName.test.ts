/*
 * Checks the choice of title by language and its fallback: an empty `nameEn` gives the Khmer name,
 * and one that is not text counts as missing.
 */
import { tutorialName } from './tutorialName';

it.each`
  name            | nameEn          | lang    | expected
  ${'របៀបចុះឈ្មោះ'} | ${'Signing up'} | ${'en'} | ${'Signing up'}
  ${'របៀបចុះឈ្មោះ'} | ${'Signing up'} | ${'km'} | ${'របៀបចុះឈ្មោះ'}
  ${'របៀបចុះឈ្មោះ'} | ${''}           | ${'en'} | ${'របៀបចុះឈ្មោះ'}
  ${undefined}    | ${'Signing up'} | ${'km'} | ${'Signing up'}
  ${undefined}    | ${{ en: 'x' }}  | ${'en'} | ${''}
`('$name / $nameEn in $lang reads "$expected"', ({ name, nameEn, lang, expected }) => {
  expect(tutorialName({ name, nameEn }, lang)).toBe(expected);
});
