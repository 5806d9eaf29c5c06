import type { StringKey } from '../i18n/Localization';
import type { ImageAssetKey } from '../ui/ImageAssets';

/** One tile of the home menu: its label key, its picture and, for some, a fixed picture side. */
export interface HomeMenuItem {
  name: StringKey;
  icon: ImageAssetKey;
  size?: number;
}

/** The tiles in order; a tile's position decides where it leads. */
export const HomeMenuItems: readonly HomeMenuItem[] = [
  { name: 'videosGuides', icon: 'videos' },
  { name: 'technical_documents', icon: 'userGuideBook' },
  { name: 'market', icon: 'market', size: 32 },
  { name: 'myFarm', icon: 'registerFarm', size: 30 },
  { name: 'loanKezo', icon: 'loanKezo' },
  { name: 'experts', icon: 'expert' },
  { name: 'weather', icon: 'weatherIcon', size: 37 },
  { name: 'agriculturalPrices', icon: 'agriculturalPrices', size: 37 },
  { name: 'news', icon: 'news', size: 37 },
];

/** The room the menu row leaves on each side. */
export const MENU_ROW_PADDING = 8;

/**
 * A tile's width on a screen `screenWidth` wide: three tiles and half of the fourth show, so
 * the half tile at the edge says the row scrolls (never narrower than its 70-wide picture box
 * and a little room).
 */
export function menuTileWidth(screenWidth: number): number {
  return Math.max(84, (screenWidth - MENU_ROW_PADDING) / 3.5);
}

/** The weather tile's position: it goes through the location permission first. */
export const WEATHER_TILE = 6;

/** A registered farm owner has an ID card: a non-empty text, or a list holding one. */
export function isRegisteredFarmOwner(profile: unknown): boolean {
  if (typeof profile !== 'object' || profile === null) return false;
  const idCard = (profile as { idCard?: unknown }).idCard;
  if (typeof idCard === 'string') return idCard !== '';
  return Array.isArray(idCard) && idCard.some((card) => typeof card === 'string' && card !== '');
}

export type MenuTarget =
  | { route: 'activityListSearch'; params: { isVideo: boolean; isFrom?: string } }
  | { route: 'market' | 'kezoFormLoan' | 'expertList' | 'agriculturalPrices' | 'newsList' }
  | { route: 'farmScreen' | 'registerFarmScreen' }
  | { route: 'weather flow' };

/** Where the tile at `index` leads, for the loaded profile (none while it loads). */
export function menuTarget(index: number, profile: unknown): MenuTarget | null {
  switch (index) {
    case 0:
      return { route: 'activityListSearch', params: { isVideo: true, isFrom: 'home' } };
    case 1:
      return { route: 'activityListSearch', params: { isVideo: false } };
    case 2:
      return { route: 'market' };
    case 3:
      return { route: isRegisteredFarmOwner(profile) ? 'farmScreen' : 'registerFarmScreen' };
    case 4:
      return { route: 'kezoFormLoan' };
    case 5:
      return { route: 'expertList' };
    case WEATHER_TILE:
      return { route: 'weather flow' };
    case 7:
      return { route: 'agriculturalPrices' };
    case 8:
      return { route: 'newsList' };
    default:
      return null;
  }
}
