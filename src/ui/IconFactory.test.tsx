/*
 * Draws icons through `getIcon` and watches their sets arrive asynchronously, from the empty room
 * kept at first to the glyph itself. Loaded sets stay loaded between the tests of this file, so
 * the two tests that watch a first load use families no earlier test has drawn.
 */
import type React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getIcon } from './IconFactory';
import { getIconSetState } from './IconFactory.testDriver';

// These tests watch the sets load: the suite-wide preload (jest.afterEnv.js) stays off here.
(globalThis as { keepIconSetsUnloaded?: boolean }).keepIconSetsUnloaded = true;

type GlyphProps = { name: string; size: number; color?: string; style?: unknown };

/** Draws an icon and waits for its set to arrive; answers the glyph's props. */
async function drawn(el: React.ReactElement | null, set: React.ComponentType<any>): Promise<GlyphProps> {
  render(el as React.ReactElement);
  // The first render may hold only the placeholder; `waitFor` repeats the lookup until it stops
  // throwing.
  return waitFor(() => screen.UNSAFE_getByType(set).props as GlyphProps);
}

test('no family draws a Material Icons glyph with the given name, size and colour', async () => {
  const props = await drawn(getIcon('chevron-right', 18, 'red'), MaterialIcons);
  expect(props).toMatchObject({ name: 'chevron-right', size: 18, color: 'red' });
});

test('foundation always draws clipboard-notes at 30, keeping colour and style', async () => {
  const style = { margin: 2 };
  // Both the name `star` and the size 12 are ignored for this family.
  const props = await drawn(getIcon('star', 12, 'blue', 'foundation', style), Foundation);
  expect(props).toMatchObject({ name: 'clipboard-notes', size: 30, color: 'blue', style });
});

test.each(['fontAwesome', 'fontawesome', 'Material', 'ionicons'])(
  'a family spelt %s draws nothing',
  (family) => {
    // Family names are matched exactly, case included: `ionIcon` draws a glyph while `ionicons`
    // gives null.
    expect(getIcon('heart', 20, 'red', family)).toBeNull();
  },
);

test.each([
  ['material', 'favorite', MaterialIcons],
  ['ionIcon', 'heart', Ionicons],
  ['materialCommunity', 'heart', MaterialCommunityIcons],
] as const)('an empty colour with %s leaves the set its own colour', async (family, name, set) => {
  const props = await drawn(getIcon(name, 20, '', family), set);
  expect(props.color).toBeUndefined();
});

test('until its set is in, an icon keeps its room; once in, the next icon draws at once', async () => {
  const first = render(getIcon('star', 22, 'red', 'entypo') as React.ReactElement);
  // The placeholder is a square of the requested size, so the layout does not jump when the glyph
  // replaces it.
  expect(getIconSetState(first.toJSON())).toEqual({ width: 22, height: 22 });
  const Entypo = (await import('@expo/vector-icons/Entypo')).default;
  await waitFor(() => first.UNSAFE_getByType(Entypo));
  first.unmount();
  const again = render(getIcon('star', 22, 'red', 'entypo') as React.ReactElement);
  // There is no waiting here on purpose: the glyph has to be present in the very first render.
  expect(again.UNSAFE_getByType(Entypo).props).toMatchObject({ name: 'star', size: 22 });
});

test('a set whose font cannot be fetched keeps its room, and the next icon tries again', async () => {
  const FontAwesome5 = (await import('@expo/vector-icons/FontAwesome5')).default as unknown as {
    loadFont?: () => Promise<void>;
  };
  // The first call fails and later ones succeed, like a network that comes back.
  const loadFont = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('A network error occurred.'))
    .mockResolvedValue(undefined);
  FontAwesome5.loadFont = loadFont;
  try {
    const set = FontAwesome5 as unknown as React.ComponentType;
    const first = render(getIcon('leaf', 18, '', 'fontawsome5') as React.ReactElement);
    await waitFor(() => expect(loadFont).toHaveBeenCalledTimes(1));
    // Lets the pending promise callbacks run first; otherwise the next check could pass merely
    // because the failure had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.UNSAFE_queryByType(set)).toBeNull();
    expect(getIconSetState(first.toJSON())).toEqual({ width: 18, height: 18 });
    first.unmount();
    const again = render(getIcon('leaf', 18, '', 'fontawsome5') as React.ReactElement);
    await waitFor(() => again.UNSAFE_getByType(set));
    // One failed call and one successful call: a failure is not remembered as the set's final
    // state.
    expect(loadFont).toHaveBeenCalledTimes(2);
  } finally {
    // Runs even when an expectation fails, so the stub does not stay on the shared module object.
    delete FontAwesome5.loadFont;
  }
});
