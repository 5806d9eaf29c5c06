/*
 * Checks the option dropdown closed and open: what its header asks for, which row carries the
 * check mark, and what a row or the clear button reports. Most cases use the product sort options;
 * one uses a single option with a numeric id and a plain name.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import DropdownList from './DropdownList';
import ProductFilterData from './ProductFilterData';

/**
 * Open by default, because the card and its rows are not drawn while closed.
 */
function renderList(props: Partial<React.ComponentProps<typeof DropdownList>> = {}) {
  const onProductFilter = jest.fn();
  const handlModalVisible = jest.fn();
  const view = render(
    <DropdownList
      filterData={ProductFilterData}
      selectedFilterTitle="price_decrease"
      isModalVisible
      handlModalVisible={handlModalVisible}
      onProductFilter={onProductFilter}
      {...props}
    />,
  );
  return { ...view, onProductFilter, handlModalVisible };
}

describe('DropdownList', () => {
  it('closed, shows only its header and asks to open on a tap', () => {
    const view = renderList({ isModalVisible: false });
    expect(view.getByText('តម្លៃពីខ្ពស់ទៅទាប')).toBeTruthy();
    expect(view.queryByTestId('dropdown-card')).toBeNull();
    fireEvent.press(view.getByTestId('dropdown-header'));
    // The header asks for the opposite of the current state: closed is false, so it passes true.
    expect(view.handlModalVisible).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a known id marks its row', 'asc', ['asc']],
    ['an unknown id marks nothing', 'none', []],
  ])('%s', (_what, selected, marked) => {
    const view = renderList({ selectedFilter: selected });
    // Looks for a check on every option, not just the expected one, so a stray second mark would
    // fail.
    const shown = ProductFilterData.filter((o) => view.queryByTestId(`dropdown-check-${o.id}`)).map(
      (o) => o.id,
    );
    expect(shown).toEqual(marked);
  });

  it('reports a row, and nothing from clear, which stands under a single option', () => {
    // This name is no string key, so it must appear unchanged.
    const view = renderList({ filterData: [{ id: 7, name: 'Grab Express' }] });
    fireEvent.press(view.getByText('Grab Express'));
    expect(view.onProductFilter).toHaveBeenLastCalledWith({ id: 7, name: 'Grab Express' });
    fireEvent.press(view.getByTestId('dropdown-clear'));
    // Expects an empty argument list, which is how clear differs from a row.
    expect(view.onProductFilter).toHaveBeenLastCalledWith();
  });

  it('hides clear when asked', () => {
    expect(renderList({ hideLabelClear: true }).queryByTestId('dropdown-clear')).toBeNull();
  });
});
