/*
 * Draws product lists, price blocks and the cart bar, with the products of one shop fetched from
 * the service. The products are asked for once per mount and shared by the tile list and the cell
 * list, which get an empty array until the answer is there. Both lists report through one refresh
 * callback that raises a counter, and the cart bar receives that counter.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import ProductService from '../ProductService';
import { isRefusedAnswer, type Product } from '../catalogue';
import CartBar from '../components/CartBar';
import PriceBlock from '../components/PriceBlock';
import ProductList from '../components/ProductList';

/** The shop whose goods the section shows: priced, promoted and unpriced products. */
const GALLERY_SHOP = 16;

/**
 * Gives null until a usable answer comes, and keeps null after a refused one, so a caller can tell
 * that from a shop with no products. The gallery treats both as an empty list.
 */
function useShopProducts(): Product[] | null {
  const [products, setProducts] = useState<Product[] | null>(null);
  useEffect(() => {
    // The cleanup turns this false, so an answer that arrives after the unmount is dropped instead
    // of stored. The request itself is not cancelled.
    let active = true;
    ProductService.searchProductsWithFilter(`vendorId=${GALLERY_SHOP}`, 20).then((answer) => {
      if (active && !isRefusedAnswer(answer)) setProducts(answer.items);
    });
    return () => {
      active = false;
    };
  }, []);
  return products;
}

function MarketGallery() {
  const navigation = useAppNavigation();
  const products = useShopProducts();
  const [added, setAdded] = useState(0);
  // The updater form reads the current count without a dependency, so the callback keeps one
  // identity over all renders. Each refresh gives CartBar a new hasProduct value: 0, then 1, then
  // 2.
  const onRefresh = useCallback(() => setAdded((n) => n + 1), []);
  return (
    <View>
      <Tile label="ProductList: horizontal tiles" wide testID="market-gallery-tiles">
        <ProductList products={products ?? []} navigation={navigation} isHorizontal onRefresh={onRefresh} />
      </Tile>
      <Tile label="ProductList: cells" wide testID="market-gallery-cells">
        <View style={styles.cells}>
          <ProductList
            products={products ?? []}
            navigation={navigation}
            displayInCell
            onRefresh={onRefresh}
          />
        </View>
      </Tile>
      <Tile label="ProductList: empty" wide>
        <View style={styles.empty}>
          <ProductList products={[]} navigation={navigation} isHorizontal />
        </View>
      </Tile>
      <Tile label="PriceBlock: promotion / plain / riel only" wide>
        <View style={styles.prices}>
          <PriceBlock
            labelPriceKh="8,400"
            crossedoutPrice="9,900"
            labelPriceUsd="2.05"
            crossedoutPriceUsd="2.41"
            currency="usd"
          />
          <PriceBlock labelPriceKh="4,000" labelPriceUsd="0.98" currency="usd" />
          <PriceBlock labelPriceKh="0" labelPriceUsd={0} currency="usd" />
        </View>
      </Tile>
      <Tile label="CartBar (the signed-in user's cart)" wide testID="market-gallery-cart-bar">
        <View style={styles.barBox}>
          <CartBar hasProduct={added} navigation={navigation} stickyCartStyle={styles.bar} />
        </View>
      </Tile>
    </View>
  );
}

const section: GallerySection = {
  title: 'Market: products, prices and the cart bar',
  order: 200,
  render: () => <MarketGallery />,
};

export default section;

const styles = StyleSheet.create({
  cells: { height: 420, backgroundColor: '#f2f2f2', padding: 8 },
  empty: { height: 500 },
  prices: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12 },
  barBox: { height: 160 },
  bar: { bottom: 12 },
});
