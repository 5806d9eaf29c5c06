/*
 * Renders the text input under a chosen locale and checks which font ends up on the box. The
 * locale lives on a shared object, so it is set inside act, letting mounted components redraw, and
 * goes back to Khmer after each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Localized } from '../../i18n/Localization';
import { fontFamilyFor } from '../LocalizedText';
import AppTextInput from './AppTextInput';

/**
 * The style reaches the box as a nested array; flattening it lets the last fontFamily win.
 */
const family = () => StyleSheet.flatten(screen.getByTestId('box').props.style).fontFamily;

afterEach(() =>
  act(() => {
    Localized.locale = 'km';
  }),
);

test.each([['km'], ['en']] as const)('a box in %s takes the font of its language over the style', (lang) => {
  act(() => {
    Localized.locale = lang;
  });
  render(<AppTextInput testID="box" style={{ fontFamily: 'System', fontSize: 14 }} />);
  expect(family()).toBe(fontFamilyFor(lang));
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style).fontSize).toBe(14);
});

test('a box follows a change of language', () => {
  act(() => {
    Localized.locale = 'en';
  });
  render(<AppTextInput testID="box" />);
  act(() => {
    Localized.locale = 'km';
  });
  expect(family()).toBe(fontFamilyFor('km'));
});
