/*
 * Checks the category chips: their label in each language, which one is marked, and what a tap
 * hands to the caller. The dropdown is drawn already open, since its chips exist only then.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import CategoryFilterDropdown, { categoryLabel } from './CategoryFilterDropdown';

const seeds = { id: 4, name: 'Seeds', nameKh: 'គ្រាប់ពូជ' };
/**
 * The empty Khmer name is what makes the Khmer case fall back to "Tools".
 */
const tools = { id: 9, name: 'Tools', nameKh: '' };

function renderFilter(props: Partial<React.ComponentProps<typeof CategoryFilterDropdown>> = {}) {
  const filterProductByCategory = jest.fn();
  const view = render(
    <CategoryFilterDropdown
      selectedFilterTitle="all"
      isModalVisible
      handlModalVisible={jest.fn()}
      subCategories={[seeds, tools]}
      filterProductByCategory={filterProductByCategory}
      titleSubcategory="searchByCategory"
      {...props}
    />,
  );
  // Lists the keys of all marked chips, so a second mark would fail too. getByTestId throws on a
  // missing chip, so this suits only the two default categories.
  const marked = () =>
    ['all', '4', '9'].filter(
      (key) => view.getByTestId(`category-filter-chip-${key}`).props.accessibilityState?.selected,
    );
  return { ...view, filterProductByCategory, marked };
}

describe('CategoryFilterDropdown', () => {
  it.each([
    ['en', seeds, 'Seeds'],
    ['km', seeds, 'គ្រាប់ពូជ'],
    ['km', tools, 'Tools'],
  ])('labels a category in %s', (locale, category, label) => {
    expect(categoryLabel(category, locale)).toBe(label);
  });

  it.each([
    [undefined, ['all']],
    [9, ['9']],
  ])('with %p selected marks %p', (selected, marked) => {
    expect(renderFilter({ selectedSubCategory: selected }).marked()).toEqual(marked);
  });

  it('hands back the tapped category, or nothing for all', () => {
    const view = renderFilter();
    fireEvent.press(view.getByTestId('category-filter-chip-4'));
    fireEvent.press(view.getByTestId('category-filter-chip-all'));
    // Compares whole argument lists: the empty one shows that "all" passes no argument.
    expect(view.filterProductByCategory.mock.calls).toEqual([[seeds], []]);
  });

  it('draws no all chip without categories', () => {
    expect(renderFilter({ subCategories: [] }).queryByTestId('category-filter-chip-all')).toBeNull();
  });
});
