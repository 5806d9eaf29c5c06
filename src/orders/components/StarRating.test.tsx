/*
 * Checks the star row at two levels: starLook as a pure function through a table, then the
 * rendered component through taps. The tap tests read the filled state from the test ids, which
 * gain "-filled" when a star is filled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Colors from '../../ui/Colors';
import StarRating, { starLook } from './StarRating';

/**
 * Matches the default test id only, so the components rendered here are given no testID of their
 * own.
 */
const filledStars = () => screen.queryAllByTestId(/^star-rating-\d-filled$/).length;

describe('how a star is drawn', () => {
  // Small size applies to filled stars alone: with sized true, star 2 of 4 is 10 but the empty
  // star 5 stays 20. The gap follows rated, being 6 for a shown value and 20 at 0.
  it.each`
    value | chosen | rated | sized    | white    | filled   | size  | color                  | gap
    ${3}  | ${3}   | ${0}  | ${false} | ${false} | ${true}  | ${20} | ${Colors.primaryColor} | ${20}
    ${4}  | ${3}   | ${0}  | ${false} | ${false} | ${false} | ${20} | ${Colors.grey}         | ${20}
    ${2}  | ${0}   | ${4}  | ${true}  | ${true}  | ${true}  | ${10} | ${Colors.primaryColor} | ${6}
    ${5}  | ${0}   | ${4}  | ${true}  | ${true}  | ${false} | ${20} | ${Colors.white}        | ${6}
    ${1}  | ${0}   | ${0}  | ${true}  | ${false} | ${false} | ${20} | ${Colors.grey}         | ${20}
  `(
    'star $value (chosen $chosen, rated $rated, sized $sized)',
    ({ value, chosen, rated, sized, white, ...look }) => {
      // The rest pattern leaves filled, size, color and gap in look, so these column names must
      // equal the keys starLook returns.
      expect(starLook(value, chosen, rated, sized, white)).toEqual(look);
    },
  );
});

describe('tapping the stars', () => {
  it('reports each tap, fills up to it, and never goes back to none', () => {
    const onSelectRate = jest.fn();
    render(<StarRating onSelectRate={onSelectRate} />);
    expect(filledStars()).toBe(0);
    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(filledStars()).toBe(4);
    // After the tap on 4, star 2 is filled and must be found by its changed id.
    fireEvent.press(screen.getByTestId('star-rating-2-filled'));
    expect(filledStars()).toBe(2);
    expect(onSelectRate.mock.calls).toEqual([[4], [2]]);
  });

  it('a shown value takes no taps', () => {
    const onSelectRate = jest.fn();
    render(<StarRating rated={3} onSelectRate={onSelectRate} />);
    // Star 5 is empty at a rating of 3, so its id has no suffix.
    fireEvent.press(screen.getByTestId('star-rating-5'));
    expect(onSelectRate).not.toHaveBeenCalled();
    expect(filledStars()).toBe(3);
  });
});
