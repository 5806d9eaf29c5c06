import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// Each set by its own path: importing the package root would ship every icon font.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import AntDesign from '@expo/vector-icons/AntDesign';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Colors from './Colors';

export type IconFamily =
  | 'material'
  | 'fontawsome'
  | 'antDesign'
  | 'foundation'
  | 'ionIcon'
  | 'fontawsome5'
  | 'entypo'
  | 'materialCommunity';

type GlyphProps = { name: string; size: number; color?: string; style?: StyleProp<TextStyle> };
type IconSet = React.ComponentType<GlyphProps>;

const sets: Record<IconFamily, IconSet> = {
  material: MaterialIcons as unknown as IconSet,
  fontawsome: FontAwesome as unknown as IconSet,
  antDesign: AntDesign as unknown as IconSet,
  foundation: Foundation as unknown as IconSet,
  ionIcon: Ionicons as unknown as IconSet,
  fontawsome5: FontAwesome5 as unknown as IconSet,
  entypo: Entypo as unknown as IconSet,
  materialCommunity: MaterialCommunityIcons as unknown as IconSet,
};

/** The families that fall back to the palette's `PrimaryColor`, which it does not hold. */
const FALLBACK_TO_PALETTE = new Set<string>(['material', 'fontawsome', 'antDesign']);

/**
 * A glyph of one of the eight icon sets. An empty colour leaves the set's own colour;
 * an unknown family draws nothing.
 */
export function getIcon(
  name: string,
  size: number,
  color = '',
  family: IconFamily | (string & {}) = 'material',
  style: StyleProp<TextStyle> = {},
): React.ReactElement | null {
  const key = family || 'material';
  if (!Object.prototype.hasOwnProperty.call(sets, key)) return null;
  const Glyph = sets[key as IconFamily];
  let tint: string | undefined = color || undefined;
  if (!tint && FALLBACK_TO_PALETTE.has(key)) {
    const fallback = Colors.PrimaryColor;
    tint = typeof fallback === 'string' ? fallback : undefined;
  }
  if (key === 'foundation') return <Glyph name="clipboard-notes" size={30} color={tint} style={style} />;
  return <Glyph name={name} size={size} color={tint} style={style} />;
}

export const IconFactory = { getIcon } as const;

export default IconFactory;
