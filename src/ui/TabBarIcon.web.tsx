import { Text } from 'react-native';
import { getIcon } from './IconFactory';
import { tabIconGlyphs } from './webFontFiles';
import { TAB_ICONS } from './firstScreenFamilies';

interface Props {
  /** A "material" icon name. */
  name: string;
  size: number;
  color: string;
}

/**
 * An icon of the bottom-tab bar, from the "material" set. The web build draws the tab bar's own
 * icons from a small font of just those glyphs, which comes with the first screen (no icon-set
 * code or whole font to fetch first); any other name goes through the icon set.
 */
export default function TabBarIcon({ name, size, color }: Props) {
  const code = tabIconGlyphs[name];
  if (code === undefined) return getIcon(name, size, color, 'material');
  return (
    <Text
      selectable={false}
      style={{
        fontFamily: TAB_ICONS.family,
        fontSize: size,
        lineHeight: size,
        color,
        width: size,
        height: size,
      }}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
