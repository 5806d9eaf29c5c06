import type React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getIcon } from './IconFactory';

type Drawn = React.ReactElement<{ name: string; size: number; color?: string; style?: unknown }>;
const drawn = (el: React.ReactElement | null) => el as Drawn;

test('no family draws a Material Icons glyph with the given name, size and colour', () => {
  const icon = drawn(getIcon('chevron-right', 18, 'red'));
  expect(icon.type).toBe(MaterialIcons);
  expect(icon.props).toMatchObject({ name: 'chevron-right', size: 18, color: 'red' });
});

test('foundation always draws clipboard-notes at 30, keeping colour and style', () => {
  const style = { margin: 2 };
  const icon = drawn(getIcon('star', 12, 'blue', 'foundation', style));
  expect(icon.type).toBe(Foundation);
  expect(icon.props).toMatchObject({ name: 'clipboard-notes', size: 30, color: 'blue', style });
});

test.each(['fontAwesome', 'fontawesome', 'Material', 'ionicons'])(
  'a family spelt %s draws nothing',
  (family) => {
    expect(getIcon('heart', 20, 'red', family)).toBeNull();
  },
);

test.each([
  ['material', MaterialIcons],
  ['ionIcon', Ionicons],
  ['materialCommunity', MaterialCommunityIcons],
] as const)('an empty colour with %s leaves the set its own colour', (family, set) => {
  const icon = drawn(getIcon('heart', 20, '', family));
  expect(icon.type).toBe(set);
  expect(icon.props.color).toBeUndefined();
});
