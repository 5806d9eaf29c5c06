import Fonts from './Fonts';
import { firstFrameGlyphs } from './webFontFiles';

export interface FamilySample {
  family: string;
  /** Characters that make the browser fetch the family's file. */
  sample: string;
}

const KHMER = { family: Fonts.KhmerOSContent, sample: 'ក' };

const ROBOTO = { family: Fonts.Roboto, sample: 'A' };

/**
 * The families a first screen in `lang` draws with. The web build takes the Android branch:
 * translated Khmer labels are set in Roboto (its Latin digits and spaces) before the Khmer font,
 * English ones in Inter; titles and headers take Roboto in English. The Khmer font closes every
 * family of the web build (a browser may have no Khmer font), so it is part of either start.
 */
export function firstScreenFamilies(lang: string): FamilySample[] {
  if (lang === 'en') return [{ family: Fonts.Inter, sample: 'A' }, ROBOTO, KHMER];
  return [KHMER, ROBOTO];
}

/** The family the web build draws a signed-in start's first icons in (the tab bar's, the home's). */
export const TAB_ICONS = {
  family: 'MaterialTabIcons',
  sample: Object.values(firstFrameGlyphs)
    .map((code) => String.fromCodePoint(code))
    .join(''),
};
