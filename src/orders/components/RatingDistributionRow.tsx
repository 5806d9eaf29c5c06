/*
 * Draws one line of a rating breakdown from left to right: the star number, a star icon, a bar and
 * a count. The bar and the count come from separate props and neither is worked out from the
 * other, so the caller must keep them consistent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';

export interface RatingDistributionRowProps {
  /**
   * Printed as given, without translation, in a column 10 wide.
   */
  starNum: string;
  /** The share of reviewers, 0 to 1. */
  progressBar: number;
  totalUserStar: number;
  /**
   * Without it the bar gets no test id either.
   */
  testID?: string;
}

/** One number of stars: its bar filled to its share of the reviewers, and how many gave it. */
export default function RatingDistributionRow({
  starNum,
  progressBar,
  totalUserStar,
  testID,
}: RatingDistributionRowProps) {
  // Keeps the width between 0% and 100%: 1.4 becomes 1, -0.2 becomes 0, and NaN or a missing value
  // becomes 0. A share of 0.25 gives "25%", about 22 of the track's 89.
  const share = Math.max(0, Math.min(1, Number(progressBar) || 0));
  return (
    <View style={styles.row} testID={testID}>
      <LocalizedText title={starNum} needTranslate={false} style={styles.star} />
      {getIcon('star-rate', 10, Colors.primaryColor)}
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${share * 100}%` }]}
          testID={testID ? `${testID}-bar` : undefined}
        />
      </View>
      <View style={styles.countBox}>
        <LocalizedText title={String(totalUserStar)} needTranslate={false} style={styles.count} />
      </View>
    </View>
  );
}

/**
 * The track clips its content, so a very short fill still follows the rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 3 },
  star: { fontSize: 12, color: Colors.primaryColor, width: 10, textAlign: 'center' },
  track: { width: 89, height: 5, borderRadius: 6, backgroundColor: Colors.paleGrey, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 6, backgroundColor: Colors.primaryColor },
  countBox: {
    width: 40,
    height: 19,
    borderRadius: 10,
    backgroundColor: Colors.whiteGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 11, color: Colors.textColor },
});
