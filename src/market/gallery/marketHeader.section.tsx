/*
 * Lays out the catalogue header with the sets of props for the market, search, shop and results,
 * followed by the vendor card, the history chips and the suggestion list. The categories, the shop
 * and the suggestions are fixed data, with picture addresses built on the configured API server.
 * The interactive tiles keep what was pressed or typed in local state and print it or feed it back
 * into the header.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import type { Category, SuggestionEntry, Vendor } from '../catalogue';
import MarketSearchHeader from '../header/MarketSearchHeader';
import SearchHistoryChip from '../header/SearchHistoryChip';
import VendorHeaderCard from '../header/VendorHeaderCard';
import SuggestionList from '../search/SuggestionList';

/** The dev server's pictures: super-category icons and generated shop photos. */
const icon = (name: string) => `${BuildConfig.API_BASE_URL}/catalogue/icons/${name}.svg`;
/**
 * Photos sit under the media bucket's path, unlike the icons: "shops/s-16.png" becomes the base
 * URL, the bucket name and then "shops/s-16.png". SUPER and SHOP call these helpers while the
 * module loads, so BuildConfig must hold its values by then.
 */
const photo = (name: string) => `${BuildConfig.API_BASE_URL}/${BuildConfig.MEDIA_BUCKET_NAME}/${name}`;

/**
 * The ids differ from the ranks: Supply has id 2 and rank 1. The market tile prints the id it is
 * handed, so choosing Supply reads "chosen: 2".
 */
const SUPER: Category[] = [
  { id: 2, name: 'Supply', nameKh: 'សម្ភារៈកសិកម្ម', rank: '1', iconUrl: icon('supply') },
  { id: 1, name: 'Food', nameKh: 'អាហារ', rank: '2', iconUrl: icon('food') },
  { id: 3, name: 'Service', nameKh: 'សេវាកម្ម', rank: '3', iconUrl: icon('service') },
];

/**
 * Carries a rating and a province in both languages, where the second vendor of the card tile has
 * neither. The two cards together cover the full and the sparse record.
 */
const SHOP: Vendor = {
  id: 16,
  name: 'ហាងសម្ភារៈកសិកម្ម និងគ្រាប់ពូជ ស្រីនាង',
  photoUrl: photo('shops/s-16.png'),
  totalRating: 4,
  productsCount: 12,
  provinceObj: { name: 'Kampong Cham', nameKh: 'កំពង់ចាម' },
};

/**
 * One name is much longer than the others, so the tile also shows how a row copes with long text.
 * The type comes back with the name on a press and is printed beside it.
 */
const SUGGESTIONS: SuggestionEntry[] = [
  { id: 1, name: 'Jasmine rice', type: 'product' },
  { id: 2, name: 'អង្ករក្រអូប ២៥ គីឡូ សម្រាប់គ្រួសារ និងភោជនីយដ្ឋានធំៗ', type: 'product' },
  { id: 3, name: 'Dara Seeds', type: 'vendor' },
];

function MarketForm() {
  // The id of the last super category pressed; null prints as "-". It is not passed back as
  // selectedSuperCategory, so the header is never told which one was chosen.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <View>
      <MarketSearchHeader
        imageRight={ImageAssets.backArrowWhite}
        searchIcon={ImageAssets.searchIcon}
        hideInputText
        imageLeft={ImageAssets.cartWhite}
        hasProduct
        hideVendor
        hideSubBanner
        supercategories={SUPER}
        onItemPress={(id) => setChosen(id)}
      />
      <LocalizedText
        needTranslate={false}
        title={`chosen: ${chosen ?? '-'}`}
        testID="gallery-header-chosen"
      />
    </View>
  );
}

/**
 * A search box that can be typed in. The disabled flag only stops taps on the box as a whole, and
 * disabledInput must be true for the field to accept text. The icons follow the text: "ric" shows
 * the close icon and no search icon, and pressing close empties the text, which swaps them.
 */
function SearchForm() {
  const [text, setText] = useState('ric');
  return (
    <MarketSearchHeader
      imageRight={ImageAssets.backArrowWhite}
      disabled
      disabledInput
      hideLabel
      textSearch={text}
      onTextSearchChange={setText}
      searchIcon={text ? undefined : ImageAssets.searchIcon}
      closeIcon={text ? ImageAssets.closeIcon : undefined}
      onPressImage={() => setText('')}
      hideFilter
      hideVendor
      hideSubBanner
    />
  );
}

function MarketHeaderGallery() {
  // Shared by the chips and the suggestions, so the last press of either wins. A chip leaves its
  // bare title, a suggestion its name and type, such as "Dara Seeds (vendor)".
  const [picked, setPicked] = useState('');
  return (
    <View>
      <Tile label="MarketSearchHeader: market" wide testID="header-gallery-market">
        <MarketForm />
      </Tile>
      <Tile label="MarketSearchHeader: search" wide testID="header-gallery-search">
        <SearchForm />
      </Tile>
      <Tile label="MarketSearchHeader: shop" wide testID="header-gallery-shop">
        <MarketSearchHeader
          imageRight={ImageAssets.backArrowWhite}
          searchIcon={ImageAssets.searchIcon}
          hideInputText
          imageLeft={ImageAssets.cartWhite}
          subBanner={{ uri: photo('banners/b-1.png') }}
          hideFilter
          vendor={SHOP}
        />
      </Tile>
      <Tile label="MarketSearchHeader: results" wide testID="header-gallery-results">
        <MarketSearchHeader
          imageRight={ImageAssets.backArrowWhite}
          searchIcon={ImageAssets.searchIcon}
          hideLabel
          textSearch="Jasmine rice"
          imageLeft={ImageAssets.cartWhite}
          subBanner={{ uri: '' }}
          hideFilter
          hideVendor
        />
      </Tile>
      <Tile label="VendorHeaderCard: English province / no rating" wide testID="header-gallery-vendor">
        <View style={styles.ground}>
          <VendorHeaderCard vendor={SHOP} lang="en" />
          <VendorHeaderCard vendor={{ id: 5, name: 'Dara Seeds', productsCount: 3 }} />
        </View>
      </Tile>
      <Tile label="SearchHistoryChip / SuggestionList" wide testID="header-gallery-chips">
        <View style={styles.chips}>
          {['rice', 'ជី', 'seed for the wet season'].map((title) => (
            <SearchHistoryChip key={title} title={title} onItemPress={() => setPicked(title)} />
          ))}
        </View>
        <SuggestionList
          searchAutoComplet={SUGGESTIONS}
          onItemPress={(name, type) => setPicked(`${name} (${type})`)}
        />
        <LocalizedText needTranslate={false} title={`picked: ${picked}`} testID="gallery-header-picked" />
      </Tile>
    </View>
  );
}

const section: GallerySection = {
  title: 'Market: header',
  order: 205,
  render: () => <MarketHeaderGallery />,
};

export default section;

const styles = StyleSheet.create({
  ground: { backgroundColor: '#f2f2f2', paddingVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});
