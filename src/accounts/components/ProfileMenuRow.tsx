/*
 * Renders a tappable menu row from a `MenuItem`, whose `title` does three jobs: it gives the
 * label, forms part of the test ids and singles out two special rows. The leading slot takes a
 * picture or a glyph, and the trailing slot is picked in a fixed order: the caller's
 * `nextIconData`, then the app version, then a chevron. The two `has` flags drop parts of the row
 * without touching the press handler.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DisplayUtils from '../../core/DisplayUtils';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import type { MenuItem } from '../../ui/MenuTables';

/** What replaces a row's trailing part: a tinted picture, or the "logout" icon. */
export interface NextIconData {
  isImage?: boolean;
  /**
   * Without it, a set `isImage` still ends in the logout glyph.
   */
  icon?: ImageSourcePropType;
  color?: string;
  /**
   * Sizes the glyph alone; a picture stays 24 by 24 from the stylesheet.
   */
  size?: number;
}

export interface ProfileMenuRowProps {
  item: MenuItem;
  onPress: () => void;
  hasIcon?: boolean;
  /**
   * Governs the title as well as the trailing part: with false, the row keeps just its leading
   * icon.
   */
  hasNextIcon?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  nextIconData?: NextIconData;
}

const VERSION_ROW = 'app_version';
// The app's round logo keeps its own colours.
const UNTINTED_ROW = 'how_to_use_velmora';

function LeadingIcon({ item, style }: { item: MenuItem; style?: StyleProp<ImageStyle> }) {
  if (item.isImage) {
    // React Native skips a null entry in a style array, so this picture is drawn untinted; `style`
    // comes last and can still override the tint.
    const tint = item.title === UNTINTED_ROW ? null : { tintColor: item.color };
    return <Image source={item.icon as ImageSourcePropType} style={[styles.icon, tint, style]} />;
  }
  // The caller's `iconStyle` is not applied on this path; it reaches pictures alone.
  return getIcon(String(item.icon), 24, item.color, item.iconType ?? 'material');
}

function Trailing({ item, next }: { item: MenuItem; next?: NextIconData }) {
  // Tested before the version row, so `nextIconData` takes the place of the version text if both
  // apply.
  if (next) {
    return next.isImage && next.icon ? (
      <Image source={next.icon} style={[styles.icon, { tintColor: next.color }]} />
    ) : (
      getIcon('logout', next.size ?? 24, next.color ?? '', 'material')
    );
  }
  if (item.title === VERSION_ROW) {
    return (
      <LocalizedText
        {...dynamicTitle(DisplayUtils.getAppVersion(), false)}
        style={styles.version}
        testID="profile-app-version"
      />
    );
  }
  return getIcon('chevron-right', 24, item.color, 'material');
}

/** A row of the account menu: the icon, the title and a chevron (or the app's version). */
export default function ProfileMenuRow({
  item,
  onPress,
  hasIcon = true,
  hasNextIcon = true,
  cardStyle,
  iconStyle,
  nextIconData,
}: ProfileMenuRowProps) {
  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.card, cardStyle]}
      testID={`profile-row-${item.title}`}
      accessibilityRole="button"
    >
      {hasIcon ? (
        <View style={styles.leading} testID={`profile-row-icon-${item.title}`}>
          <LeadingIcon item={item} style={iconStyle} />
        </View>
      ) : null}
      {hasNextIcon ? (
        <>
          <LocalizedText
            {...dynamicTitle(item.title)}
            numberOfLines={2}
            style={[styles.title, { color: item.textColor || Colors.blackWithOpacity() }]}
          />
          <Trailing item={item} next={nextIconData} />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Lets callers import the row by name as well as by default.
 */
export { ProfileMenuRow };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginHorizontal: 12,
    marginTop: 8,
  },
  leading: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flex: 1, fontSize: 16 },
  version: { color: Colors.secondaryColorWithOpacity(), fontSize: 14 },
});
