import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** On the phones every icon comes from its set's own font, which ships with the app. */
export function firstFrameIcon(
  _name: string,
  _size: number,
  _color?: string,
  _style?: StyleProp<TextStyle>,
): React.ReactElement | null {
  return null;
}
