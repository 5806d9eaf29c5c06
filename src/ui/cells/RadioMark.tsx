/*
 * Draws the mark of a single choice from its props alone; it reports a radio role to screen
 * readers but handles no touch, so the row around it must.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Colors';

export interface RadioMarkProps {
  selected?: boolean;
  /**
   * Applied after the ring's own style, so it wins on a shared key.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The dot's id is built from this: "r" gives "r-dot", and no id gives none.
   */
  testID?: string;
}

/** A ring, with a green dot in its middle when selected. */
export default function RadioMark({ selected, style, testID }: RadioMarkProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: Boolean(selected), checked: Boolean(selected) }}
      style={[
        {
          width: 24,
          height: 24,
          borderRadius: 12,
          borderWidth: 2,
          borderColor: Colors.darkGray,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {selected ? (
        <View
          testID={testID ? `${testID}-dot` : undefined}
          style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.greenWithOpacity() }}
        />
      ) : null}
    </View>
  );
}
