import { sharedChunk } from '../platform/sharedChunk';
import StorageKeys from '../core/StorageKeys';
import { picturePreload } from '../platform/picturePreload';
import ImageAssets from '../ui/ImageAssets';
import { Images } from '../ui/Images';

sharedChunk.install();
// A returning user's first screen is the main tabs: their code starts to load now, while the
// rest of the start runs, and is at hand when the root asks for it.
if (sharedChunk.preloadWhenStored('MainTabs', StorageKeys.kUserAccessToken)) {
  // The tab bar's pictures come alongside, so the tabs draw with their icons.
  picturePreload.preload([ImageAssets.homeIcon, ImageAssets.order]);
} else {
  // A first start shows the sign-in screen: its pictures (either flag, as the stored language
  // is not read yet) are in the pictures' cache by the time it is drawn, so it draws them with its
  // texts instead of in the frames after.
  picturePreload.preload([
    Images.imageBackgroundOnboard,
    ImageAssets.velmoraIcon,
    ImageAssets.arrowDown,
    ImageAssets.rightArrow,
    ImageAssets.phone,
    ImageAssets.flagEn,
    ImageAssets.flagKh,
  ]);
}
