/*
 * Passes tags straight through to expo-keep-awake, whose promises go back to the caller unchanged.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakeLayer } from './keepAwake.types';

export * from './keepAwake.types';

export const keepAwake: KeepAwakeLayer = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  release: (tag) => deactivateKeepAwake(tag),
};
