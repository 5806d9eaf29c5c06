import React from 'react';
import { AppConstants } from '../../core/AppConstants';
import ImageAssets from '../../ui/ImageAssets';
import FilterSearchHeader, { type FilterChoice } from '../../ui/headers/FilterSearchHeader';

const { filterNews } = AppConstants;
/** The news categories, in their order on screen. */
export const NEWS_FILTERS: readonly FilterChoice[] = [
  { code: filterNews.all, title: 'all' },
  // Pictures in the selected chip's colour: they turn white while selected.
  { code: filterNews.marketPrice, icon: ImageAssets.marketPrice, tintSelected: true },
  { code: filterNews.news, icon: ImageAssets.news, tintSelected: true },
];

export interface NewsSearchHeaderProps {
  indexFilterSelected: number;
  textSearch?: string;
  onCloseHandler: () => void;
  onTextSearchChange: (text: string) => void;
  onItemPress: (value: number) => void;
  onSearchPress: () => void;
  hideFilter?: boolean;
}

/** The news list's header: the back button, the search field and the news-category filters. */
export default function NewsSearchHeader(props: NewsSearchHeaderProps) {
  return <FilterSearchHeader {...props} searchIcon={ImageAssets.searchIcon} filters={NEWS_FILTERS} />;
}
