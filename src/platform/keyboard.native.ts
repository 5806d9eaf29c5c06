/*
 * Turns React Native's keyboard events into a plain height for the handler. The event names are
 * picked once, when the module loads; a hide event gives 0 even if it carries a height.
 */
import { Keyboard, Platform, type KeyboardEventName as NativeName } from 'react-native';
import type { KeyboardEventName, KeyboardLayer } from './keyboard.types';

export * from './keyboard.types';

// Android reports no "will" events, only that the keyboard did show or hide.
const NAMES: Record<KeyboardEventName, NativeName> =
  Platform.OS === 'ios'
    ? { willShow: 'keyboardWillShow', willHide: 'keyboardWillHide' }
    : { willShow: 'keyboardDidShow', willHide: 'keyboardDidHide' };

export const keyboard: KeyboardLayer = {
  addListener(event, handler) {
    const subscription = Keyboard.addListener(NAMES[event], (e) =>
      handler(event === 'willShow' ? (e?.endCoordinates?.height ?? 0) : 0),
    );
    return () => subscription.remove();
  },
};
