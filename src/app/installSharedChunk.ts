import { sharedChunk } from '../platform/sharedChunk';
import StorageKeys from '../core/StorageKeys';
import { picturePreload } from '../platform/picturePreload';
import ImageAssets from '../ui/ImageAssets';

sharedChunk.install();
// A returning user's first screen is the main tabs: their code starts to load now, while the
// rest of the start runs, and is at hand when the root asks for it.
if (sharedChunk.preloadWhenStored('MainTabs', StorageKeys.kUserAccessToken)) {
  // The tab bar's pictures come alongside, so the tabs draw with their icons.
  picturePreload.preload([ImageAssets.homeIcon, ImageAssets.order]);
}
