/*
 * Checks the list cells by rendering them and reading the result from the tree. The MultiSelect
 * tests share three entries and the ticked helper, which turns the drawn icons back into entries.
 * Entry identity matters throughout, because a choice counts only when it is the same object as
 * the one in the list.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Localized } from '../../i18n/Localization';
import CheckToggle from './CheckToggle';
import ListCell from './ListCell';
import MultiSelect, { toggleSelection } from './MultiSelect';
import MultiSelectList from './MultiSelectList';
import RadioMark from './RadioMark';

const A = { id: 1, name: 'Cashew' };
const B = { id: 2, name: 'Rice' };
const C = { id: 3, name: 'Mango' };
const options = { items: [A, B, C] };

/**
 * Reads the ticks from what is drawn, not from state: an entry counts when its toggle holds a node
 * named "check-circle". getByTestId throws when a row is not rendered, so this needs all three
 * rows on screen.
 */
const ticked = () =>
  options.items.filter(
    (item) =>
      screen
        .getByTestId(`multi-select-toggle-${item.id}`)
        .findAll((n: { props: { name?: unknown } }) => n.props.name === 'check-circle').length > 0,
  );

// The locale is shared by the whole module, so a test that switches to English would change the
// ones after it.
afterEach(() => {
  Localized.locale = 'km';
});

describe('MultiSelect', () => {
  test('starts with nothing ticked, and each tap reports the whole new selection', () => {
    const setData = jest.fn();
    render(<MultiSelect options={options} setData={setData} />);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('Cashew'));
    expect(setData).toHaveBeenLastCalledWith([A]);
    expect(ticked()).toEqual([A]);
    // The first tap went to the title and this one goes to the tick; both run the same handler, so
    // the second undoes the first.
    fireEvent.press(screen.getByTestId('multi-select-toggle-1'));
    expect(setData).toHaveBeenLastCalledWith([]);
    expect(ticked()).toEqual([]);
  });

  test('tapping A, B, then A again leaves B alone', () => {
    const setData = jest.fn();
    render(<MultiSelect options={options} setData={setData} />);
    // The selection goes [A], then [A, B], then [B].
    for (const name of ['Cashew', 'Rice', 'Cashew']) fireEvent.press(screen.getByText(name));
    expect(setData).toHaveBeenLastCalledWith([B]);
  });

  test('the starting selection counts entries of the list itself, not copies', () => {
    // The copy of A has equal fields but is another object, so includes() does not find it and
    // only C is ticked.
    render(<MultiSelect options={options} selectedValues={[{ ...A }, C]} />);
    expect(ticked()).toEqual([C]);
  });

  test('toggling keeps the order of the others and appends new ones', () => {
    expect(toggleSelection([A, B, C], B)).toEqual([A, C]);
    expect(toggleSelection([C], A)).toEqual([C, A]);
  });
});

describe('MultiSelectList without items', () => {
  // The default text is not a string-table key, so both locales show it as it stands.
  test.each(['km', 'en'])('in %s shows the default text in English', (locale) => {
    Localized.locale = locale;
    render(<MultiSelectList options={{ items: [] }} />);
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  test('a given key is translated', () => {
    Localized.locale = 'en';
    render(<MultiSelectList options={{ items: [] }} listEmptyText="noDataAvailable" />);
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

test('CheckToggle with neither flag shows no icon and still reports a touch', () => {
  const onTouch = jest.fn();
  render(<CheckToggle onTouch={onTouch} testID="toggle" />);
  const toggle = screen.getByTestId('toggle');
  // Icons carry their name as a string prop, so no such node means no icon was drawn.
  expect(toggle.findAll((n: { props: { name?: unknown } }) => typeof n.props.name === 'string')).toHaveLength(
    0,
  );
  fireEvent.press(toggle);
  expect(onTouch).toHaveBeenCalledTimes(1);
});

test('RadioMark is an empty ring unless selected', () => {
  render(<RadioMark testID="r" />);
  expect(screen.queryByTestId('r-dot')).toBeNull();
  render(<RadioMark testID="r" selected />);
  expect(screen.getByTestId('r-dot')).toBeTruthy();
});

test('ListCell shows its title unchanged', () => {
  Localized.locale = 'en';
  render(<ListCell title="myProfile" />);
  expect(screen.getByText('myProfile')).toBeTruthy();
});

describe('MultiSelectList rows', () => {
  test('a removed row leaves the rows after it as drawn, and a repeated record shows once', () => {
    // Four entries go in, but the last repeats id 2, so three toggles remain.
    const view = render(<MultiSelectList options={{ items: [A, B, C, { ...B }] }} />);
    expect(screen.getAllByTestId(/^multi-select-toggle-/)).toHaveLength(3);
    const mango = screen.getByTestId('multi-select-toggle-3');
    view.rerender(<MultiSelectList options={{ items: [B, C] }} />);
    // toBe compares the instance itself. Mango moves from index 2 to index 1, so keys made from
    // the index would give its toggle to another row.
    expect(screen.getByTestId('multi-select-toggle-3')).toBe(mango);
  });
});
