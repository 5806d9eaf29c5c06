/*
 * Renders the chip with different selection props and checks whether its picture ends up tinted
 * white.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../Colors';
import FilterButton from './FilterButton';

const PICTURE = { uri: 'news.png' };

// The last value in a row is whether white is expected. In the fourth row `isTitleStyle` is set
// and key 1 is not 3, so the picture is tinted; in the second `tintIconSelected` alone is not
// enough without `isBackground`.
test.each([
  ['a selected news picture', { isBackground: true, filteredKey: 3, tintIconSelected: true }, true],
  ['a news picture not selected', { isBackground: false, filteredKey: 3, tintIconSelected: true }, false],
  ['the selected vegetable class keeps its colours', { isBackground: true, filteredKey: 3 }, false],
  [
    'a selected class picture with its label',
    { isBackground: true, isTitleStyle: true, filteredKey: 1 },
    true,
  ],
])('%s turns white: %p', (_name, props, white) => {
  render(<FilterButton width={80} onPress={() => undefined} icon={PICTURE} testID="chip" {...props} />);
  const picture = screen.UNSAFE_getByProps({ source: PICTURE });
  expect(StyleSheet.flatten(picture.props.style).tintColor === Colors.white).toBe(white);
});
