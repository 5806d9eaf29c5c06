import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Product } from '../catalogue';
import { CART_BAR_AND_TO_TOP_ROOM } from './CartBar';
import ProductList, { type ProductListProps } from './ProductList';

export type ProductGridProps = Pick<
  ProductListProps,
  | 'loadMore'
  | 'loading'
  | 'setRef'
  | 'navigation'
  | 'onScrollEndDrag'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onRefresh'
> & { products?: Product[] | null };

/**
 * The market's products: one column of cells filling its space, the last one clear of the cart
 * bar and the to-top button above it.
 */
export default function ProductGrid(props: ProductGridProps) {
  return (
    <View style={styles.fill}>
      <ProductList {...props} displayInCell numColumns={1} contentContainerStyle={styles.listEnd} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, listEnd: { paddingBottom: CART_BAR_AND_TO_TOP_ROOM } });
