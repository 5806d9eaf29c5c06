import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { getCarts } from '../cartActions';
import { cartToConfirmation } from '../cartConversion';
import type { CartGroup } from '../cartRecords';
import { cartBarChoice } from './cartBarChoice';

export interface CartBarProps {
  /** Any value; each change reads the cart again. */
  hasProduct?: unknown;
  navigation: Pick<AppNavigation, 'navigate'>;
  stickyCartStyle?: StyleProp<ViewStyle>;
}

/**
 * The floating cart bar: the line count opens the cart; the right button goes to checkout
 * when the cart holds one shop's goods, else to the cart.
 */
function CartBarView({ hasProduct, navigation, stickyCartStyle, showError }: CartBarProps & WithToastProps) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => state.cartReducer.getCarts) as CartGroup[];
  const count = useAppSelector((state) => state.cartReducer.countProductsInCart);

  useEffect(() => {
    dispatch(getCarts());
  }, [dispatch, hasProduct]);

  const shops = Array.isArray(groups) ? groups.length : 0;
  // After a failed read the slice drops its count but keeps the last cart: count that one.
  const shownCount =
    count ??
    (Array.isArray(groups)
      ? groups.reduce((n, g) => n + (Array.isArray(g?.products) ? g.products.length : 0), 0)
      : 0);
  const choice = cartBarChoice(shops);

  const onPressCart = () => navigation.navigate('Cart');
  const onPressAction = () => {
    if (choice.action === 'openCart') {
      navigation.navigate('Cart');
      return;
    }
    const draft = cartToConfirmation(groups[0]);
    if (!draft) {
      showError('cannotCheckoutZeroPrice');
      return;
    }
    navigation.navigate('orderConfirmation', {
      products: draft,
      fromCart: 1,
    });
  };

  const checkout = choice.action === 'checkout';
  return (
    <View style={[styles.bar, stickyCartStyle]} testID="cart-bar">
      <Pressable onPress={onPressCart} style={styles.left} accessibilityRole="button" testID="cart-bar-cart">
        <Image source={ImageAssets.cartIcon} style={styles.icon} resizeMode="contain" />
        <LocalizedText
          needTranslate={false}
          title={String(shownCount)}
          style={styles.count}
          testID="cart-bar-count"
        />
      </Pressable>
      <Pressable
        onPress={onPressAction}
        style={[styles.action, { minWidth: checkout ? 191 : 201 }]}
        accessibilityRole="button"
        testID="cart-bar-action"
      >
        <LocalizedText
          title={choice.label}
          numberOfLines={2}
          style={[styles.actionText, checkout ? styles.checkoutText : null]}
          testID="cart-bar-action-label"
        />
      </Pressable>
    </View>
  );
}

/**
 * The room a list leaves below its last row, and the height a floating button keeps, so that
 * neither sits under the cart bar (22 below it, 50 high, and a gap above it).
 */
export const CART_BAR_ROOM = 90;

/**
 * The room a list leaves below its last row where a to-top button floats above the cart bar
 * (45 high, and a gap), so that the last row's buttons and counts can scroll clear of both.
 */
export const CART_BAR_AND_TO_TOP_ROOM = CART_BAR_ROOM + 45 + 12;

const CartBar = withToast(CartBarView, { overlay: true });
export default CartBar;

const shadow: ViewStyle = {
  shadowColor: Colors.shadowColor,
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
};

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 22,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    ...shadow,
  },
  left: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  icon: { width: 22, height: 22, tintColor: Colors.white },
  count: { marginLeft: 9, color: Colors.white, fontSize: 16, fontWeight: '700' },
  action: {
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    // As wide as its label on one line, as far as the bar leaves room beside the count.
    flexShrink: 1,
    maxWidth: '75%',
    ...shadow,
  },
  actionText: {
    fontSize: 14,
    fontWeight: '700',
    color: Colors.primaryColor,
    textAlign: 'center',
    lineHeight: 20,
  },
  checkoutText: { fontSize: 16 },
});
