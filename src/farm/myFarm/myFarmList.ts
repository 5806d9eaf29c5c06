import type { RootStackParamList } from '../../app/routes';
import AppUtils from '../../core/AppUtils';
import { Translate } from '../../i18n/Localization';
import { AgriculturalClassLookup } from '../../knowledge/GuideService';
import type { ActivityCategory, Guide } from '../../knowledge/guide.types';
import VideoLinks from '../../ui/images/VideoLinks';
import type { MyFarmEntry } from './myFarm.types';

/** A farm whose guide names its activity. */
export type ListedFarm = MyFarmEntry & { guide: Guide & { category: ActivityCategory } };

function isListed(entry: unknown): entry is ListedFarm {
  if (!entry || typeof entry !== 'object') return false;
  const { id, guide } = entry as MyFarmEntry;
  return typeof id === 'number' && !!guide && typeof guide === 'object' && !!guide.category;
}

/** The farms the list shows: those whose guide has a category, highest id first. */
export function listedFarms(data: unknown): ListedFarm[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isListed).sort((a, b) => b.id - a.id);
}

/** "12,000 ៛" for a figure above 0, else "N/A". */
export function moneyText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !(value > 0)) return Translate('notAvailable');
  return `${AppUtils.numberWithComma(value)} ${Translate('khmerCurrency')}`;
}

/** What the guide screen is opened with for one farm's guide. */
export function guideDetailParams(farm: ListedFarm): RootStackParamList['guideDetail'] {
  const { guide } = farm;
  return {
    guide: {
      ...guide,
      categoryClass: AgriculturalClassLookup.getClassById(Number(guide.category.classId)),
      videoUrl: VideoLinks.getVideoUrl(guide),
    },
    activity: { ...guide.category },
  };
}
