import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { latestOnly } from '../../core/latestOnly';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { deliveryServiceLabel } from '../../core/slices/deliveryReducer';
import type { DeliveryAddress } from '../../locations/deliveryAddress.types';
import LocationService from '../../locations/LocationService';
import DropdownList from '../../market/components/DropdownList';
import { priceLabel } from '../../market/components/PriceText';
import Colors from '../../ui/Colors';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import type { DeliveryChoice, DeliveryService } from '../delivery.types';
import { getDeliveryCostByVendor, getDeliveryCostForAddress } from '../deliveryActions';
import { priceServices, servicePrice, vendorDeliveryCost } from '../deliveryPricing';
import DistanceHelper from '../DistanceHelper';

/** What the block reads of its shop group; `deliveryPrice` is set to the chosen cost. */
export interface DeliveryGroup {
  vendorId: number;
  latitude?: number | null;
  longitude?: number | null;
  deliveryPrice?: number;
  [field: string]: unknown;
}

export interface CheckoutDeliveryProps<Group extends DeliveryGroup> {
  group: Group;
  selectedAddress?: DeliveryAddress | null;
  /** The section's riel total as shown now (free delivery is judged against it). */
  shownTotal: number;
  deliveryChanged: (choice: DeliveryChoice<Group>) => void;
  /** The chosen service is no longer offered (a new address, a new list): the shop has none. */
  deliveryWithdrawn?: (vendorId: number) => void;
  /**
   * The shop's services as read for this checkout; without them the block reads the store's list.
   * `null` while there are none to offer (not read yet, or the read failed).
   */
  services?: readonly DeliveryService[] | null;
  /** The text of a failed read of the services, shown instead of a choice. */
  failure?: string | null;
  lang?: Lang;
  testID?: string;
}

const SELLER = 'vendor';

/** The distance from the shop to the address, to 1 decimal; 0 without the address's position. */
export function shopDistance(group: DeliveryGroup, address: DeliveryAddress | null | undefined): number {
  if (typeof address?.latitude !== 'number' || typeof address?.longitude !== 'number') return 0;
  const km = DistanceHelper.getDistanceFromLatLonInKm(
    Number(group.latitude) || 0,
    Number(group.longitude) || 0,
    address.latitude,
    address.longitude,
  );
  return Math.round(km * 10) / 10;
}

/** The delivery part of a checkout section: the service dropdown, the distance and the cost. */
export default function CheckoutDelivery<Group extends DeliveryGroup>({
  group,
  selectedAddress,
  shownTotal,
  deliveryChanged,
  deliveryWithdrawn,
  services: ownServices,
  failure,
  lang,
  testID = 'checkout-delivery',
}: CheckoutDeliveryProps<Group>) {
  const dispatch = useAppDispatch();
  const storeServices = useAppSelector((state) => state.deliveryReducer.delivery) as DeliveryService[];
  const storeNames = useAppSelector((state) => state.deliveryReducer.deliveryName);
  const own = ownServices !== undefined;
  const services = own ? ownServices : storeServices;
  const names = useMemo(
    () =>
      own ? (ownServices ?? []).map((s) => ({ id: s.id, name: deliveryServiceLabel(s.name) })) : storeNames,
    [own, ownServices, storeNames],
  );
  const [priced, setPriced] = useState<DeliveryService[]>([]);
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const [cost, setCost] = useState(0);
  const [isSeller, setIsSeller] = useState(false);
  const passes = useRef(latestOnly());
  // Each choice's report; a newer choice or a new pricing pass overtakes one still waiting.
  const reports = useRef(latestOnly());
  const choose = useRef<(id: number | null, list: DeliveryService[]) => void>(() => undefined);
  const distance = shopDistance(group, selectedAddress);

  // Each service list, and each new address, is priced again; a pass overtaken by a newer one is dropped.
  const chosenRef = useRef(chosenId);
  const withdraw = useRef(deliveryWithdrawn);
  useEffect(() => {
    chosenRef.current = chosenId;
    withdraw.current = deliveryWithdrawn;
  });
  useEffect(() => {
    const ticket = passes.current.start();
    reports.current.start();
    // Until the new pass has priced it again, the chosen service has no price for this address.
    if (chosenRef.current !== null) withdraw.current?.(Number(group.vendorId));
    const list = Array.isArray(services) ? services : [];
    priceServices(list, group, selectedAddress, {
      provinceOf: async (latitude, longitude) =>
        (await LocationService.getLocationData(latitude, longitude)).province,
      costFor: (serviceId) =>
        selectedAddress?.id === undefined
          ? Promise.resolve(null)
          : dispatch(getDeliveryCostForAddress(group.vendorId, selectedAddress.id, serviceId)),
    }).then(
      (result) => {
        if (!passes.current.isLatest(ticket)) return;
        setPriced(result);
        choose.current(null, result);
      },
      () => undefined,
    );
  }, [services, selectedAddress, group, dispatch]);

  const report = async (id: number | null, list: DeliveryService[]) => {
    const ticket = reports.current.start();
    const service = id === null ? undefined : list.find((s) => s.id === id);
    if (!service) {
      setCost(0);
      setIsSeller(false);
      if (id !== null) {
        // The service fell out of what is offered now: the shop has no delivery until one is chosen.
        setChosenId(null);
        deliveryWithdrawn?.(Number(group.vendorId));
      }
      return;
    }
    let next = servicePrice(service);
    const seller = service.name === SELLER;
    if (seller) {
      const answer = await dispatch(getDeliveryCostByVendor(group.vendorId));
      if (!reports.current.isLatest(ticket)) return;
      next = vendorDeliveryCost(answer, distance, shownTotal) ?? servicePrice(service);
    }
    setCost(next);
    setIsSeller(seller);
    deliveryChanged({
      deliveryCost: next,
      deliveryCompanyId: service.id,
      vendorId: Number(group.vendorId),
      // The group as placed carries the chosen cost.
      vendor: { ...group, deliveryPrice: next },
    });
  };
  useEffect(() => {
    // After a new pricing pass the chosen service is costed again for the address now selected.
    choose.current = (_id, list) => {
      if (chosenId !== null) void report(chosenId, list);
    };
  });

  // Only the services the pricing kept can be chosen.
  const options = useMemo(() => {
    const kept = new Set(priced.map((s) => s.id));
    return (Array.isArray(names) ? names : []).filter((n) => kept.has(n.id as number)) as {
      id: number;
      name: string;
    }[];
  }, [names, priced]);
  const chosenName = options.find((o) => o.id === chosenId)?.name;

  const onChoose = (option?: { id: number; name: string }) => {
    setOpen(false);
    if (!option) return;
    setChosenId(option.id);
    void report(option.id, priced);
  };

  return (
    <View style={styles.block} testID={testID}>
      <DropdownList
        filterData={options}
        selectedFilter={chosenId}
        onProductFilter={onChoose}
        dropDownTitle="shipping_method"
        hideLabelClear
        selectedFilterTitle={chosenName ?? 'select_delivery_method'}
        labelTitleStyle={chosenName ? styles.chosen : styles.unchosen}
        isModalVisible={open}
        handlModalVisible={setOpen}
        testID={`${testID}-dropdown`}
      />
      {failure ? (
        <LocalizedText
          title={failure}
          needTranslate={false}
          lang={lang}
          style={styles.failure}
          testID={`${testID}-failure`}
        />
      ) : null}
      <View style={styles.line} testID={`${testID}-distance`}>
        <LocalizedText title="distance" lang={lang} style={styles.label} />
        <View style={styles.value}>
          <LocalizedText needTranslate={false} title={distance.toFixed(1)} lang="en" style={styles.text} />
          <LocalizedText title="km" lang={lang} style={styles.text} />
        </View>
      </View>
      <View style={styles.line} testID={`${testID}-cost`}>
        <LocalizedText title="delivery_cost" lang={lang} style={styles.label} />
        {isSeller && cost === 0 ? (
          <LocalizedText title="negotiate_with_vendor" lang={lang} style={styles.text} />
        ) : (
          <LocalizedText needTranslate={false} title={priceLabel(cost)} lang="en" style={styles.text} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The open panel floats over the sections below.
  block: { zIndex: 20, gap: 8 },
  chosen: { color: Colors.textColor },
  failure: { fontSize: 13, color: Colors.red },
  unchosen: { color: Colors.darkGray },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 0 },
  value: { flexDirection: 'row' },
  label: { fontSize: 14, color: Colors.textColor },
  text: { fontSize: 14, color: Colors.textColor, fontWeight: '700' },
});
