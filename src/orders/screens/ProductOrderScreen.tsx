/*
 * Lets the user set a quantity and an address for one product, then either moves on to the order
 * confirmation or puts the product in the cart. The route's "to" value picks between the two.
 * Totals are worked out again on each render from the base price and the quantity, while the
 * delivery cost is fetched separately and shown on its own line, outside the total. The cart path
 * ends in a dialog whose outcome decides whether the screen closes.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import { latestOnly } from '../../core/latestOnly';
import { nameByLanguage } from '../../core/nameByLanguage';
import usePredefinedData from '../../core/usePredefinedData';
import { Localized } from '../../i18n/Localization';
import type { DeliveryAddress } from '../../locations/deliveryAddress.types';
import CartService from '../../market/CartService';
import { productOrderToConfirmation } from '../../market/cartConversion';
import { addToCartBody } from '../../market/cartRecords';
import { priceLabel } from '../../market/components/PriceText';
import ArrowButton from '../../ui/buttons/ArrowButton';
import Colors from '../../ui/Colors';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import { getIcon } from '../../ui/IconFactory';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import type { StringKey } from '../../i18n/Localization';
import { buyNowTotals, firstPricedService, typedBuyQuantity } from '../buyNow';
import DeliveryCostService from '../DeliveryCostService';
import QuantitySpinner from '../components/QuantitySpinner';

/**
 * Null means no dialog. The title also serves as the outcome: the dismiss handler compares it with
 * 'errorTitle' to tell failure from success.
 */
type Dialog = { title: StringKey; message: StringKey } | null;

/** Buys one product at once or adds it to the cart, after a quantity and an address. */
export default function ProductOrderScreen({ navigation, route }: ScreenProps<'productOrder'>) {
  // The fallback to an empty object lets the screen open without params; product is then undefined
  // and an empty view is drawn further down.
  const { product, to } = route.params ?? {};
  const [quantity, setQuantity] = useState(1);
  // Stays null until the user picks an address, so a default that loads late still shows, but
  // never replaces a picked one.
  const [chosen, setChosen] = useState<DeliveryAddress | null>(null);
  const [delivery, setDelivery] = useState<{ name: string; price: number } | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [predefined, , rateKnown] = usePredefinedData();
  // The default address first, then the one chosen in the book.
  const address = chosen ?? predefined.deliveryAddress ?? null;
  // Only the first vendor is asked for delivery; a product without vendors leaves this undefined
  // and no request is made.
  const vendorId = product?.vendorIds?.[0];
  // The function itself is handed to useState, which calls it once. The tracker therefore lasts as
  // long as the screen; a new one on each render would lose track of the latest ticket.
  const [costs] = useState(latestOnly);

  // Asked at the first showing and at each address change; a late answer for an older address is dropped.
  const addressId = address?.id;
  // The address is not part of the request, yet its id is a dependency so that a change asks
  // again. If the request for address A is still running when B is picked, B's ticket becomes the
  // latest, and A's answer or failure changes nothing. Until B's answer arrives the previous
  // delivery line stays visible.
  useEffect(() => {
    if (vendorId === undefined) return;
    const ticket = costs.start();
    DeliveryCostService.getDeliveryService(vendorId)
      .then((services) => {
        if (costs.isLatest(ticket)) setDelivery(firstPricedService(services));
      })
      .catch(() => {
        // A failure hides the delivery line instead of showing an error, so ordering goes on
        // without it.
        if (costs.isLatest(ticket)) setDelivery(null);
      });
  }, [vendorId, addressId, costs]);

  // This exit must stay below all the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!product) return <View testID="screen-productOrder" />;

  const totals = buyNowTotals(product.basePrice, quantity);
  // Any value other than 'buy', including a missing one, takes the cart path.
  const buying = to === 'buy';

  // The address book gets a callback and hands the picked address straight back. Storing it
  // changes the address id, which starts a new delivery request.
  const onChangeAddress = () =>
    navigation.navigate('addressListScreen', { onSelect: (picked: DeliveryAddress) => setChosen(picked) });

  const onPressMain = async () => {
    // Logged before the paths split, so it counts presses for both buying and adding to the cart,
    // whether or not the cart request succeeds.
    Analytics.logEvent(AppConstants.analytics.continueQty, { quantity });
    if (buying) {
      // Replace takes this screen off the stack, so going back from the confirmation skips it. The
      // address key is left out entirely when there is no address, rather than sent as null.
      navigation.replace('orderConfirmation', {
        products: productOrderToConfirmation(product, quantity),
        ...(address ? { address } : {}),
      });
      return;
    }
    // A rejected request becomes null and so ends in the same error dialog as an answer whose ok
    // is not true. The promise settles only after this, which keeps the button disabled meanwhile.
    const answer = await CartService.addProductToCart(addToCartBody(product, quantity)).catch(() => null);
    setDialog(
      answer?.ok
        ? { title: 'cart', message: 'product_added_to_cart' }
        : { title: 'errorTitle', message: 'ERR_MSG_GENERAL' },
    );
  };

  // After a success the screen closes with the dialog. After an error it stays open with the
  // quantity and address intact, so the user can press the button again.
  const onDismissDialog = () => {
    const wasError = dialog?.title === 'errorTitle';
    setDialog(null);
    if (!wasError) navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-productOrder">
      <NavigationHeader title="productDetail" isWhite onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <RemoteImage imageUrl={product.iconUrl} style={styles.picture} resizeMode="contain" />
        <LocalizedText
          title={nameByLanguage(product, Localized.locale)}
          needTranslate={false}
          style={styles.name}
          testID="product-order-name"
        />
        <View style={styles.row}>
          {/* The label's own text ends with its colon. */}
          <LocalizedText title="quantity" style={styles.label} />
          <QuantitySpinner
            quantity={quantity}
            onMinusPressed={() => setQuantity((n) => Math.max(1, n - 1))}
            onPlusPressed={() => setQuantity((n) => n + 1)}
            onChangeText={setQuantity}
            readTyped={typedBuyQuantity}
            isEditable
            disabledMinimum={quantity <= 1}
            testID="product-order-quantity"
          />
        </View>
        <View style={styles.row}>
          <LocalizedText title="deliveryTo" style={styles.label} />
          <LocalizedText title=": " needTranslate={false} style={styles.label} />
          <LocalizedText
            title={address?.address ?? ''}
            needTranslate={false}
            style={styles.address}
            testID="product-order-address"
          />
          <TouchableOpacity onPress={onChangeAddress} style={styles.edit} testID="product-order-edit">
            {getIcon('edit', 20, Colors.primaryColor, 'material')}
          </TouchableOpacity>
        </View>
        <View style={styles.totals}>
          <LocalizedText title="totalPrice" style={styles.label} />
          <View style={styles.prices}>
            <LocalizedText
              title={priceLabel(totals.riel)}
              needTranslate={false}
              style={styles.riel}
              testID="product-order-total"
            />
            {rateKnown ? (
              <LocalizedText
                title={priceLabel(totals.usd, 'usd')}
                needTranslate={false}
                style={styles.usd}
                testID="product-order-total-usd"
              />
            ) : null}
          </View>
        </View>
        {delivery ? (
          <LocalizedText
            title={`Delivery Cost: ${priceLabel(delivery.price)} by ${delivery.name}`}
            needTranslate={false}
            style={styles.delivery}
            testID="product-order-delivery"
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <ArrowButton
          title={to === 'addCart' ? 'add_to_cart' : 'continue'}
          onPress={onPressMain}
          disableWhilePending
          labelStyle={styles.upper}
          testID="product-order-button"
        />
      </View>
      <MessageDialog
        isVisible={dialog !== null}
        title={dialog?.title ?? 'cart'}
        message={dialog?.message ?? 'product_added_to_cart'}
        buttonTitle="ok"
        onDismiss={onDismissDialog}
        testID="product-order-dialog"
      />
    </View>
  );
}

/**
 * The bottom bar is positioned over the scrolling content, so the content's bottom padding of 100
 * lets its last line scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 14, paddingBottom: 100 },
  picture: { width: '100%', height: 250 },
  name: { fontSize: 18, fontWeight: '700', color: Colors.textColor },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  label: { fontSize: 15, color: Colors.textColor },
  address: { flex: 1, minWidth: 120, fontSize: 14, color: Colors.textColor },
  edit: { padding: 6 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  prices: { alignItems: 'flex-end', flexShrink: 1 },
  riel: { fontSize: 16, fontWeight: '700', color: Colors.primaryColor },
  usd: { fontSize: 14, color: Colors.textColor },
  delivery: { fontSize: 14, color: Colors.textColor },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: Colors.white },
  upper: { textTransform: 'uppercase' },
});
