/*
 * Lays out one titled section of the home screen with one of two bodies under the title: a refresh
 * control or a horizontal ProductList. The `failed` flag alone picks the body, so an empty
 * `products` array still goes to ProductList. The row holds no state; presses, paging and cart
 * changes go straight to the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import type { StringKey } from '../../i18n/Localization';
import type { Product } from '../../market/catalogue';
import ProductList from '../../market/components/ProductList';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import SectionTitle from '../../ui/headers/SectionTitle';

export interface ProductRowProps {
  title: StringKey;
  labelSign?: string;
  products: Product[];
  /** The feed failed: the refresh control stands in for the products. */
  failed: boolean;
  /**
   * Runs from a press on the refresh control, which is drawn only while `failed` is true.
   */
  onRefresh: () => void;
  loadMore: () => void;
  /**
   * Goes to ProductList under that component's prop name `onRefresh`. Keep it apart from this
   * row's own `onRefresh`, which the list never receives.
   */
  onCartChanged: () => void;
  navigation: AppNavigation;
  lang: string;
  /**
   * Base of the inner ids: 'promo' gives 'promo-refresh' or 'promo-products', and just one of the
   * two exists at a time.
   */
  testID: string;
}

/** A titled horizontal row of product tiles, paged at its end, or the refresh control. */
export default function ProductRow({
  title,
  labelSign,
  products,
  failed,
  onRefresh,
  loadMore,
  onCartChanged,
  navigation,
  lang,
  testID,
}: ProductRowProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.title}>
        <SectionTitle title={title} labelSign={labelSign} />
      </View>
      {failed ? (
        <TouchableOpacity style={styles.refresh} onPress={onRefresh} testID={`${testID}-refresh`}>
          {getIcon('refresh', 56, Colors.primaryColor, 'material')}
          <LocalizedText title="refresh" lang={lang} style={styles.refreshText} />
        </TouchableOpacity>
      ) : (
        <View testID={`${testID}-products`}>
          <ProductList
            products={products}
            isHorizontal
            navigation={navigation}
            loadMore={loadMore}
            onRefresh={onCartChanged}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { paddingHorizontal: 16, marginBottom: 4 },
  refresh: { height: 150, alignItems: 'center', justifyContent: 'center' },
  refreshText: { fontSize: 14, color: Colors.dimGrey },
});
