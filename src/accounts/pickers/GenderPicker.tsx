/*
 * Draws the gender options as a card of tappable cells and reports the tapped one to its parent.
 * It holds no selection of its own: the radio marks are worked out from `gender` on each render,
 * so a mark moves only once the parent passes the new value back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import RadioMark from '../../ui/cells/RadioMark';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { isGenderOptionChosen, type GenderOption } from '../GenderOptions';
import { pickerStyles } from './pickerStyles';

export interface GenderPickerProps {
  /**
   * Cells follow this order; each `id` must be unique, since it is the React key and ends the
   * cell's testID.
   */
  Genders: readonly GenderOption[];
  /** The current gender code, compared as a number. */
  gender?: unknown;
  /**
   * Gets the whole option, not just its code.
   */
  setGender: (option: GenderOption) => void;
}

/** The icon set shipped here names its glyphs without the old "md-" prefix. */
function glyphName(icon: unknown): string {
  // Only a prefix at the very start is cut: "md-male" gives "male", and a name without it passes
  // unchanged.
  return String(icon).replace(/^md-/, '');
}

/** The gender options in two columns, each a radio mark, its icon and its label. */
export default function GenderPicker({ Genders, gender, setGender }: GenderPickerProps) {
  return (
    <View style={pickerStyles.card} testID="gender-picker">
      <View style={pickerStyles.titleRow}>
        <LocalizedText title="selectYourGender" style={pickerStyles.title} />
      </View>
      <View style={styles.grid}>
        {Genders.map((option) => (
          <TouchableOpacity
            key={option.id}
            style={styles.option}
            onPress={() => setGender(option)}
            testID={`gender-option-${option.id}`}
          >
            <RadioMark selected={isGenderOptionChosen(option, gender)} />
            {option.isImage ? (
              <Image
                source={option.icon as ImageSourcePropType}
                style={[styles.picture, { tintColor: option.color }]}
              />
            ) : (
              getIcon(glyphName(option.icon), 24, option.color, option.type || 'ionIcon')
            )}
            <LocalizedText title={option.value} style={pickerStyles.rowText} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 50% fill a row and `flexWrap` sends the third to the next, which makes the two
 * columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  option: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 6 },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
});
