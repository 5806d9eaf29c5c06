/*
 * Shows a product array with one of two FlatList setups: a horizontal strip, or a vertical list of
 * one or more columns. Both share one renderItem, which chooses cell or tile from displayInCell
 * and binds each row to the same two actions, quick add and opening productDetail. Paging goes out
 * through loadMore, and a finished quick add is reported through onRefresh. The component holds no
 * product state itself: the parent owns the array and passes a longer or fresh one back in.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { AppNavigation } from '../../app/routes';
import usePredefinedData from '../../core/usePredefinedData';
import EmptyState from '../../ui/EmptyState';
import { Images } from '../../ui/Images';
import type { Product } from '../catalogue';
import ProductCell from './ProductCell';
import ProductTile from './ProductTile';
import { promotionOf } from './productDisplay';
import { quickAdd } from './quickAdd';

export interface ProductListProps {
  products?: Product[] | null;
  navigation: Pick<AppNavigation, 'push'>;
  isHorizontal?: boolean;
  displayInCell?: boolean;
  numColumns?: number;
  itemSize?: number;
  showsHorizontalScrollIndicator?: boolean;
  loadMore?: () => void;
  setRef?: (list: FlatList<Product> | null) => void;
  loading?: boolean;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The browser reports no drag end: a list that acts on it also listens to its scrolling. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Called after a quick add went through (the screen re-reads the cart). */
  onRefresh?: () => void;
  /** Cells only: called with the product in place of opening product detail. */
  onPress?: (product: Product) => void;
  /** The vertical list's content (room below the last row under a floating bar). */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * FlatList wants string keys, so the id is converted. Ids have to be unique within one list, or
 * React sees two rows with the same key.
 */
const keyOf = (product: Product) => String(product.id);

/** Products as a horizontal strip of tiles, or a vertical list of tiles or cells. */
export default function ProductList({
  products,
  navigation,
  isHorizontal = false,
  displayInCell = false,
  numColumns = 1,
  itemSize = 130,
  showsHorizontalScrollIndicator,
  loadMore,
  setRef,
  loading,
  onScrollEndDrag,
  onScroll,
  scrollEventThrottle,
  onRefresh,
  onPress,
  contentContainerStyle,
}: ProductListProps) {
  // Asks the default data so the exchange rate arrives and dollar prices can show.
  usePredefinedData();
  // Null, undefined or any other non-array becomes an empty list, so the empty state shows instead
  // of FlatList failing on the data.
  const list = Array.isArray(products) ? products : [];

  const openDetail = useCallback(
    (product: Product) => navigation.push('productDetail', { product }),
    [navigation],
  );

  // The dependency list names every prop the rows read. Leaving one out would keep rows bound to
  // an old value, for example an earlier onRefresh after a quick add.
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => {
      const addToCart = () => quickAdd(item, onRefresh);
      if (displayInCell) {
        return (
          <ProductCell
            product={item}
            isPromotion={Boolean(promotionOf(item))}
            onItemPress={() => (onPress ? onPress(item) : openDetail(item))}
            addToCart={addToCart}
          />
        );
      }
      // Tiles are spaced by a 12 point left margin, dropped for the first one of a strip so that
      // it starts flush. With the default width of 130 the second tile of a strip therefore begins
      // at 130 + 12 = 142.
      return (
        <ProductTile
          product={{ item, index }}
          width={itemSize}
          height={195}
          style={[styles.tile, index === 0 && isHorizontal ? styles.first : null]}
          onPress={() => openDetail(item)}
          addToCart={addToCart}
        />
      );
    },
    [displayInCell, isHorizontal, itemSize, onPress, onRefresh, openDetail],
  );

  const empty = (
    <EmptyState
      title="noDataAvailable"
      icon={Images.productNoData}
      imageStyle={styles.emptyPicture}
      testID="product-list-empty"
    />
  );

  if (isHorizontal) {
    return (
      <FlatList
        horizontal
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        nestedScrollEnabled
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.strip}
        testID="product-list"
      />
    );
  }
  // FlatList refuses a change of numColumns on a mounted list, so the count is part of the key and
  // a change mounts a new list. It also rejects columnWrapperStyle on a single column, hence the
  // undefined. A threshold of 0.2 calls loadMore when the end is within a fifth of the visible
  // height.
  return (
    <FlatList
      key={`columns-${numColumns}`}
      ref={setRef}
      data={list}
      extraData={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      showsVerticalScrollIndicator={false}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      nestedScrollEnabled
      refreshing={loading}
      onScrollEndDrag={onScrollEndDrag}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      ListEmptyComponent={empty}
      columnWrapperStyle={numColumns > 1 ? styles.columns : undefined}
      contentContainerStyle={contentContainerStyle}
      testID="product-list"
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  tile: { marginLeft: 12, marginBottom: 12 },
  first: { marginLeft: 0 },
  columns: { justifyContent: 'space-between' },
  emptyPicture: { width: 180, height: 184 },
});
