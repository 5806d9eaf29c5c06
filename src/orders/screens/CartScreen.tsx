/*
 * Shows the stored cart grouped by shop and lets the shopper check out one shop, delete one shop
 * or empty the cart. The list is drawn from the store, and an effect reads the cart again at
 * opening, after a deletion changes the store, and on each retry. A failed read becomes a toast
 * when there are groups on screen and a retry view when there are none. Checkout converts a group
 * into a draft and hands it to the order confirmation, marked as coming from the cart.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { deleteAllCarts, deleteCarts, getCarts } from '../../market/cartActions';
import { cartToConfirmation } from '../../market/cartConversion';
import type { CartGroup } from '../../market/cartRecords';
import Colors from '../../ui/Colors';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import EmptyState from '../../ui/EmptyState';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { useLoadFailure } from '../../ui/feedback/useLoadFailure';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import HeaderBar from '../../ui/headers/HeaderBar';
import ImageAssets from '../../ui/ImageAssets';
import { cartGroupsOf } from '../cartDisplay';
import CartVendorCard from '../components/CartVendorCard';

/** The cart, one card per shop; a shop's card starts its checkout. */
function CartScreen({ showError, handleError }: WithToastProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const groups = cartGroupsOf(useAppSelector((state) => state.cartReducer.getCarts));
  // Its value is not looked at; it only serves as a trigger, so that a change in the deletion
  // outcome runs the reading effect again.
  const deleted = useAppSelector((state) => state.cartReducer.delete);
  const [deleteAllShown, setDeleteAllShown] = useState(false);
  const [groupToDelete, setGroupToDelete] = useState<CartGroup | null>(null);

  // Why the cart could not be read, while nothing else is shown; "Try again" reads it again.
  const { failure, setFailure, attempt, retry } = useLoadFailure<FailureLike>();
  // Mirrors the number of groups for the reading effect. That effect does not depend on groups, so
  // its callback would otherwise see the count from the render in which the request started.
  const held = useRef(groups.length);
  useEffect(() => {
    held.current = groups.length;
  });

  // At opening, after every deletion and at each "Try again" the cart is read again.
  useEffect(() => {
    // Turned off by the cleanup, so the answer of an earlier read cannot set the failure after a
    // newer read has started or the screen has closed.
    let live = true;
    dispatch(getCarts()).then(
      (outcome) => {
        if (!live) return;
        // Null stands for success. A missing outcome becomes an empty object, so it still counts
        // as a failure in the checks below.
        const refused = !outcome || !outcome.ok ? (outcome ?? {}) : null;
        // A cart already shown stays, and the failure is told over it once.
        if (refused && held.current > 0) handleError(refused);
        // With 2 shops on screen a failed read leaves this null and only the toast appears; with 0
        // shops the failure is kept and replaces the empty view. A good read clears it.
        setFailure(refused && held.current === 0 ? refused : null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // handleError is the wrapper's own, the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, deleted, attempt]);

  // The conversion gives no draft when the group cannot be checked out, and the shopper is told so
  // instead of moving on. The fromCart value of 1 lets the confirmation remove these lines from
  // the cart later.
  const onCheckout = (group: CartGroup) => {
    const draft = cartToConfirmation(group);
    if (!draft) {
      showError('cannotCheckoutZeroPrice');
      return;
    }
    Analytics.logEvent(AppConstants.analytics.buyCart, {
      number_vendor: draft.vendorIds.length,
      number_product: draft.products.length,
    });
    navigation.navigate('orderConfirmation', { products: draft, fromCart: 1 });
  };

  const onConfirmDeleteShop = async () => {
    const group = groupToDelete;
    if (!group) return;
    // With one group on screen, deleting it empties the cart and the market opens afterwards. With
    // two or more the screen stays and the list is read again.
    const wasOnlyShop = groups.length === 1;
    // A shop is deleted by sending the ids of all its lines in one request. The dialog closes only
    // after the answer, so its buttons can stay disabled meanwhile.
    const answer = await dispatch(deleteCarts(group.products.map((line) => line.id)));
    setGroupToDelete(null);
    if (!answer?.ok) {
      handleError(answer ?? null);
      return;
    }
    if (wasOnlyShop) navigation.popTo('market');
  };

  const onConfirmDeleteAll = async () => {
    const answer = await dispatch(deleteAllCarts());
    setDeleteAllShown(false);
    // Read again whether or not the deletion succeeded, so the list matches what is stored. A
    // rejection is swallowed here, because the result of the deletion is what the shopper is told
    // about.
    dispatch(getCarts()).catch(() => undefined);
    if (!answer?.ok) {
      handleError(answer ?? null);
      return;
    }
    navigation.popTo('market');
  };

  return (
    <View style={styles.screen} testID="screen-Cart">
      <HeaderBar
        title="shopping_cart"
        Icons={ImageAssets.back}
        onCloseHandler={() => navigation.goBack()}
        titleLeft="deleteAll"
        onPress={() => setDeleteAllShown(true)}
      />
      <FlatList
        data={groups}
        keyExtractor={(group, index) => String(group.products[0]?.vendorId ?? index)}
        renderItem={({ item, index }) => (
          <CartVendorCard
            group={item}
            onCheckout={() => onCheckout(item)}
            onDelete={() => setGroupToDelete(item)}
            testID={`cart-vendor-card-${index}`}
          />
        )}
        ListEmptyComponent={
          failure ? (
            <LoadFailure
              message={failureText(failure)}
              translate={false}
              onRetry={retry}
              testID="cart-failure"
            />
          ) : (
            <EmptyState title="no_products_in_the_cart" icon={ImageAssets.cartIcon} testID="cart-empty" />
          )
        }
        contentContainerStyle={styles.list}
      />
      <ConfirmDialog
        isVisible={groupToDelete !== null}
        title="deletes"
        message="do_you_want_to_cancel_the_goods_at_this_store"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setGroupToDelete(null)}
        buttonRightTitle="yes"
        onButtonRightClick={onConfirmDeleteShop}
        disableWhilePending
        onDismiss={() => setGroupToDelete(null)}
        onRequestClose={() => setGroupToDelete(null)}
        testID="cart-delete-shop"
      />
      <ConfirmDialog
        isVisible={deleteAllShown}
        title="delete_all"
        message="do_you_want_to_cancel_the_product"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setDeleteAllShown(false)}
        buttonRightTitle="yes"
        onButtonRightClick={onConfirmDeleteAll}
        disableWhilePending
        onDismiss={() => setDeleteAllShown(false)}
        onRequestClose={() => setDeleteAllShown(false)}
        testID="cart-delete-all"
      />
    </View>
  );
}

/**
 * The wrapper supplies showError and handleError, so the bare component is not usable without it.
 */
export default withToast(CartScreen);

/**
 * Growing the list content to the full height gives the empty and failure views the whole screen
 * to sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  list: { paddingBottom: 24, flexGrow: 1 },
});
