import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';

export interface StarRatingProps {
  /** Called with the tapped star's value, 1 to 5. */
  onSelectRate?: (value: number) => void;
  /** A value shown as it stands: that many stars are filled and none takes taps. */
  rated?: number;
  /** Filled stars drawn small (10 instead of 20). */
  sized?: boolean | number;
  /** Empty stars drawn white instead of grey. */
  color?: boolean | number;
  testID?: string;
}

const VALUES = [1, 2, 3, 4, 5] as const;

/** How one star is drawn for a chosen value and a shown one. */
export function starLook(value: number, chosen: number, rated: number, sized: boolean, white: boolean) {
  const filled = value <= chosen || value <= rated;
  return {
    filled,
    size: filled && sized ? 10 : 20,
    color: filled ? Colors.primaryColor : white ? Colors.white : Colors.grey,
    gap: rated ? 6 : 20,
  };
}

/** Five stars; a tap chooses a value, and a later tap changes it (never back to none). */
export default function StarRating({
  onSelectRate,
  rated,
  sized,
  color,
  testID = 'star-rating',
}: StarRatingProps) {
  const [chosen, setChosen] = useState(0);
  const shown = Number(rated) || 0;
  return (
    <View style={styles.row} testID={testID}>
      {VALUES.map((value) => {
        const look = starLook(value, chosen, shown, Boolean(sized), Boolean(color));
        return (
          <Pressable
            key={value}
            disabled={shown > 0}
            onPress={() => {
              setChosen(value);
              onSelectRate?.(value);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: look.filled }}
            style={[styles.star, { marginRight: look.gap }]}
            testID={`${testID}-${value}${look.filled ? '-filled' : ''}`}
          >
            {IconFactory.getIcon('star-rate', look.size, look.color, 'material')}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { minHeight: 20, justifyContent: 'center' },
});
