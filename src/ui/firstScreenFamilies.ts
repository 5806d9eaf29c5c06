import Fonts from './Fonts';

export interface FamilySample {
  family: string;
  /** Characters that make the browser fetch the family's file. */
  sample: string;
}

const KHMER = { family: Fonts.KhmerOSContent, sample: 'ក' };

/**
 * The families a first screen in `lang` draws with. The web build takes the Android branch:
 * translated Khmer labels are set in Roboto (its Latin digits and spaces) before the Khmer font;
 * English ones in Inter. The Khmer font is preloaded in either language (Khmer names and the
 * language choice show in both).
 */
export function firstScreenFamilies(lang: string): FamilySample[] {
  if (lang === 'en') return [{ family: Fonts.Inter, sample: 'A' }, KHMER];
  return [KHMER, { family: Fonts.Roboto, sample: 'A' }];
}
