/*
 * Shows the address book held in the store and sends each change through a confirm dialog. Each
 * focus reads the list again; the answer lands in the store, and the rows are drawn from there. A
 * press on a card or a delete button only fills the dialog state, and `onPressYes` then runs the
 * stored action on the stored target. Choosing makes the address the default, tells the caller and
 * leaves the screen, and an edit saved on the province screen takes the same path. Work that
 * resumes after a wait checks `mounted` before it touches state, the toast or navigation.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import { Translate } from '../../i18n/Localization';
import { isIPhone } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import IconButton from '../../ui/buttons/IconButton';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import PictureDialog from '../../ui/dialogs/PictureDialog';
import LoadingModal from '../../ui/feedback/LoadingModal';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import SwipeRow, { type SwipeRowHandle } from '../../ui/SwipeRow';
import DeliveryAddressCard from '../DeliveryAddressCard';
import type { DeliveryAddress } from '../deliveryAddress.types';
import type { SavedDeliveryAddress } from '../LocationService';
import {
  CLOSED_DIALOG,
  addressesOf,
  afterChoosing,
  canAddAddress,
  chooseDialog,
  deleteAllDialog,
  deleteDialog,
  sameAddress,
  selectedAddressOf,
  type BookDialog,
} from '../addressBook';
import {
  getAddressList,
  getDefaultLocationAddress,
  removeAddress,
  removeAddressState,
  removeAllAddress,
  setDefaultDeliveryAddress,
} from '../locationActions';
import { useMountedRef } from '../../ui/useMountedRef';

export type AddressListScreenProps = ScreenProps<'addressListScreen'>;

/**
 * Shared by the row's slide distance and the button's own width, so that an open row uncovers
 * exactly the button.
 */
const DELETE_WIDTH = 75;
const fineLocation = () => (isIPhone() ? 'LOCATION_WHEN_IN_USE' : 'ACCESS_FINE_LOCATION');

/** The user's delivery addresses: choose one, edit, delete one or all, add up to five. */
export default function AddressListScreen({ navigation, route }: AddressListScreenProps) {
  // The screen can be opened without params, so every field read from here may be undefined.
  const params = route.params ?? {};
  const { from, onSelect, selectedDeliveryAddress, products } = params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listAnswer = useAppSelector((state) => state.LocationReducer.address);
  const defaultAnswer = useAppSelector((state) => state.LocationReducer.defaultAddress);
  // A count and not a flag, because reads can overlap. With two running it goes 0, 1, 2, and the
  // first to finish brings it to 1, so the loading state holds until the second ends.
  const [reading, setReading] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [dialog, setDialog] = useState<BookDialog>(CLOSED_DIALOG);
  const [permissionShown, setPermissionShown] = useState(false);
  const toast = useRef<Toast>(null);
  const mounted = useMountedRef();
  // Handles of the rows now mounted, keyed by the address id as text. They live in a ref because
  // opening and closing rows needs no new render here.
  const rows = useRef(new Map<string, SwipeRowHandle>());

  const addresses = addressesOf(listAnswer);
  const selected = selectedAddressOf(selectedDeliveryAddress, defaultAnswer);
  // While this is true the list is replaced by the loading modal, so its rows unmount and leave
  // the `rows` map.
  const loading = reading > 0 || deleting;

  const reRead = useCallback(async () => {
    setReading((n) => n + 1);
    try {
      // A refused or unreadable read keeps the cards shown and says why.
      const answer = await dispatch(getAddressList());
      if (answer && !answer.ok && mounted.current) toast.current?.show(Translate(failureMessageKey(answer)));
    } finally {
      // Runs after a failed read too; without it the count would stay above 0 and the list would
      // stay hidden.
      if (mounted.current) setReading((n) => n - 1);
    }
  }, [dispatch, mounted]);

  // Every focus, the first one included, reads the book again: the province screen may have
  // changed it, and a save there makes the saved address the default.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again on a focused screen whenever its callback changes, so the callback
      // is memoised; a new one on each render would start a read each time. Coming from checkout,
      // the default address is not fetched.
      void reRead();
      if (from !== 'orderConfirmation') void dispatch(getDefaultLocationAddress());
    }, [reRead, dispatch, from]),
  );

  const closeRows = () => {
    for (const row of rows.current.values()) row.close();
  };
  // Called when a row opens, so that opening one closes the rest.
  const closeOthers = (key: string) => {
    for (const [other, row] of rows.current) if (other !== key) row.close();
  };

  /** A tap on a card asks to choose it; the end of a drag is ignored, a tap beside an open row closes it. */
  const onPressCard = (item: SavedDeliveryAddress) => {
    // This check has to come first: a drag that has just opened a row would otherwise reach the
    // next check and close it again.
    if (rows.current.get(String(item.id))?.wasDragged()) return;
    if ([...rows.current.values()].some((row) => row.isOpen())) {
      closeRows();
      return;
    }
    setDialog(chooseDialog(item));
  };

  // The default is set without waiting for the answer, and the caller's `onSelect` runs before the
  // screen is left. Checkout is returned to only when `products` is present; without it that case
  // falls through to going back.
  const choose = (address: DeliveryAddress) => {
    void dispatch(setDefaultDeliveryAddress(address));
    onSelect?.(address);
    const next = afterChoosing(from, products);
    if (next === 'orderConfirmation' && products) {
      // Checkout keeps its own draft and origin; only the address changes.
      navigation.popTo('orderConfirmation', { products, selectedAddress: address }, { merge: true });
    } else if (next === 'main') {
      navigation.navigate('main');
    } else {
      navigation.goBack();
    }
  };

  // The server is asked first, and the store drops the address only after an accepted delete, so a
  // refused one leaves the card in place.
  const deleteOne = async (target: SavedDeliveryAddress) => {
    setDeleting(true);
    try {
      const answer = await removeAddress(target.id);
      if (!mounted.current) return;
      if (answer.ok) {
        // Started before the `finally` below clears `deleting`. The read count rises at once, so
        // `loading` stays true from the delete through the read with no flash of the list between.
        void reRead();
        // Takes the address out of the store now, without depending on how the new read ends.
        dispatch(removeAddressState(target.id));
      } else {
        toast.current?.show(Translate(failureMessageKey(answer)));
      }
    } catch {
      // Covers a request that throws instead of answering: there is no answer to pick a message
      // from, so the general one is shown.
      if (mounted.current) toast.current?.show(Translate('ERR_MSG_GENERAL'));
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  const deleteAll = async () => {
    setDeleting(true);
    try {
      await dispatch(removeAllAddress());
    } finally {
      if (mounted.current) setDeleting(false);
    }
    if (!mounted.current) return;
    // Read straight from the store, because values selected during render belong to the render
    // that created this function and would predate the request.
    const answer = store.getState().LocationReducer.removeAllAddress as { ok?: boolean } | null;
    // Only an explicit `false` counts as a failure; a null answer shows no toast.
    if (answer && answer.ok === false) toast.current?.show(Translate(failureMessageKey(answer)));
    // The list read again shows what the server kept.
    await reRead();
  };

  // The dialog's values are taken out before it is reset. A delete hands its promise back to the
  // dialog's button handler, while choosing finishes at once and returns nothing.
  const onPressYes = () => {
    const { action, target } = dialog;
    setDialog(CLOSED_DIALOG);
    closeRows();
    if (action === 'selectAddress' && target) {
      choose(target);
      return undefined;
    }
    if (action === 'delete' && target) return deleteOne(target);
    if (action === 'deleteAll') return deleteAll();
    return undefined;
  };

  const onPressNo = () => {
    setDialog(CLOSED_DIALOG);
    closeRows();
  };

  // `deleteDialog` decides from the whole list and may return nothing, in which case no question
  // is asked and nothing is deleted.
  const onPressDelete = (target: SavedDeliveryAddress) => {
    closeRows();
    const next = deleteDialog(addresses, target);
    if (next) setDialog(next);
  };

  const onPressDeleteAll = () => {
    closeRows();
    const next = deleteAllDialog(addresses);
    if (next) setDialog(next);
  };

  // Checkout passes its products and all of this screen's params on, and since the params are
  // spread last, their values win. Home passes only its origin.
  const openProvinceToAdd = () => {
    setPermissionShown(false);
    if (from === 'orderConfirmation') {
      navigation.navigate('province', { from: 'orderConfirmation', products, ...params });
    } else if (from === 'home') {
      navigation.navigate('province', { from: 'home' });
    }
  };

  // Only "denied" brings up the explanation first; any other answer goes straight on. A check that
  // throws is treated as denied.
  const onPressAdd = async () => {
    const answer = await permissions.check(fineLocation()).catch(() => 'denied' as const);
    if (!mounted.current) return;
    if (answer === 'denied') setPermissionShown(true);
    else openProvinceToAdd();
  };

  // Stricter than the check above: only "granted" or "authorized" moves on, and any other answer
  // just closes the explanation and stays on the list. The success path closes it inside
  // `openProvinceToAdd`.
  const onPressAllow = async () => {
    const answer: string = await permissions.request(fineLocation()).catch(() => 'denied');
    if (!mounted.current) return;
    if (answer === 'granted' || answer === 'authorized') openProvinceToAdd();
    else setPermissionShown(false);
  };

  // Without an origin of its own the edit is opened as if from checkout.
  const onPressEdit = (address: SavedDeliveryAddress) => {
    closeRows();
    navigation.navigate('province', {
      isEdit: true,
      address,
      from: from ?? 'orderConfirmation',
      // A saved edit is treated like a confirmed card: it becomes the default, goes to the caller
      // and leaves this screen, without a second question.
      onSelect: (saved: DeliveryAddress) => choose(saved),
      products,
    });
  };

  const renderRow = ({ item, index }: { item: SavedDeliveryAddress; index: number }) => {
    // Decides two things together: the row does not slide, and it gets no delete button to
    // uncover.
    const isSelected = sameAddress(item, selected);
    return (
      <SwipeRow
        ref={(handle) => {
          // React passes the handle on mount and null on unmount, so removing the entry keeps
          // `closeRows` from calling a row that is gone. The inline function is new on each
          // render, so an entry may be removed and set again in between.
          if (handle) rows.current.set(String(item.id), handle);
          else rows.current.delete(String(item.id));
        }}
        actionsWidth={DELETE_WIDTH}
        // The selected address cannot be deleted, so its row does not slide.
        disabled={isSelected}
        onOpen={() => closeOthers(String(item.id))}
        style={styles.row}
        testID={`address-row-${index}`}
        actions={
          isSelected ? null : (
            <TouchableOpacity
              style={styles.deleteButton}
              onPress={() => onPressDelete(item)}
              testID={`address-delete-${index}`}
            >
              {getIcon('delete-outline', 26, Colors.white, 'material')}
            </TouchableOpacity>
          )
        }
      >
        <View style={styles.front}>
          <DeliveryAddressCard
            item={item}
            selectedDeliveryAddress={selected}
            setSelectedDeliveryAddress={() => onPressCard(item)}
            editAddress={() => onPressEdit(item)}
            cardStyle={styles.card}
            testID={`address-card-${index}`}
          />
        </View>
      </SwipeRow>
    );
  };

  // Also shown when there is no list at all, for instance when nothing could be read, and not just
  // for an empty one.
  const empty = (
    <View style={styles.empty} testID="address-list-empty">
      <Image source={Images.productNoData} style={styles.emptyImage} resizeMode="contain" />
      <LocalizedText title="noDataAvailable" style={styles.emptyText} />
    </View>
  );

  // Shows one of three bodies: loading, the list, or the empty notice. The add button waits for
  // loading to end, so the limit is judged on a list that is not being read or deleted from.
  // Deleting all is offered only when the screen was opened from checkout.
  return (
    <View style={styles.screen} testID="screen-addressListScreen">
      <NavigationHeader
        title="address"
        isWhite
        onPress={() => navigation.goBack()}
        {...(from === 'orderConfirmation'
          ? { rightSideLabel: 'deleteAll', rightSideLabelPressed: onPressDeleteAll }
          : {})}
      />
      {loading ? (
        <LoadingModal show />
      ) : addresses && addresses.length > 0 ? (
        <FlatList<SavedDeliveryAddress>
          data={addresses}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          contentContainerStyle={styles.listContent}
          testID="address-list"
        />
      ) : (
        empty
      )}
      {!loading && canAddAddress(addresses) ? (
        <View style={styles.footer}>
          <IconButton
            title="createAddress"
            icon="add"
            onPress={() => void onPressAdd()}
            buttonStyle={styles.addButton}
            testID="address-add"
          />
        </View>
      ) : null}
      <ConfirmDialog
        isVisible={dialog.visible}
        title={dialog.title ?? 'selectDeliveryAddress'}
        message={dialog.message}
        buttonLeftTitle="no"
        onButtonLeftClick={onPressNo}
        buttonRightTitle="yes"
        onButtonRightClick={onPressYes}
        disableWhilePending
        onDismiss={() => setDialog(CLOSED_DIALOG)}
        onRequestClose={() => setDialog(CLOSED_DIALOG)}
        leftButtonStyle={{ backgroundColor: dialog.color }}
        rightButtonStyle={{ backgroundColor: dialog.color }}
        testID="address-confirm"
      />
      <PictureDialog
        isVisible={permissionShown}
        title="click"
        titleAllow="allow"
        message="allow_show_location"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setPermissionShown(false)}
        buttonRightTitle="ok"
        onButtonRightClick={() => void onPressAllow()}
        onDismiss={() => setPermissionShown(false)}
        onRequestClose={() => setPermissionShown(false)}
        testID="address-permission"
      />
      <AppToast ref={toast} testID="address-toast" />
    </View>
  );
}

/**
 * The footer floats over the list: its 48 high button sits 24 above the bottom edge and so covers
 * 72. The list's bottom padding of 96 lets the last card scroll clear of it with 24 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingHorizontal: 16, paddingBottom: 96 },
  row: { marginTop: 12 },
  deleteButton: {
    alignSelf: 'stretch',
    width: DELETE_WIDTH,
    borderRadius: 10,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: { backgroundColor: Colors.white },
  card: { width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { marginTop: 12, fontSize: 16, color: Colors.dimGrey },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  addButton: { width: '100%', height: 48, borderRadius: 10 },
});
