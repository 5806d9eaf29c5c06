/*
 * Shows a problem as a touchable cell sized for a two-column grid. The width is worked out from
 * the window on each render, and the same number sizes both the cell and its picture, so the two
 * stay aligned.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Problem } from '../problem.types';

interface ProblemCategoryCellProps {
  /**
   * Its iconUrl is preferred; because the fallback uses ||, an empty string as well as null moves
   * on to imageUrl.
   */
  problemCategory: Problem;
  onPress: () => void;
  lang: Lang;
  testID?: string;
}

/** A problem's picture with its name on one line below, half the screen wide. */
export default function ProblemCategoryCell({
  problemCategory,
  onPress,
  lang,
  testID,
}: ProblemCategoryCellProps) {
  const { width } = useWindowDimensions();
  // The 45 is kept back for the space around and between two cells: a 375-wide window gives (375 -
  // 45) / 2 = 165 each.
  const cellWidth = (width - 45) / 2;
  return (
    <TouchableOpacity onPress={onPress} style={[styles.cell, { width: cellWidth }]} testID={testID}>
      <RemoteImage
        imageUrl={problemCategory.iconUrl || problemCategory.imageUrl || ''}
        style={{ width: cellWidth, height: 120 }}
        resizeMode="cover"
      />
      <View style={styles.strip}>
        <LocalizedText
          title={nameByLanguage(problemCategory, lang)}
          needTranslate={false}
          lang={lang}
          numberOfLines={1}
          style={styles.name}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  strip: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  name: { fontWeight: 'bold', fontSize: 14 },
});
