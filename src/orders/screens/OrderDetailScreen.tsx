/*
 * Loads one order by the id in the route and renders it, with the seller, payment, cancel and
 * rating actions around it. A focus effect starts the load; its answer lands in the order state,
 * and the sections, payment view and cancel targets are derived from that state during render.
 * Each load takes a ticket, so an answer overtaken by a newer load is dropped. A successful cancel
 * edits the held order in place of a reload, while the payment hook is given the loader to call.
 * One modal state decides which of the contact, cancel and thanks dialogs is open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import ChatService from '../../core/ChatService';
import DisplayUtils from '../../core/DisplayUtils';
import { latestOnly } from '../../core/latestOnly';
import { useAppDispatch } from '../../core/storeHooks';
import { useExchangeRateKnown } from '../../core/usePredefinedData';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { dial, textMessage } from '../../ui/contact/ContactLinks';
import AppToast from '../../ui/feedback/AppToast';
import LoadingModal from '../../ui/feedback/LoadingModal';
import PendingButton from '../../ui/buttons/PendingButton';
import { useOrderDetailPayment } from '../useOrderDetailPayment';
import type Toast from '../../ui/feedback/Toast';
import { failureText } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import { getIcon } from '../../ui/IconFactory';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import { useLocale } from '../../ui/useLocale';
import { useMountedRef } from '../../ui/useMountedRef';
import { getChatRoomWithAdmin } from '../adminChatActions';
import type { DeliveryService } from '../delivery.types';
import { getDeliveryService } from '../deliveryActions';
import type { Order, SubOrder } from '../order.types';
import type { CancelAnswer } from '../cancelReasons';
import {
  cancelOrder,
  cancelOrderComment,
  cancelOrderList,
  getOrderDetail,
  getPredefinedData,
} from '../orderActions';
import {
  cancelBarTarget,
  canRepurchase,
  isRatedOrder,
  openingOutcome,
  partDistanceKm,
  paymentView,
  repurchaseDraft,
  WHOLE_ORDER,
  withCancelled,
} from '../orderDetailRules';
import CancelOrderModal from '../components/CancelOrderModal';
import OrderRatingModal from '../components/OrderRatingModal';
import { createRating } from '../rating/ratingActions';
import { useRatingFlow } from '../rating/useRatingFlow';
import DeliveryAddressLabel from '../components/DeliveryAddressLabel';
import ImageMessageModal from '../components/ImageMessageModal';
import OrderContactModal from '../components/OrderContactModal';
import RepurchaseButton from '../components/RepurchaseButton';
import SubOrderSection from '../components/SubOrderSection';
import { orderCodeText } from '../orderCardTexts';

/** How long the thanks for a cancelled part stays. */
const CANCEL_THANKS_MS = 2000;

/**
 * Picks the chat room out of a loosely typed answer. A missing answer, one not marked ok, or a
 * chatRoom that is absent, null, a primitive or an array gives null, which onChatSeller takes as
 * its cue to fall back to a text message.
 */
function roomOf(answer: { ok?: boolean; data?: unknown } | undefined): Record<string, unknown> | null {
  // Null needs its own test because typeof null is also 'object'; without it, reading chatRoom
  // below would throw.
  if (!answer?.ok || answer.data === null || typeof answer.data !== 'object') return null;
  const room = (answer.data as { chatRoom?: unknown }).chatRoom;
  return room !== null && typeof room === 'object' && !Array.isArray(room)
    ? (room as Record<string, unknown>)
    : null;
}

/**
 * A single value rather than one flag per dialog, so two of these can't be open together: setting
 * one closes the other. The rating form and the loading overlay are not part of it; they have
 * their own state.
 */
type Modal = 'contact' | 'cancel' | 'cancelThanks' | 'ratingThanks' | null;

/** One placed order: a section per shop, contacts, payment, cancelling and buying again. */
export default function OrderDetailScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'orderDetail'>();
  // Besides the id, two values steer the screen: 'inactive' in from takes the whole-order cancel
  // out of the header, and isRating lets the first successful load open the rating form.
  const { orderId, from, isRating } = params;
  const dispatch = useAppDispatch();
  const lang = useLocale();
  // Checked after each await or answer that goes on to set state or navigate, since the buyer may
  // have left the screen meanwhile.
  const mounted = useMountedRef();
  const toast = useRef<Toast>(null);
  // The ref keeps the instance from the first render, so all loads draw tickets from the same one.
  // A fresh instance per render could not tell that an earlier load has been overtaken.
  const latest = useRef(latestOnly()).current;
  const rateKnown = useExchangeRateKnown();
  const rate = DisplayUtils.getExchangeRate();
  // The shop's services as this order's own request answered them: none after a failed read.
  const [services, setServices] = useState<DeliveryService[]>([]);
  // Starts true, so before the first answer the overlay shows and the failure block, which needs
  // loading to be false, stays hidden.
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<Order | null>(null);
  // Why the order could not be shown: the server does not know it, or the request failed.
  const [openingFailed, setOpeningFailed] = useState<{ notFound: true } | { text: string } | null>(null);
  // Set by the payment hook's onPaid and handed to paymentView along with the order. It survives
  // reloads of the same order and is reset when the route moves to another one.
  const [paidOnScreen, setPaidOnScreen] = useState(false);
  const [modal, setModal] = useState<Modal>(null);
  // A part's id, or WHOLE_ORDER for all parts. It keeps its value after the dialog closes, so
  // modal, not this, tells whether the dialog is open.
  const [cancelTarget, setCancelTarget] = useState<number | null>(null);
  // The id the last load was started for, whether or not it succeeded. loadOrder compares it with
  // the route's id to tell a reload from a switch to another order.
  const shownId = useRef<number | null>(null);
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the order state for callbacks that must read it without depending on it. Were order a
  // dependency of loadOrder, each answer would make a new loadOrder, the focus effect would run
  // again, and the requests would never stop.
  const shownOrder = useRef<Order | null>(null);
  // The order id for which opening the rating form has already been decided; null until then.
  const ratingAsked = useRef<number | null>(null);
  // Has no dependency list, so it runs after each render and the ref follows every change of the
  // order, local cancels included.
  useEffect(() => {
    shownOrder.current = order;
  });

  // From a rating notification: how easy ordering was and how long the goods took, for the order.
  const rating = useRatingFlow({
    // Reads the order from the ref at the moment of sending. With no order loaded nothing is sent
    // and the flow gets undefined.
    send: async (body) => {
      const shown = shownOrder.current;
      return shown ? dispatch(createRating(body, shown.id)) : undefined;
    },
    // Hiding closes the rating thanks alone: if another dialog has taken the slot by then, the
    // updater leaves it open.
    showThanks: (visible) =>
      setModal((open) => (visible ? 'ratingThanks' : open === 'ratingThanks' ? null : open)),
    leave: () => navigation.goBack(),
  });
  // Taken out so that loadOrder can depend on this one function instead of the whole rating
  // object. loadOrder keeps its identity only as long as this function does.
  const openRating = rating.open;

  // Clears the thanks timer on unmount, so it does not fire for a screen that is gone.
  useEffect(
    () => () => {
      if (thanksTimer.current) clearTimeout(thanksTimer.current);
    },
    [],
  );

  /** Asks for the order; a failed reload keeps the order shown and says why. */
  const loadOrder = useCallback(() => {
    // Taken before any request goes out; starting a second load makes this ticket stale and its
    // answers are then ignored.
    const ticket = latest.start();
    // Going from order 7 to order 8 empties the order, services and paid mark at once, so nothing
    // of 7 stands under 8 while it loads. The first run comes through here too, as the ref is
    // still null.
    if (shownId.current !== orderId) {
      shownId.current = orderId;
      setOrder(null);
      setServices([]);
      setPaidOnScreen(false);
      // Same order again: the overlay comes up only if there is nothing to show, as after a failed
      // opening. With an order on screen the reload runs quietly behind it.
      setLoading(true);
    } else if (!shownOrder.current) setLoading(true);
    // Cleared before asking, so a retry replaces the failure text with the overlay instead of
    // showing both.
    setOpeningFailed(null);
    void dispatch(getPredefinedData());
    void dispatch(getOrderDetail(orderId)).then((answer) => {
      // A stale answer must not touch loading either: the newer load is still running and ends the
      // overlay itself.
      if (!mounted.current || !latest.isLatest(ticket)) return;
      const outcome = openingOutcome(answer);
      const found = outcome.kind === 'order' ? outcome.order : null;
      // Guards against a failed load and against orders not being a list; either way first is
      // undefined and the services request below goes out with 0.
      const first = found && Array.isArray(found.orders) ? found.orders[0] : undefined;
      // Not awaited: the order is shown straight away and the services fill in when their answer
      // arrives. The request is made even when the order itself could not be read.
      void dispatch(getDeliveryService([first?.vendorId ?? 0])).then((read) => {
        // Tested a second time because another load may have begun, or the screen closed, while
        // this follow-up request was under way.
        if (!mounted.current || !latest.isLatest(ticket)) return;
        setServices(read?.ok && Array.isArray(read.data) ? read.data : []);
      });
      setLoading(false);
      if (found) {
        setOrder(found);
        // The form opens once the order is shown, not again when the screen comes back into view,
        // and never for an order the server already counts as rated.
        if (isRating && ratingAsked.current !== orderId) {
          // Marked before the rated check, so an order found to be already rated is settled as
          // well and later reloads don't look at it again.
          ratingAsked.current = orderId;
          if (!isRatedOrder(found)) openRating();
        }
      } else
        setOrder((shown) => {
          // A failed reload keeps the order shown and says why; with nothing shown, the failure stays.
          if (shown) toast.current?.show(failureText(answer));
          else
            setOpeningFailed(
              outcome.kind === 'notFound' ? { notFound: true } : { text: failureText(answer) },
            );
          // Hands back the same value, so the order does not change; the updater form gives access
          // to the order held now, not the one from when the load began.
          return shown;
        });
    });
  }, [dispatch, isRating, latest, mounted, openRating, orderId]);

  // On opening, for another order, and each time the screen is back in view (a payment may have ended).
  useFocusEffect(loadOrder);

  // Does nothing for a part without a contact number.
  const onCallSeller = (part: SubOrder) => {
    if (part.vendorContact) void dial(part.vendorContact);
  };

  // Tries for a chat room with the part's vendor and opens it; a thrown error, a refusal or an
  // answer without a room all end in a text message to the vendor's number instead.
  const onChatSeller = async (part: SubOrder) => {
    let answer: { ok?: boolean; data?: unknown } | undefined;
    try {
      answer = await ChatService.getChatRoomWithVendorId(part.vendorId);
    } catch {
      answer = undefined;
    }
    // Covers both outcomes: once the buyer has left, neither the chat screen nor the messaging app
    // opens.
    if (!mounted.current) return;
    const room = roomOf(answer);
    if (room) {
      navigation.navigate('chatScreen', {
        chatRoom: room,
        userProfile: { id: part.vendorId, name: part.vendorName, phoneNumber: part.vendorContact },
        vendorId: part.vendorId,
      });
      return;
    }
    // Reached only without a room, so the event counts the fallback and not opened chats. It is
    // logged even if the part has no number and no message can follow.
    Analytics.logEvent(AppConstants.analytics.vendorMessage, { vendor_name: part.vendorName });
    if (part.vendorContact) void textMessage(part.vendorContact);
  };

  // Shared by the header menu, which passes WHOLE_ORDER, and the bottom bar, which passes one
  // part's id. The target is what the dialog lists and what onSubmitCancel later acts on.
  const openCancel = (target: number) => {
    setCancelTarget(target);
    setModal('cancel');
  };

  const cancelFailed = () => toast.current?.show(Translate('cancelOrderFailed'));

  /** Cancels what the dialog was opened for; the screen shows the new statuses from its own copy. */
  const onSubmitCancel = async (answer: CancelAnswer) => {
    const target = cancelTarget;
    // Returns before anything changes, so the dialog stays open and nothing is sent.
    if (!order || target === null) return;
    setLoading(true);
    setModal(null);
    let result: { ok?: boolean } | undefined;
    // The two cases use different requests: the whole order goes by the order's id and without the
    // buyer's reason or comment, a single part by its own id with both sent alongside.
    if (target === WHOLE_ORDER) {
      const sent = dispatch(cancelOrderList(order.id));
      // Logged once the request is under way and before its answer, so failed cancels are counted
      // too; the same holds for a single part below.
      Analytics.logEvent(AppConstants.analytics.cancelOrder);
      result = await sent;
    } else {
      // The reason goes along; only the cancel's own answer decides what the buyer is told.
      void dispatch(cancelOrderComment(target, answer.reason?.value, answer.comment));
      try {
        // Called directly, not through dispatch, so a rejection arrives here; it is turned into
        // undefined and handled as a failed cancel.
        result = await cancelOrder(target);
      } catch {
        result = undefined;
      }
      Analytics.logEvent(AppConstants.analytics.cancelOrder);
    }
    if (!mounted.current) return;
    setLoading(false);
    // Undefined counts as failure as well. The order is left alone, so the parts keep the statuses
    // they had.
    if (!result?.ok) {
      cancelFailed();
      return;
    }
    // Works on the order held at this moment, because a reload may have replaced it during the
    // wait. The target goes along so withCancelled knows whether one part or the whole order is
    // meant.
    setOrder((shown) => (shown ? withCancelled(shown, target) : shown));
    // The thanks dialog follows the cancel of a single part; for the whole order the changed
    // statuses are the only sign of success.
    if (target === WHOLE_ORDER) return;
    setModal('cancelThanks');
    // Drops the timer of an earlier thanks. With one shown at 0 ms and the next at 1500 ms, the
    // first timer would otherwise close the second after 500 ms instead of 2000.
    if (thanksTimer.current) clearTimeout(thanksTimer.current);
    thanksTimer.current = setTimeout(() => {
      thanksTimer.current = null;
      // Closes the thanks only if it is still what is open; a contact or cancel dialog opened
      // within the two seconds stays.
      setModal((open) => (open === 'cancelThanks' ? null : open));
    }, CANCEL_THANKS_MS);
  };

  // Sends nothing itself: it opens the confirmation screen with a draft built from this order. A
  // null delivery address is passed on as undefined.
  const onRepurchase = () => {
    if (!order) return;
    navigation.navigate('orderConfirmation', {
      products: repurchaseDraft(order) as never,
      fromCart: 0,
      selectedAddress: (order.deliveryAddress ?? undefined) as never,
    });
  };

  // The own card's screen or the card gateway, then the report of the gateway's result.
  const payment = useOrderDetailPayment({
    order,
    navigation,
    // Looks the toast up when called, since the ref is still empty while the first render runs.
    showToast: (text) => toast.current?.show(text),
    onPaid: () => setPaidOnScreen(true),
    reload: loadOrder,
  });

  // The overflow menu, which cancels the whole order, needs a loaded order, a route not marked
  // 'inactive' and more than one seller. Number() accepts text as well: "2" passes, "1" does not,
  // and a missing count becomes NaN, which fails the comparison.
  const header = (
    <NavigationHeader
      title={order ? orderCodeText(order.orderCode) : ''}
      isWhite
      onPress={() => navigation.goBack()}
      onContact={() => setModal('contact')}
      onOverflowMenuPressed={
        order && from !== 'inactive' && Number(order.totalSeller) > 1
          ? () => openCancel(WHOLE_ORDER)
          : undefined
      }
    />
  );

  // Falls back to an empty list while nothing is loaded or when orders is not an array, so the map
  // and filter below can run unguarded.
  const parts = order && Array.isArray(order.orders) ? order.orders : [];
  const view = order ? paymentView(order, paidOnScreen) : null;
  const address = order?.deliveryAddress ?? null;
  // Accepts a null order, and the bar shows its cancel button only when a target comes back.
  const barTarget = cancelBarTarget(order);
  // The dialog heads with the shop it cancels; for the whole order, the first shop.
  const cancelShops =
    cancelTarget !== null && cancelTarget !== WHOLE_ORDER
      ? parts.filter((part) => part.id === cancelTarget)
      : parts;

  // The body has three states: the order, a failure once loading has ended, or nothing under the
  // header while the first answer is awaited. The dialogs, overlay and toast stand outside that
  // choice, so a failed reload can show its toast over the order.
  return (
    <View style={styles.screen} testID="screen-orderDetail">
      {header}
      {order && view ? (
        <>
          <ScrollView contentContainerStyle={styles.content} testID="order-detail-scroll">
            <DeliveryAddressLabel address={address?.address ?? ''} />
            {parts.map((part, index) => {
              // Measured for each part against the one delivery address. Null leaves the distance
              // row out; otherwise one decimal is shown, so 3.26 reads 3.3 followed by the
              // translated unit.
              const km = partDistanceKm(part, address);
              return (
                <SubOrderSection
                  key={String(part.id)}
                  data={part}
                  exchangeRate={rate}
                  rateKnown={rateKnown}
                  deliveryServices={services}
                  navigation={navigation}
                  isRated={order}
                  iconStar={getIcon('star-rate', 20, order.isRated ? Colors.primaryColor : Colors.silver)}
                  showTotal
                  lang={lang}
                  onCallSeller={onCallSeller}
                  onChatSeller={(p) => void onChatSeller(p)}
                  testID={`sub-order-${index}`}
                  distanceLabel={
                    km === null ? null : (
                      <View style={styles.line} testID={`sub-order-${index}-distance`}>
                        <LocalizedText title="distance" lang={lang} style={styles.label} />
                        <LocalizedText
                          title={`${km.toFixed(1)}${Translate('km')}`}
                          needTranslate={false}
                          style={styles.value}
                        />
                      </View>
                    )
                  }
                  displayNote={
                    order.note ? (
                      <View style={styles.note} testID={`sub-order-${index}-note`}>
                        <LocalizedText title="more_shipping_information" lang={lang} style={styles.label} />
                        <LocalizedText title={order.note} needTranslate={false} style={styles.noteText} />
                      </View>
                    ) : null
                  }
                />
              );
            })}
          </ScrollView>
          {view.showPayButton ? (
            <PendingButton
              style={styles.payButton}
              onPress={payment.pay}
              disableWhilePending
              testID="order-pay"
            >
              <LocalizedText title="titleInputBankAccount" lang={lang} style={styles.payLabel} />
            </PendingButton>
          ) : null}
          <RepurchaseButton enableRePurchase={canRepurchase(order)} repurchaseHandler={onRepurchase} />
          {view.showBottomBar ? (
            <View style={styles.bottom} testID="order-bottom-bar">
              {view.showPendingHint ? (
                <LocalizedText
                  title="confirm"
                  lang={lang}
                  style={styles.hintTitle}
                  testID="order-pending-hint"
                >
                  <LocalizedText
                    title={` ${Translate('enter_payment_info_pending')}`}
                    needTranslate={false}
                    style={styles.hint}
                  />
                </LocalizedText>
              ) : null}
              <View style={styles.bar}>
                <LocalizedText
                  title={view.paymentLabel}
                  lang={lang}
                  style={styles.paymentLabel}
                  testID="order-payment-label"
                />
                {barTarget ? (
                  <TouchableOpacity
                    style={styles.cancelButton}
                    onPress={() => openCancel(barTarget.id)}
                    accessibilityRole="button"
                    testID="order-cancel-part"
                  >
                    <LocalizedText title="cancelOrder" lang={lang} style={styles.cancelLabel} />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          ) : null}
        </>
      ) : !loading && openingFailed ? (
        <View style={styles.empty}>
          {'notFound' in openingFailed ? (
            <LocalizedText
              title="itemNotFoundInSystem"
              lang={lang}
              style={styles.emptyText}
              testID="order-not-found"
            />
          ) : (
            <>
              <LocalizedText
                title={openingFailed.text}
                needTranslate={false}
                lang={lang}
                style={styles.emptyText}
                testID="order-open-failed"
              />
              <TouchableOpacity
                style={styles.retryButton}
                onPress={loadOrder}
                accessibilityRole="button"
                testID="order-open-retry"
              >
                <LocalizedText title="tryAgain" lang={lang} style={styles.retryLabel} />
              </TouchableOpacity>
            </>
          )}
        </View>
      ) : null}
      <OrderContactModal
        isVisible={modal === 'contact'}
        title="contact"
        message="contact_For_Help"
        backgroundImage={Images.cloudLeft}
        textTitle="messages"
        navigation={navigation}
        onClose={() => setModal(null)}
        askSupportRoom={() => dispatch(getChatRoomWithAdmin())}
      />
      <CancelOrderModal
        isVisible={modal === 'cancel'}
        order={cancelShops}
        onDismiss={() => setModal(null)}
        onSubmit={(answer) => void onSubmitCancel(answer)}
        lang={lang}
      />
      <ImageMessageModal
        isVisible={modal === 'cancelThanks'}
        modalImage={Images.thanks_you}
        title="placeOrderSuccess"
        modalMessage="thanks_for_using_velmora"
        testID="cancel-thanks"
      />
      <OrderRatingModal {...rating.modalProps} />
      <ImageMessageModal
        isVisible={modal === 'ratingThanks'}
        modalImage={Images.thanks_you}
        title="placeOrderSuccess"
        modalMessage="thank_you_for_your_feedback"
        testID="rating-thanks"
      />
      <LoadingModal show={loading || payment.loading} />
      <AppToast ref={toast} testID="order-detail-toast" />
    </View>
  );
}

/**
 * flexShrink on label and paymentLabel matters because React Native does not shrink items by
 * default: a long translation would otherwise push the distance value or the cancel button out of
 * its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  content: { paddingBottom: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: Colors.textColor, flexShrink: 1 },
  value: { fontSize: 14, color: Colors.textColor },
  note: { gap: 2 },
  noteText: { fontSize: 14, color: Colors.Grey },
  payButton: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 40,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
  },
  payLabel: { fontSize: 16, fontWeight: '700', color: Colors.white },
  bottom: { backgroundColor: Colors.white, padding: 10, gap: 8 },
  hintTitle: { fontSize: 13, fontWeight: '700', color: Colors.textColor },
  hint: { fontSize: 13, fontWeight: '400', color: Colors.textColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primaryColor,
    borderRadius: 30,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    gap: 8,
  },
  paymentLabel: { fontSize: 15, fontWeight: '700', color: Colors.white, flexShrink: 1 },
  cancelButton: {
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  cancelLabel: { fontSize: 14, fontWeight: '700', color: Colors.primaryColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: Colors.textColor, textAlign: 'center' },
  retryButton: {
    marginTop: 16,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.primaryColor,
  },
  retryLabel: { fontSize: 15, fontWeight: '700', color: Colors.white },
});
