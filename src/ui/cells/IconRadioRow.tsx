/*
 * Draws one option of a single-choice list as a tappable row, with an optional picture followed by
 * the title and its ring from RadioTitleRow. The row keeps no state: a tap only calls onPress, and
 * the ring changes once the parent passes a new isSelected.
 */
import React from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import type { Lang } from '../LocalizedText';
import RadioTitleRow from './RadioTitleRow';
import type { StringKey } from '../../i18n/Localization';
import VerticalDivider from './VerticalDivider';

export interface IconRadioRowProps {
  /** A string-table key. */
  title: StringKey;
  /**
   * Without a picture no gap is kept for it, so the title moves left by its 32 points.
   */
  icon?: ImageSourcePropType;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * The divider sits outside the touchable, so a tap on it does not choose the row.
   */
  showSeparator?: boolean;
  lang?: Lang;
  testID?: string;
}

/** A single choice with its picture (a gender, a language). */
export default function IconRadioRow({
  title,
  icon,
  isSelected,
  onPress,
  showSeparator,
  lang,
  testID,
}: IconRadioRowProps) {
  return (
    <>
      <TouchableOpacity
        onPress={onPress}
        testID={testID}
        accessibilityState={{ selected: Boolean(isSelected) }}
        // The web build reads the selection from the aria form only.
        aria-selected={Boolean(isSelected)}
        style={{ height: 76, flexDirection: 'row', alignItems: 'center' }}
      >
        {icon ? <Image source={icon} style={{ width: 32, height: 32 }} resizeMode="contain" /> : null}
        <RadioTitleRow title={title} isSelected={isSelected} lang={lang} />
      </TouchableOpacity>
      {showSeparator ? <VerticalDivider /> : null}
    </>
  );
}
