/*
 * Shows the sort dropdown, the shop cards, the category dropdown and the choice dialog as gallery
 * tiles, on fixed data. The pieces that open and close are controlled: the demo around each holds
 * the open flag and changes it from the callbacks. The language comes in through the section's
 * render argument and is passed down to the shop cards.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import LocalizedText from '../../ui/LocalizedText';
import type { Category, Vendor } from '../catalogue';
import CategoryFilterDropdown from '../components/CategoryFilterDropdown';
import ChoiceModal from '../components/ChoiceModal';
import DropdownList from '../components/DropdownList';
import ProductFilterData, { type ProductFilterOption } from '../components/ProductFilterData';
import ShopCard from '../components/ShopCard';

const kampot = { name: 'Kampot', nameKh: 'កំពត' };
/**
 * The pair covers both forms of the card. Shop 901 has a promotion, so hideLabelDiscount is false
 * for it; shop 902 leaves activePromotion undefined, which the negation turns into true. The
 * ratings of 4 and 0 differ in the same way.
 */
const SHOPS: Vendor[] = [
  {
    id: 901,
    name: 'ហាងសម្ភារៈកសិកម្មសុខា',
    activePromotion: true,
    provinceObj: kampot,
    totalRating: 4,
    productsCount: 12,
  },
  {
    id: 902,
    name: 'Green Valley Seeds and Garden Supplies Co',
    provinceObj: kampot,
    totalRating: 0,
    productsCount: 3,
  },
];

function SortDropdown() {
  const [open, setOpen] = useState(false);
  // Undefined until an option is picked. Till then no id is selected and the title falls back to
  // the key "clearSorting".
  const [chosen, setChosen] = useState<ProductFilterOption | undefined>();
  return (
    <View style={styles.dropdown}>
      <DropdownList
        filterData={ProductFilterData}
        selectedFilter={chosen?.id}
        selectedFilterTitle={chosen?.name ?? 'clearSorting'}
        dropDownTitle="price_increase"
        isModalVisible={open}
        handlModalVisible={setOpen}
        onProductFilter={(option) => {
          // The choice is stored and the list closed here, by the owner of the open flag, so
          // picking an option does both in one update.
          setChosen(option);
          setOpen(false);
        }}
        testID="gallery-sort"
      />
    </View>
  );
}

const CATEGORIES: Category[] = [
  { id: 4, name: 'Seeds', nameKh: 'គ្រាប់ពូជ' },
  { id: 9, name: 'Tools', nameKh: '' },
];

function CategoryDemo() {
  // Starts open, unlike the sort dropdown, so the category list is there on the first render.
  const [open, setOpen] = useState(true);
  // The setter itself is handed over as filterProductByCategory, so whatever the dropdown passes
  // becomes the choice. An undefined value clears it and brings the title back to "all". Choosing
  // does not touch the open flag, which changes only through handlModalVisible.
  const [chosen, setChosen] = useState<Category | undefined>();
  return (
    <CategoryFilterDropdown
      selectedFilterTitle={chosen?.name ?? 'all'}
      isModalVisible={open}
      handlModalVisible={setOpen}
      subCategories={CATEGORIES}
      selectedSubCategory={chosen?.id}
      filterProductByCategory={setChosen}
      titleSubcategory="searchByCategory"
    />
  );
}

function ChoiceDemo() {
  // The single source of the dialog's visibility. Both buttons, the close and the dismiss
  // callbacks set it to false; a new way out needs the same call, or isVisible stays true.
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setVisible(true)} testID="gallery-choice-open" style={styles.open}>
        <LocalizedText title="clearSearch" />
      </Pressable>
      <ChoiceModal
        isVisible={visible}
        title="clearSearch"
        message="deleteHistory"
        buttonTopTitle="yes"
        buttonBottomTitle="no"
        onButtonTopClick={() => setVisible(false)}
        onButtonBottomClick={() => setVisible(false)}
        onClose={() => setVisible(false)}
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
}

function SearchPiecesGallery({ lang }: { lang: string }) {
  return (
    <View>
      <Tile label="DropdownList: price sort" wide testID="search-gallery-dropdown">
        <SortDropdown />
      </Tile>
      <Tile label="ShopCard: promotion / plain" wide testID="search-gallery-shops">
        {SHOPS.map((shop) => (
          <View key={shop.id} style={styles.card}>
            <ShopCard shop={shop} labelDiscount="%" hideLabelDiscount={!shop.activePromotion} lang={lang} />
          </View>
        ))}
      </Tile>
      <Tile label="CategoryFilterDropdown" wide testID="search-gallery-categories">
        <CategoryDemo />
      </Tile>
      <Tile label="ChoiceModal" wide testID="search-gallery-choice">
        <ChoiceDemo />
      </Tile>
    </View>
  );
}

const section: GallerySection = {
  title: 'Market: search pieces',
  order: 210,
  render: ({ lang }) => <SearchPiecesGallery lang={lang} />,
};

export default section;

const styles = StyleSheet.create({
  dropdown: { minHeight: 260 },
  card: { marginBottom: 8, backgroundColor: '#f2f2f2', padding: 4 },
  open: { padding: 8 },
});
