import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Colors from './Colors';
import { LocationOverlayView, PressStartMeasure, SectionLabel, WrapMeasuretool } from './StyledPrimitives';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('measuring and overlay panels take their defaults for missing or zero inputs', () => {
  render(
    <>
      <LocationOverlayView testID="overlay" />
      <LocationOverlayView testID="overlay-set" height={60} marginBottom={12} />
      <WrapMeasuretool testID="tool" height={0} />
      <PressStartMeasure testID="start" />
    </>,
  );
  expect(flat('overlay')).toMatchObject({ height: 100, marginBottom: 5 });
  expect(flat('overlay-set')).toMatchObject({ height: 60, marginBottom: 0 });
  expect(flat('tool').height).toBe(264);
  expect(flat('start')).toMatchObject({ width: 118, backgroundColor: Colors.primaryColor });
  // The inputs shape the style only; the view underneath never sees them.
  expect(screen.getByTestId('overlay-set').props).not.toHaveProperty('marginBottom');
});

test('an extending primitive keeps the base size and wins where both set a value', () => {
  render(<SectionLabel title="s" needTranslate={false} lang="en" style={{ marginBottom: 2 }} />);
  expect(StyleSheet.flatten(screen.getByText('s').props.style)).toMatchObject({
    fontSize: 15,
    fontWeight: '700',
    color: Colors.Gray1,
    marginBottom: 2,
  });
});
