/*
 * Checks what the empty view falls back to when given only a title and a style, then pins the
 * contents and order of the menu and filter tables. The table tests compare whole lists, so
 * adding, removing or moving a row fails them.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import EmptyState from './EmptyState';
import type { StringKey } from '../i18n/Localization';
import ImageAssets from './ImageAssets';
import { ProfileData, filterData, filterKm } from './MenuTables';

test('EmptyState: the default picture, a title that is no key, and a style of its own', () => {
  // Typed callers pass keys; a text that is no key still shows as it stands.
  render(
    <EmptyState title={'nothing here' as StringKey} style={{ height: 120, width: 200 }} testID="empty" />,
  );
  // `toBe` compares the asset reference itself, which is enough because no `icon` was passed.
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(ImageAssets.problemActive);
  expect(screen.getByText('nothing here')).toBeTruthy();
  // The caller's style comes after the built-in box, so 120 and 200 replace the sizes derived from
  // the screen.
  expect(StyleSheet.flatten(screen.getByTestId('empty').props.style)).toMatchObject({
    height: 120,
    width: 200,
  });
});

test('the profile menu and the filter tables', () => {
  expect(ProfileData.map((row) => row.title)).toEqual([
    'user_info',
    'favorite_shop',
    'wallet_and_loan',
    'configuration',
    'how_to_use_velmora',
    'help_center',
    'sponsors',
    'term_policy',
    'app_version',
  ]);
  expect(filterKm.map((row) => [row.name, row.geography])).toEqual([
    ['nearyou', 1],
    ['one_three_km', 3],
    ['three_five_km', 5],
    ['five_ten_km', 10],
  ]);
  expect(filterData[0].imageUrl).toBeUndefined();
  // Ids follow position starting at 1, so the row at index 0 must have id 1.
  expect(filterData.every((row, i) => row.id === i + 1 && row.iconUrl === ImageAssets.checkIcon)).toBe(true);
});
