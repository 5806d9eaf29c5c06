import Fonts, { latinFamily } from '../Fonts';

/** The title font of a header: Roboto in English, the Khmer font for every other language. */
export function getFont(lang?: string | null, _unused?: unknown): string {
  return lang === 'en' ? latinFamily(Fonts.Roboto) : Fonts.KhmerOSContent;
}

export const HeaderFont = { getFont };
export default HeaderFont;
