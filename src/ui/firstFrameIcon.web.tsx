import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { TAB_ICONS } from './firstScreenFamilies';
import { firstFrameGlyphs } from './webFontFiles';

/**
 * A "material" icon that a signed-in start's first frame draws (the tab bar's, the home's), from
 * a small font of just those glyphs that comes with the first screen: no icon-set code or whole
 * font to fetch first, and no empty box before the glyph. Null for any other icon.
 */
export function firstFrameIcon(
  name: string,
  size: number,
  color?: string,
  style?: StyleProp<TextStyle>,
): React.ReactElement | null {
  const code = firstFrameGlyphs[name];
  if (code === undefined) return null;
  const glyph: TextStyle = {
    fontFamily: TAB_ICONS.family,
    fontSize: size,
    lineHeight: size,
    width: size,
    height: size,
  };
  return (
    <Text selectable={false} style={[{ color }, style, glyph]}>
      {String.fromCodePoint(code)}
    </Text>
  );
}
