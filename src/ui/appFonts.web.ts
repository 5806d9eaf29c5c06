import { webFontFiles } from './webFontFiles';
import { TAB_ICONS, firstScreenFamilies } from './firstScreenFamilies';

export { webFontFiles };

/** The longest the first screen waits for its fonts before it shows anyway. */
const FONT_WAIT_MS = 3000;

/**
 * Loads the families a screen in `lang` draws with (the page declares them, and preloads the
 * Khmer start's), and with `withTabs` the tab bar's icons; resolves when they are in, failed,
 * or after the wait.
 */
export function loadFirstScreenFonts(lang: string, withTabs = false, waitMs = FONT_WAIT_MS): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  const families = [...firstScreenFamilies(lang), ...(withTabs ? [TAB_ICONS] : [])];
  const loads = families.map(({ family, sample }) => fonts.load(`16px "${family}"`, sample).catch(() => []));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([Promise.all(loads).then(() => undefined), waited]).finally(() => clearTimeout(timer));
}

/** The first screen's fonts for `lang` (see `loadFirstScreenFonts`): the one start-up wait. */
export function loadAppFonts(lang: string, withTabs = false): Promise<void> {
  return loadFirstScreenFonts(lang, withTabs);
}
