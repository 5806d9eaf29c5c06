/*
 * Lists the sub-categories of the shop passed in the route, under a header tinted with the
 * activity's colour. The effect asks for them by shop id and keeps them in local state; a failed
 * answer goes to the toast supplied by withToast. Pressing a row passes its id and its title in
 * the current language on to the results screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { statusMessageKey } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import ClippedPicture from '../../ui/images/ClippedPicture';
import ProductService from '../ProductService';
import type { Category } from '../catalogue';

/**
 * The part that shop, activity and category have in common, so byLang can serve all three.
 */
type Named = { name?: string; nameKh?: string };

/** The sub-categories of a shop category of an activity; a row opens its search results. */
function SubShopCategoryScreen({ showError }: WithToastProps) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'subShopCategory'>();
  const lang = useAppSelector((state) => state.appReducer.language);
  const shop = params?.shop;
  const activity = params?.activity;
  // Empty before the answer and after a failure alike, so EmptyState shows in both cases.
  const [categories, setCategories] = useState<Category[]>([]);
  // Any language other than 'en' takes nameKh, with no fallback to the other name: with 'km', a
  // row that has just a name gives no text.
  const byLang = (row?: Named | null) => (lang === 'en' ? row?.name : row?.nameKh) ?? '';

  useEffect(() => {
    if (shop?.id === undefined) return;
    let live = true;
    void ProductService.getProductsByParentId(shop.id).then(
      (answer) => {
        // An answer that comes after the screen closed or the shop changed is dropped, so it
        // cannot replace the newer shop's list.
        if (!live) return;
        if (answer.ok) setCategories(Array.isArray(answer.data) ? answer.data : []);
        else showError(statusMessageKey(answer));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shop?.id, showError]);

  // Without a string colour the header gets no background style at all.
  const headerColor = typeof activity?.colorCode === 'string' ? activity.colorCode : undefined;

  const onPressRow = (category: Category) =>
    navigation.navigate('productResult', { title: byLang(category), subcategoryId: category.id });

  return (
    <Container testID="screen-subShopCategory">
      <NavigationHeader
        title={byLang(shop)}
        subtitle={byLang(activity)}
        isWhite
        color={headerColor}
        style={headerColor ? { backgroundColor: headerColor } : undefined}
        onPress={() => navigation.goBack()}
      />
      {categories.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {categories.map((category) => (
            <ClippedPicture
              key={category.id}
              product={category}
              onPress={() => onPressRow(category)}
              testID={`sub-category-${category.id}`}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyState title="itemNotFound" icon={ImageAssets.shopActive} testID="sub-category-empty" />
      )}
    </Container>
  );
}

export default withToast(SubShopCategoryScreen);

const styles = StyleSheet.create({
  list: { padding: 20 },
});
