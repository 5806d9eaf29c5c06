/*
 * Renders the select inside a small stateful parent and drives it by taps, checking what the box
 * shows before, during and after a choice. The parent turns each tapped option into the form's
 * stored shape and passes it back, so the tests cover the whole round trip from row to shown text.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SearchableSelect from './SearchableSelect';
import type { ChosenValues } from './implementationForm';

// "cancel" is also a string-table key: an option shows as it stands all the same.
const OPTIONS = ['ល្អ', 'cancel'];

/**
 * The report prop defaults to a fresh mock, so a test that ignores scrolling need not pass one.
 */
function Host({ hasFilter = false, report = jest.fn() }: { hasFilter?: boolean; report?: jest.Mock }) {
  const [chosen, setChosen] = useState<ChosenValues>([]);
  return (
    <SearchableSelect
      label="grade"
      hasFilter={hasFilter}
      selectedValue={chosen}
      data={OPTIONS}
      onSelectItem={(option) => setChosen([{ name: 'ថ្នាក់', values: [option] }])}
      enabledScrollViewStatus={report}
      testID="pick"
    />
  );
}

describe('SearchableSelect', () => {
  it('starts empty, lists the options as they stand and shows the one tapped', () => {
    render(<Host />);
    expect(screen.getByTestId('pick-shown')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('pick-row-1')).toHaveTextContent('cancel');
    fireEvent.press(screen.getByTestId('pick-row-1'));
    expect(screen.queryByTestId('pick-list')).toBeNull();
    expect(screen.getByTestId('pick-shown')).toHaveTextContent('cancel');
  });

  it('with a filter shows the search icon while open and tells the page when its list is touched', () => {
    const report = jest.fn();
    render(<Host hasFilter report={report} />);
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('pick-search')).toBeTruthy();
    expect(screen.queryByTestId('pick-shown')).toBeNull();
    const list = screen.getByTestId('pick-list').children[0];
    fireEvent(list, 'touchStart');
    fireEvent(list, 'touchEnd');
    fireEvent(list, 'momentumScrollEnd');
    // A touch on the list reports false; the finger lifting and the end of the momentum scroll
    // each report true, so true is expected twice.
    expect(report.mock.calls).toEqual([[false], [true], [true]]);
    fireEvent.press(screen.getByTestId('pick-row-0'));
    expect(screen.getByTestId('pick-shown')).toHaveTextContent('ល្អ');
  });
});
