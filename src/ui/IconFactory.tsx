import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from './Colors';
import { firstFrameIcon } from './firstFrameIcon';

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
export type IconSet = React.ComponentType<GlyphProps>;

// Each set by its own path (the package root would ship every icon font), and each loaded
// when a screen first draws one of its icons: its glyph table and its font stay off the start.
const loaders: Record<IconFamily, () => Promise<{ default: unknown }>> = {
  material: () => import('@expo/vector-icons/MaterialIcons'),
  fontawsome: () => import('@expo/vector-icons/FontAwesome'),
  antDesign: () => import('@expo/vector-icons/AntDesign'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  ionIcon: () => import('@expo/vector-icons/Ionicons'),
  fontawsome5: () => import('@expo/vector-icons/FontAwesome5'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  materialCommunity: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};

const loadedSets = new Map<IconFamily, IconSet>();
const loadingSets = new Map<IconFamily, Promise<IconSet | undefined>>();

/** Loads an icon set once; every later icon of it draws at once. A failed load may be retried. */
export function loadIconSet(family: IconFamily): Promise<IconSet | undefined> {
  const known = loadedSets.get(family);
  if (known) return Promise.resolve(known);
  let loading = loadingSets.get(family);
  if (!loading) {
    loading = loaders[family]()
      .then(async (module) => {
        const set = module.default as IconSet & { loadFont?: () => Promise<void> };
        // The set's font comes in here, where a failure (no network) is ours to catch; a set
        // drawn before its font is in would load the font itself and leave a failure unhandled.
        await set.loadFont?.();
        loadedSets.set(family, set);
        loadingSets.delete(family);
        return set;
      })
      .catch(() => {
        loadingSets.delete(family);
        return undefined;
      });
    loadingSets.set(family, loading);
  }
  return loading;
}

/** One icon: its set's glyph once the set is in; until then an empty box of the icon's size. */
function Glyph({ family, ...props }: GlyphProps & { family: IconFamily }) {
  const [set, setSet] = useState<IconSet | undefined>(() => loadedSets.get(family));
  useEffect(() => {
    if (set) return undefined;
    let live = true;
    loadIconSet(family).then((loaded) => {
      if (live && loaded) setSet(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [family, set]);
  if (!set) {
    const box: ViewStyle = { width: props.size, height: props.size };
    return <View style={[props.style as StyleProp<ViewStyle>, box]} />;
  }
  const Set = set;
  return <Set {...props} />;
}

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
  if (!Object.prototype.hasOwnProperty.call(loaders, key)) return null;
  const set = key as IconFamily;
  let tint: string | undefined = color || undefined;
  if (!tint && FALLBACK_TO_PALETTE.has(key)) {
    const fallback = Colors.PrimaryColor;
    tint = typeof fallback === 'string' ? fallback : undefined;
  }
  if (set === 'material') {
    const early = firstFrameIcon(name, size, tint, style);
    if (early) return early;
  }
  if (key === 'foundation') {
    return <Glyph family={set} name="clipboard-notes" size={30} color={tint} style={style} />;
  }
  return <Glyph family={set} name={name} size={size} color={tint} style={style} />;
}

export const IconFactory = { getIcon } as const;

export default IconFactory;
