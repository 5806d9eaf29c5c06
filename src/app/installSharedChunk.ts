import { sharedChunk } from '../platform/sharedChunk';
import StorageKeys from '../core/StorageKeys';

sharedChunk.install();
// A returning user's first screen is the main tabs: their code starts to load now, while the
// rest of the start runs, and is at hand when the root asks for it.
sharedChunk.preloadWhenStored('MainTabs', StorageKeys.kUserAccessToken);
