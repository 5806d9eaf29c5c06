/*
 * Shows the products of one sub-category under a title bar. The effect turns the sub-category id
 * from the route into an encoded query and hands it to load; page.items then feeds the list, and
 * the list's request for more goes to loadMore, which takes no query of its own.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { encodeQuery } from '../../core/ApiClient';
import Colors from '../../ui/Colors';
import { Container } from '../../ui/StyledPrimitives';
import NavigationBar from '../../ui/headers/NavigationBar';
import ProductService from '../ProductService';
import type { Product } from '../catalogue';
import ProductList from '../components/ProductList';
import useQueryPages from '../../ui/useQueryPages';

/**
 * Defined outside the component, so useQueryPages receives the same function on every render.
 */
const fetchPage = (query: string) => ProductService.searchProductsWithFilter(query, 20);

/** The products of one sub-category, page by page. */
export default function RelatedProductScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'relatedProduct'>();
  const subcategoryId = params?.subcategoryId;
  const { page, load, loadMore } = useQueryPages<Product>(fetchPage, 0);

  useEffect(() => {
    // Tests for undefined and null rather than falsiness, so an id of 0 still loads. Without an id
    // no request is made.
    if (subcategoryId === undefined || subcategoryId === null) return;
    void load(encodeQuery([['subCategoryId', subcategoryId]]));
  }, [load, subcategoryId]);

  return (
    <Container testID="screen-relatedProduct">
      <NavigationBar
        title={params?.title || undefined}
        primaryIcon
        color={Colors.white}
        isDarkStatus
        style={styles.bar}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <ProductList
          products={page.items}
          navigation={navigation}
          displayInCell
          loadMore={() => void loadMore()}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  body: { flex: 1, marginHorizontal: 16, marginTop: 16, marginBottom: 90 },
});
