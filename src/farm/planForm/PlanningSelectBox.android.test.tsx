/*
 * Runs the choice box through its list popup and its ownership sheet, pressing real rows and
 * backdrops and reading what reaches the callbacks. Fake timers let the tests step exactly up to
 * and over the delayed close after a pick. Whether a popup is open is read from the native modal,
 * which stays visible until its fade has ended, so closing takes two advances of the clock: the
 * delay, then the fade.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import PlanningSelectBox from './PlanningSelectBox';
import type { SelectBoxItem } from './selectBox';

const CROPS: SelectBoxItem[] = [
  { id: 11, name: 'ស្រូវ' },
  { id: 12, name: 'ពោត' },
];
/**
 * Name and value hold the same text, as the form's ownership options do; the sheet reports just `{
 * name }`, which the expectations below rely on.
 */
const OWNERSHIPS: SelectBoxItem[] = ['ជួលគេ', 'ផ្ទាល់ខ្លួន'].map((name) => ({ name, value: name }));

/**
 * The box mounts one popup by its label, so the first modal found is the one under test.
 */
const popupOpen = () => screen.UNSAFE_getAllByType(Modal)[0].props.visible as boolean;

describe('PlanningSelectBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSearchable() {
    const filterData = jest.fn();
    const onSelectItem = jest.fn();
    const view = render(
      <PlanningSelectBox
        label="type_of_crop"
        data={CROPS}
        onSelectItem={onSelectItem}
        filterData={filterData}
        testID="box"
      />,
    );
    return { filterData, onSelectItem, view };
  }

  it('searches from the second character, restores the list on a pick and closes 200 ms later', () => {
    const { filterData, onSelectItem } = renderSearchable();
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.changeText(screen.getByTestId('box-search'), 'ស');
    fireEvent.changeText(screen.getByTestId('box-search'), 'ស្');
    // Opening the popup calls no filter. The one-character text arrives as "", the two-character
    // text as typed, hence exactly two calls.
    expect(filterData.mock.calls).toEqual([[''], ['ស្']]);

    fireEvent.press(screen.getByTestId('box-row-1'));
    expect(filterData).toHaveBeenLastCalledWith('');
    expect(onSelectItem).toHaveBeenCalledWith(CROPS[1]);
    // At 199 ms the timer has not fired; the next single millisecond fires it.
    act(() => jest.advanceTimersByTime(199));
    expect(popupOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(500)); // the fade
    expect(popupOpen()).toBe(false);
  });

  it('a popup opened again within the 200 ms stays open', () => {
    renderSearchable();
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box-row-0'));
    // This press cancels the close started by the row, so the 200 ms below pass without effect.
    fireEvent.press(screen.getByTestId('box'));
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(500));
    expect(popupOpen()).toBe(true);
  });

  it('shows "No Data" for an empty list', () => {
    const { view } = renderSearchable();
    fireEvent.press(screen.getByTestId('box'));
    // The list is emptied while the popup is open, as when a search finds nothing; `filterData` is
    // left out because it is optional.
    view.rerender(<PlanningSelectBox label="type_of_crop" data={[]} onSelectItem={jest.fn()} testID="box" />);
    expect(screen.getByTestId('box-empty')).toHaveTextContent(Translate('noDataAvailable'));
  });

  // The last column holds the expected calls, one argument list per call: an empty array means the
  // backdrop reported nothing.
  it.each([
    ['nothing chosen reports the first option', null, [[{ name: 'ជួលគេ' }]]],
    ['a choice is kept', OWNERSHIPS[1], []],
  ])('a backdrop press on the ownership sheet with %s', (_case, selectedValue, calls) => {
    const onSelectItem = jest.fn();
    render(
      <PlanningSelectBox
        label="farm_owner_ship"
        data={OWNERSHIPS}
        selectedValue={selectedValue}
        onSelectItem={onSelectItem}
        testID="own"
      />,
    );
    fireEvent.press(screen.getByTestId('own'));
    fireEvent.press(screen.getByTestId('own-sheet-backdrop'));
    expect(onSelectItem.mock.calls).toEqual(calls);
    // A tapped wheel row reports the option's text.
    fireEvent.press(screen.getByTestId('own'));
    // The sheet was closed by the backdrop, so it had to be opened again before this row could be
    // tapped.
    fireEvent.press(screen.getByLabelText('picker_item:ផ្ទាល់ខ្លួន'));
    expect(onSelectItem).toHaveBeenLastCalledWith({ name: 'ផ្ទាល់ខ្លួន' });
  });
});
