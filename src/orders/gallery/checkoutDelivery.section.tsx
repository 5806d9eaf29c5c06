/*
 * Shows the checkout's delivery choice in the gallery, with buttons to switch between two shops
 * and two addresses. Choosing a shop loads its services into the store through
 * `getDeliveryService` and hands `CheckoutDelivery` that shop's position and total. Choosing an
 * address changes just the address passed down. What the component reports through
 * `deliveryChanged` is printed as text below it, where it can be read by test ID.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/storeHooks';
import type { DeliveryAddress } from '../../locations/deliveryAddress.types';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import CheckoutDelivery from '../components/CheckoutDelivery';
import { getDeliveryService } from '../deliveryActions';

// Dara Sok's two seeded addresses: one in Phnom Penh, one in Siem Reap.
const ADDRESSES: DeliveryAddress[] = [
  {
    id: 1,
    name: 'Phnom Penh',
    latitude: 11.5448,
    longitude: 104.9141,
    address: 'St 271, Tuol Tumpung 2, Phnom Penh',
  },
  {
    id: 2,
    name: 'Siem Reap',
    latitude: 13.3617,
    longitude: 103.8606,
    address: 'Sivatha Blvd, Svay Dangkum, Siem Reap',
  },
];

// Sok Agro Shop charges by the kilometre; Fresh Market Sreyneang delivers free from 50,000 riel.
// Both sit in Chbar Ampov, Phnom Penh, where the geocoding stand-in names the city.
const SHOPS = [
  { vendorId: 1, latitude: 11.55, longitude: 104.94, shownTotal: 20000 },
  { vendorId: 8, latitude: 11.55, longitude: 104.94, shownTotal: 60000 },
];

/**
 * A small selectable button. Its title is shown as given, without translation, so the labels stay
 * the same in either language.
 */
function Choice({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.choice, selected && styles.selected]} testID={testID}>
      <LocalizedText needTranslate={false} lang="en" title={title} />
    </Pressable>
  );
}

/**
 * The shop's ID is the `key` of `CheckoutDelivery`, so switching shops mounts a new one and drops
 * the state of the old. Switching addresses keeps the same instance, which shows how it reacts to
 * a new address.
 */
function DeliveryDemo({ lang }: { lang: Lang }) {
  const dispatch = useAppDispatch();
  const [shopAt, setShopAt] = useState(0);
  const [addressAt, setAddressAt] = useState(0);
  // Holds the last report as JSON with the cost and service ID. It is not reset on a switch, so
  // the old text stays until the next report arrives.
  const [reported, setReported] = useState('-');
  const shop = SHOPS[shopAt];
  // Keeps the same object until the shop changes. Each new report re-renders this component, and a
  // fresh `group` every time would look like a changed shop to anything below that compares it by
  // identity.
  const group = useMemo(
    () => ({ vendorId: shop.vendorId, latitude: shop.latitude, longitude: shop.longitude }),
    [shop],
  );
  // Runs on mount and on a change of shop, not of address, since the services are requested by
  // shop alone. A failed request already ends as a fail action, so the catch merely prevents an
  // unhandled rejection.
  useEffect(() => {
    dispatch(getDeliveryService([shop.vendorId])).catch(() => undefined);
  }, [dispatch, shop]);
  return (
    // Above the tile's label, so the open panel takes the taps.
    <View style={styles.demo}>
      <View style={styles.row}>
        {SHOPS.map((s, i) => (
          <Choice
            key={s.vendorId}
            title={`shop ${s.vendorId}`}
            selected={i === shopAt}
            onPress={() => setShopAt(i)}
            testID={`delivery-gallery-shop-${s.vendorId}`}
          />
        ))}
        {ADDRESSES.map((a, i) => (
          <Choice
            key={a.id}
            title={String(a.name)}
            selected={i === addressAt}
            onPress={() => setAddressAt(i)}
            testID={`delivery-gallery-address-${a.id}`}
          />
        ))}
      </View>
      <CheckoutDelivery
        key={shop.vendorId}
        group={group}
        selectedAddress={ADDRESSES[addressAt]}
        shownTotal={shop.shownTotal}
        deliveryChanged={(choice) =>
          setReported(JSON.stringify({ cost: choice.deliveryCost, service: choice.deliveryCompanyId }))
        }
        lang={lang}
      />
      <LocalizedText needTranslate={false} lang="en" title={reported} testID="delivery-gallery-reported" />
    </View>
  );
}

const section: GallerySection = {
  title: 'Orders: delivery choice',
  order: 302,
  // The hooks live in `DeliveryDemo` as a component of its own, so this function can be called as
  // a plain function.
  render: ({ lang }) => (
    <Tile label="CheckoutDelivery (from the dev server)" wide testID="orders-gallery-delivery">
      <DeliveryDemo lang={lang} />
    </Tile>
  ),
};

export default section;

/**
 * Declared after the components that use it, which works because they read `styles` while
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  // Room for the open panel inside the tile.
  demo: { zIndex: 30, paddingBottom: 240 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  choice: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#ccc' },
  selected: { borderColor: '#3bb634', backgroundColor: '#eaf7e9' },
});
