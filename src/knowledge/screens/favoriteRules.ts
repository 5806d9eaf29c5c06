import type { GuideSummary } from '../guide.types';
import type { TechnicalItem } from '../feed.types';

/** What guide detail is opened with for a favourite. */
export function favoriteDetailParams(item: TechnicalItem): {
  guide: GuideSummary;
  type: string;
  isVideo: boolean;
} {
  return {
    guide: {
      id: item.itemId,
      createdDate: item.createdDate,
      updatedDate: item.updatedDate,
      name: item.name,
      imageUrl: item.imageUrl,
      videoUrl: item.videoUrl,
      authorName: item.authorName,
      type: item.type,
      totalViews: item.totalViews,
      totalLikes: item.totalLikes,
      totalComments: item.totalComments,
    },
    type: typeof item.typeName === 'string' && item.typeName !== '' ? item.typeName.toLowerCase() : 'guide',
    // Only the empty text says "no video": an absent address counts as a video.
    isVideo: item.videoUrl !== '',
  };
}

export interface RemovalSteps {
  /** Takes the item of this kind out of the list held at once. */
  removeHeld: (itemId: number | string, kind: string) => void;
  /** Asks the server to turn the favourite over: true when it took it. */
  toggle: (itemId: number | string, kind: string) => Promise<boolean>;
  /** Asks the first page again, which brings a refused removal back. */
  reloadFirstPage: () => Promise<unknown>;
  showFailure: () => void;
}

/** Removes a favourite: out of the list at once, then the server; a refusal brings it back and says so. */
export async function removeFavorite(item: TechnicalItem, steps: RemovalSteps): Promise<boolean> {
  steps.removeHeld(item.itemId, item.type ?? '');
  const taken = await steps.toggle(item.itemId, item.type ?? '');
  if (!taken) {
    steps.showFailure();
    await steps.reloadFirstPage();
  }
  return taken;
}
