/*
 * Runs the checkout from draft to placed order. The draft is taken from the route once; its lines
 * can then change, and one section per shop is rebuilt from what is left. Services, delivery
 * choices and the payment method go through one reducer, and its state together with the selected
 * address decides whether the order button works. Placing builds a request from all of this,
 * removes the ordered lines from the cart when they came from there, and offers the new order's
 * detail or the market. If a shop has no lines left, the checkout closes.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import usePredefinedData, { loadPredefinedData } from '../../core/usePredefinedData';
import DeliveryAddressCard from '../../locations/DeliveryAddressCard';
import type { DeliveryAddress } from '../../locations/deliveryAddress.types';
import {
  getAddressList,
  getDefaultLocationAddress,
  setDefaultDeliveryAddress,
} from '../../locations/locationActions';
import { deleteCarts } from '../../market/cartActions';
import { backKey } from '../../platform/backKey';
import ArrowButton from '../../ui/buttons/ArrowButton';
import Colors from '../../ui/Colors';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor } from '../../ui/LocalizedText';
import { Translate } from '../../i18n/Localization';
import { placeOrderRequest } from '../checkoutRules';
import { failureText } from '../../ui/feedback/toastMessages';
import {
  canPlaceOrder,
  checkoutReducer,
  deliveryCostOf,
  initialCheckout,
  servicesFailure,
  servicesOf,
} from '../checkoutModel';
import type { DeliveryChoice, DeliveryService } from '../delivery.types';
import { getDeliveryService } from '../deliveryActions';
import { servicePrice } from '../deliveryPricing';
import { placeOrderProduct } from '../orderActions';
import CheckoutVendorSection, {
  type SectionGroup,
  type SectionLine,
} from '../components/CheckoutVendorSection';
import OrderContactModal from '../components/OrderContactModal';
import OrderPlacedModal from '../components/OrderPlacedModal';
import PaymentMethodChoice, { usePaymentOptions } from '../components/PaymentMethodChoice';

/**
 * Tells a failed or unusable answer, which gives null, from a good answer without addresses, which
 * gives an empty list. The focus effect relies on this difference.
 */
function okList(answer: unknown): DeliveryAddress[] | null {
  const a = answer as { ok?: boolean; data?: unknown } | undefined;
  if (!a?.ok) return null;
  return Array.isArray(a.data) ? (a.data as DeliveryAddress[]) : null;
}

/**
 * Accepts any object that has an id; the other fields are not checked, so callers get the address
 * as it came.
 */
function asAddress(value: unknown): DeliveryAddress | null {
  return value && typeof value === 'object' && 'id' in value ? (value as DeliveryAddress) : null;
}

/**
 * A failed answer gives null even when it carries data, which lets the fallback chain move on to
 * the next source.
 */
function okAddress(answer: unknown): DeliveryAddress | null {
  const a = answer as { ok?: boolean; data?: unknown } | undefined;
  return a?.ok ? asAddress(a.data) : null;
}

/** Turns the draft into an order: address, one section per shop, payment, note and the order button. */
export default function OrderConfirmationScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'orderConfirmation'>();
  const dispatch = useAppDispatch();
  const params = route.params;
  // The draft and where it came from are fixed when the checkout opens.
  const [draft] = useState(() => params.products);
  // The sections' shop groups; the delivery block writes its chosen cost into each.
  const [groups] = useState<SectionGroup[]>(() => (draft?.vendors ?? []).map((shop) => ({ ...shop })));
  // The cart screen passes 1. With undefined or 0, neither removing a line nor placing the order
  // touches the cart.
  const [fromCart] = useState(params.fromCart);
  // An address under selectedAddress wins over one under address when both are present.
  const handedAddress = (params.selectedAddress ?? params.address) as DeliveryAddress | undefined;
  // The checkout's working list: quantity changes and removals replace it, and the draft in the
  // route is left alone.
  const [lines, setLines] = useState<SectionLine[]>(() => draft?.products ?? []);
  // The promotions tags follow a removal 600 ms later.
  const [tagLines, setTagLines] = useState(lines);
  const tagTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (tagTimer.current) clearTimeout(tagTimer.current);
    },
    [],
  );
  // The shopper's own pick (or one handed back); without one, the fallback below shows.
  const [picked, setPicked] = useState<DeliveryAddress | null>(handedAddress ?? null);
  // The last handed address that was taken over. Without it, the comparison below could not tell a
  // new address from one already seen, and a later pick would be overwritten on the next render.
  const [seenHanded, setSeenHanded] = useState(handedAddress);
  // Setting state while rendering is allowed here because the condition turns false straight away;
  // React renders again before drawing. If the params lose their address, the current pick stays.
  if (handedAddress !== seenHanded) {
    setSeenHanded(handedAddress);
    if (handedAddress) setPicked(handedAddress);
  }
  // What will be placed: the shops' services, their delivery choices and the one payment choice.
  const [model, send] = useReducer(checkoutReducer<SectionGroup>, undefined, () =>
    initialCheckout<SectionGroup>(),
  );
  const { choices, methodId, provider } = model;
  // Sections with a higher index than this are covered. At 0 only the first shop is open; choosing
  // a delivery service there sets it to 1 and uncovers the second.
  const [lastBlurOutIndex, setLastBlurOutIndex] = useState(0);
  // The options hook can choose a method itself through this callback; it sends no provider,
  // unlike a tap in the payment list.
  const paymentOptions = usePaymentOptions((id) => send({ type: 'paymentChosen', methodId: id }));
  const [note, setNote] = useState('');
  // One value for four dialogs, so no two of them are open together. The removal question is
  // separate because it has to remember its line.
  const [dialog, setDialog] = useState<'noAddress' | 'contact' | 'placed' | 'error' | null>(null);
  const [toRemove, setToRemove] = useState<SectionLine | null>(null);
  const [placedId, setPlacedId] = useState<number | null>(null);
  const [predefined, , rateKnown] = usePredefinedData(undefined, draft?.vendorIds ?? []);
  const addressAnswer = useAppSelector((state) => state.LocationReducer.address);
  const defaultAnswer = useAppSelector((state) => state.LocationReducer.defaultAddress);
  const addresses = okList(addressAnswer) ?? [];
  // A missing, zero or unreadable rate falls back to 1, which keeps amounts computable. Since 1
  // looks like a real rate, rateKnown is passed to the sections along with it.
  const rate = Number(predefined?.exchangeRate?.rate) || 1;
  // 0 stands for a currency that has not arrived yet; placing the order then loads the defaults
  // again.
  const currencyId = Number(predefined?.currency?.id) || 0;
  // Without a pick: the default address, else the first saved one, else the server's default.
  const fallback =
    okAddress(defaultAnswer) ?? okList(addressAnswer)?.[0] ?? asAddress(predefined?.deliveryAddress);
  const selected = picked ?? fallback;
  // Gives the scrolling callback and the card layout handler the current address without making
  // them depend on it.
  const selectedRef = useRef(selected);
  // Must stay above the scrolling effect: effects run in the order they are written, and the
  // scroll would otherwise use the address from the previous render.
  useEffect(() => {
    selectedRef.current = selected;
  });

  // The strip keeps the selected card in view once its cards are drawn.
  const strip = useRef<ScrollView>(null);
  // The left edge of each address card, by address id as a string. The cards fill it as they are
  // laid out, and writing to it causes no render.
  const cardX = useRef(new Map<string, number>());
  // Leaves 10 points before the card: a card at 200 scrolls to 190, one at 10 scrolls to 0, and
  // the result never goes below 0. A card that has not been laid out is skipped; its own layout
  // event calls this later.
  const scrollToSelected = useCallback(() => {
    const id = selectedRef.current?.id;
    const x = id === undefined ? undefined : cardX.current.get(String(id));
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 10), animated: false });
  }, []);
  // The effect depends on the id, not the object, so a fresh copy of the same address after a
  // re-read does not move the strip under the shopper's finger.
  const selectedId = selected?.id;
  useEffect(() => scrollToSelected(), [selectedId, scrollToSelected]);

  // Each shop's services are read for that shop alone; a failed read offers none.
  useEffect(() => {
    let live = true;
    // With one request per shop, a failure marks that shop alone and the others keep their
    // services. A refused answer and a rejected promise both end as servicesFailed, so no shop is
    // left without an outcome.
    for (const group of groups) {
      const vendorId = Number(group.vendorId);
      dispatch(getDeliveryService([vendorId])).then(
        (answer) => {
          if (!live) return;
          if (answer?.ok && Array.isArray(answer.data)) {
            send({ type: 'servicesRead', vendorId, list: answer.data as DeliveryService[] });
          } else send({ type: 'servicesFailed', vendorId, message: failureText(answer) });
        },
        () => live && send({ type: 'servicesFailed', vendorId, message: failureText(undefined) }),
      );
    }
    // Stops late answers from reaching the reducer once the screen has closed.
    return () => {
      live = false;
    };
  }, [dispatch, groups]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so an address added or edited on another screen
      // shows on return.
      void dispatch(getAddressList()).then((answer) => {
        const list = okList(answer);
        // Only a list that was read and is empty opens the dialog. A failed read gives null and
        // stays quiet, since the shopper may well have addresses.
        if (list && list.length === 0) setDialog('noAddress');
      });
      void dispatch(getDefaultLocationAddress());
    }, [dispatch]),
  );

  // While checkout is on top the phone's back key does nothing here (the header's arrow leaves);
  // a screen opened above it handles the key itself.
  const focused = useIsFocused();
  useEffect(() => (focused ? backKey.addBackKeyListener(() => true) : undefined), [focused]);

  // The groups never change, so a shop whose lines are all removed still gets a section, with an
  // empty list. The effect below depends on seeing that empty list.
  const sections = useMemo(
    () =>
      groups.map((group) => ({
        group,
        lines: lines.filter((line) => line.vendorId === group.vendorId),
      })),
    [groups, lines],
  );

  // Leaves when the draft had no shops, and also when just one of several shops has lost its last
  // line.
  useEffect(() => {
    if (sections.length === 0 || sections.some((s) => s.lines.length === 0)) navigation.popTo('market');
  }, [sections, navigation]);

  // Binds the handler to a section's position. A choice with a company id above 0 uncovers the
  // section after it; any other choice is still recorded but uncovers nothing.
  const onDeliveryChanged = (index: number) => (choice: DeliveryChoice<SectionGroup>) => {
    if (choice.deliveryCompanyId > 0) setLastBlurOutIndex(index + 1);
    send({ type: 'deliveryChosen', choice });
  };
  const onDeliveryWithdrawn = (vendorId: number) => send({ type: 'deliveryWithdrawn', vendorId });

  // The picker hands back a service; the section's choice is that service at its own price.
  const openDeliveryPicker = (group: SectionGroup, index: number) => () =>
    navigation.push('deliveryPickerScreen', {
      vendor: { ...group, id: group.vendorId },
      // Called by the picker once it has gone back. It goes through the section's own change
      // handler, so a picked service uncovers the next shop just as a choice made in the section
      // does.
      onDeliverySelected: ({ delivery }) =>
        onDeliveryChanged(index)({
          vendorId: group.vendorId,
          deliveryCost: servicePrice(delivery.item),
          deliveryCompanyId: delivery.item.id,
          vendor: group,
        }),
    });

  // The shop ids come from the sections and are turned into numbers, the form in which the
  // reducer's actions carry them.
  const canPlace = canPlaceOrder(
    model,
    sections.map((s) => Number(s.group.vendorId)),
    !!selected,
  );

  // Removes the line the shopper confirmed. The line is copied first, because the dialog is closed
  // by clearing toRemove before the work starts.
  const onRemove = async () => {
    const line = toRemove;
    setToRemove(null);
    if (!line) return;
    // Only a line that belongs to the draft's cart ids is deleted from the cart; a product added
    // in another way leaves just the checkout. The checkout drops the line whatever the deletion
    // answers.
    if (fromCart === 1 && typeof line.id === 'number' && draft.cartIds?.includes(line.id)) {
      await dispatch(deleteCarts([line.id]));
    }
    // Compared by identity, so another line with the same product stays.
    const left = lines.filter((l) => l !== line);
    setLines(left);
    // A second removal within 600 ms restarts the wait, so the tags change once, from the later
    // list.
    if (tagTimer.current) clearTimeout(tagTimer.current);
    tagTimer.current = setTimeout(() => setTagLines(left), 600);
  };

  // Finds the line by product and shop and swaps in the new one. Unlike a removal, the tags follow
  // at once, so promotions match the new quantity without the delay.
  const onQuantityChange = (next: SectionLine) => {
    const update = (held: SectionLine[]) =>
      held.map((l) => (l.productId === next.productId && l.vendorId === next.vendorId ? next : l));
    setLines(update);
    setTagLines(update);
  };

  const onPlace = async () => {
    // Repeats the button's condition, since placing needs an address; it also lets the code below
    // use selected without a null check.
    if (!canPlace || !selected) return;
    // The currency is never sent as 0: the defaults are asked again when they have not arrived.
    const currency = currencyId || Number((await loadPredefinedData())?.currency?.id) || 0;
    // If the second load brings no currency either, nothing is sent and the general error shows;
    // the checkout stays as filled in, so the shopper can press again.
    if (currency === 0) {
      setDialog('error');
      return;
    }
    // A note of spaces counts as entered: it is sent as typed.
    Analytics.logEvent(AppConstants.analytics.placeOrder, { note_entered: note ? 1 : 0 });
    // Built from the state at the time of the press. The choices are narrowed to the shops that
    // still have a section, so no delivery is ordered for a shop outside this checkout.
    const body = placeOrderRequest({
      addressId: Number(selected.id),
      currencyId: currency,
      paymentMethodId: methodId,
      provider,
      note,
      fromCart,
      lines,
      choices: choices.filter((c) => sections.some((s) => Number(s.group.vendorId) === c.vendorId)),
    });
    const answer = (await dispatch(placeOrderProduct(body))) as
      { ok?: boolean; data?: { id?: number } } | undefined;
    if (!answer?.ok) {
      Analytics.logEvent(AppConstants.analytics.placeOrdersuccess, { process_success: 0 });
      setDialog('error');
      return;
    }
    Analytics.logEvent(AppConstants.analytics.placeOrdersuccess, { process_success: 1 });
    // The cart is cleared only after the order has been accepted, so a refused order leaves it
    // intact. With fromCart 1 and cart ids 4 and 7, both lines go; with no ids the request is
    // skipped.
    if (fromCart !== undefined && fromCart !== 0 && draft.cartIds?.length) {
      await dispatch(deleteCarts(draft.cartIds));
    }
    // Stored before the dialog opens, because the dialog's upper button uses it to open the order.
    setPlacedId(Number(answer.data?.id));
    setDialog('placed');
  };

  // The pick shows at once, and the same address is then saved as the default without waiting for
  // the answer.
  const onSelectAddress = (address: DeliveryAddress) => {
    setPicked(address);
    void dispatch(setDefaultDeliveryAddress(address));
  };

  // An address chosen in the list becomes the pick only; unlike a tap on a card, this callback
  // does not also save it as the default.
  const openAddressList = () =>
    navigation.push('addressListScreen', {
      onSelect: (address: DeliveryAddress) => setPicked(address),
      selectedDeliveryAddress: selected,
      products: draft,
      from: 'orderConfirmation',
    });

  // Built once here and handed to each section, as is the note field below. Their values live in
  // this screen, so the order has one payment method and one note however many shops it covers.
  const paymentChoice = (
    <PaymentMethodChoice
      selected={methodId}
      provider={provider}
      options={paymentOptions}
      onPress={(id, _position, fee) => send({ type: 'paymentChosen', methodId: id, provider: fee ?? null })}
    />
  );
  const noteInput = (
    <AppTextInput
      value={note}
      onChangeText={setNote}
      multiline
      placeholder={Translate('optionalDeliveryNote')}
      style={[styles.note, { fontFamily: fontFamilyFor(DEFAULT_LANG) }]}
      testID="checkout-note"
    />
  );

  return (
    <View style={styles.screen} testID="screen-orderConfirmation">
      <NavigationHeader
        title="order_confirmation"
        isWhite
        onPress={() => navigation.goBack()}
        onContact={() => setDialog('contact')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {addresses.length > 0 ? (
          <ScrollView
            ref={strip}
            horizontal
            contentContainerStyle={styles.strip}
            onContentSizeChange={scrollToSelected}
            testID="checkout-addresses"
          >
            {addresses.map((address) => (
              <View
                key={String(address.id)}
                onLayout={(event) => {
                  // Layout can come after the selection, when the scrolling effect had no position
                  // to use. The selected card therefore asks for the scroll again once its place
                  // is known.
                  cardX.current.set(String(address.id), event.nativeEvent.layout.x);
                  if (address.id === selectedRef.current?.id) scrollToSelected();
                }}
              >
                <DeliveryAddressCard
                  item={address}
                  selectedDeliveryAddress={selected}
                  setSelectedDeliveryAddress={() => onSelectAddress(address)}
                  editAddress={() =>
                    navigation.navigate('province', {
                      isEdit: true,
                      address,
                      from: 'orderConfirmation',
                      // The edited address comes back as the pick, so the shopper goes on with the
                      // one just changed.
                      onSelect: (next: DeliveryAddress) => setPicked(next),
                      products: draft,
                    })
                  }
                  testID={`checkout-address-${String(address.id)}`}
                />
              </View>
            ))}
            <TouchableOpacity style={styles.addCard} onPress={openAddressList} testID="checkout-address-add">
              <LocalizedText title="+" needTranslate={false} style={styles.plus} />
            </TouchableOpacity>
          </ScrollView>
        ) : (
          <TouchableOpacity
            style={styles.wideCard}
            onPress={openAddressList}
            testID="checkout-locate-shipping"
          >
            <LocalizedText title="+" needTranslate={false} style={styles.plus} />
            <LocalizedText title="locate_shipping" style={styles.locate} />
          </TouchableOpacity>
        )}
        {sections.map(({ group, lines: own }, index) => (
          <CheckoutVendorSection
            key={group.vendorId}
            group={group}
            lines={own}
            index={index}
            covered={index > lastBlurOutIndex}
            selectedAddress={selected}
            deliveryCost={deliveryCostOf(model, Number(group.vendorId))}
            services={servicesOf(model, Number(group.vendorId))}
            servicesFailure={servicesFailure(model, Number(group.vendorId))}
            deliveryWithdrawn={onDeliveryWithdrawn}
            rate={rate}
            rateKnown={rateKnown}
            onlineHint={methodId === 2}
            paymentChoice={paymentChoice}
            noteInput={noteInput}
            deliveryChanged={onDeliveryChanged(index)}
            tagLines={tagLines.filter((line) => line.vendorId === group.vendorId)}
            onQuantityChange={onQuantityChange}
            onDelete={(line) => setToRemove(line)}
            onDeliveryPress={openDeliveryPicker(group, index)}
            onAdd={() => navigation.push('vendorDetail', { vendor: group.vendorId, products: own })}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <ArrowButton
          title="buy_now"
          onPress={onPlace}
          disabled={!canPlace}
          disableWhilePending
          testID="checkout-buy-now"
        />
      </View>
      <ConfirmDialog
        isVisible={toRemove !== null}
        title="remove"
        message="do_you_to_remove_goods"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setToRemove(null)}
        buttonRightTitle="yes"
        onButtonRightClick={onRemove}
        onDismiss={() => setToRemove(null)}
      />
      <MessageDialog
        isVisible={dialog === 'noAddress'}
        title="no_delivery_address_modal_title"
        message="no_delivery_address_modal_message"
        buttonTitle="yes"
        onDismiss={() => {
          // The button leads straight to adding an address. Asking the dialog to close in another
          // way does nothing, as an order needs an address.
          setDialog(null);
          openAddressList();
        }}
        onModalRequestClose={() => undefined}
        testID="checkout-no-address"
      />
      <MessageDialog
        isVisible={dialog === 'error'}
        title="errorTitle"
        message="ERR_MSG_GENERAL"
        buttonTitle="ok"
        onDismiss={() => setDialog(null)}
        testID="checkout-error"
      />
      <OrderContactModal
        isVisible={dialog === 'contact'}
        title="contact"
        message="contact_For_Details"
        source={Images.undraw_contact_us}
        navigation={navigation}
        onClose={() => setDialog(null)}
      />
      <OrderPlacedModal
        isVisible={dialog === 'placed'}
        modalImage={ImageAssets.orderSuccessIcon}
        onTopButtonPress={() => {
          // The stack is cleared down to its first screen before the detail opens, so going back
          // from the new order does not return to a checkout that has already been placed.
          setDialog(null);
          navigation.popToTop();
          navigation.navigate('orderDetail', { orderId: Number(placedId), from: 'active' });
        }}
        onBottomButtonPress={() => {
          setDialog(null);
          navigation.popTo('market');
        }}
      />
    </View>
  );
}

/**
 * The bottom bar lies over the scrolling content, so the content ends with 90 points of padding;
 * without it the bar would hide the end of the last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  content: { paddingBottom: 90 },
  strip: { padding: 10, gap: 10 },
  addCard: {
    width: 60,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideCard: {
    margin: 10,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  plus: { fontSize: 28, color: Colors.primaryColor },
  locate: { fontSize: 16, color: Colors.textColor, flexShrink: 1 },
  note: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: Colors.white },
});
