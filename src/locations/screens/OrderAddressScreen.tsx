/*
 * Creates a delivery address either from a map point or from an area form, both ending in the same
 * create call. Moving the map clears the chosen areas and changing the areas clears the point,
 * while a tab press converts one into the other through geocoding and the area lists. Those
 * conversions are asynchronous, so results are dropped once the screen has gone. The point is kept
 * in a ref for the handlers and in state for drawing, and the two must be set together. A
 * successful save passes the address to the opener or to the order confirmation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import type { DeliveryAddress } from '../deliveryAddress.types';
import KhmerStrings from '../../i18n/KhmerStrings';
import { Translate } from '../../i18n/Localization';
import type { LatLng } from '../../platform/map.types';
import Colors from '../../ui/Colors';
import Fonts from '../../ui/Fonts';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import HeaderBar from '../../ui/headers/HeaderBar';
import { loadAreaLookup } from '../loadAreaLookup';
import { LocationService, type GeocodedAddress } from '../LocationService';
import UserModel from '../UserModel';
import { useSingleSave } from '../useSingleSave';
import { emptyAddressValues, type AddressFormValues } from '../addressFormSchema';
import OrderAddressFormTab, { type OrderAddressFormSubmit } from '../orderAddress/OrderAddressFormTab';
import OrderAddressMapTab from '../orderAddress/OrderAddressMapTab';
import {
  START_CODES,
  areasDiffer,
  codesToIds,
  idsToCodes,
  mapAddressText,
  samePlace,
  type AreaLists,
  type AreaRecord,
  type AreaValues,
} from '../orderAddress/orderAddressValues';

/**
 * The value also serves as the tab's text key and as the end of its testID.
 */
type Tab = 'map' | 'form';

/** The server's area lists as the code and id turns read them. */
const serverLists: AreaLists = {
  async provinces() {
    const answer = await (await loadAreaLookup()).default.getProvinceData();
    // Turns an unreadable answer into an error, so a conversion fails here instead of searching
    // something that is not a list.
    if (!Array.isArray(answer)) throw new Error('The province list could not be read');
    return answer as unknown as AreaRecord[];
  },
  // Each of these three takes the id of the area one level above: a province for districts, a
  // district for communes, a commune for villages.
  districts: (id) => listItems(LocationService.getDistrictsData(id)),
  communes: (id) => listItems(LocationService.getCommunesData(id)),
  villages: (id) => listItems(LocationService.getVillagesData(id)),
};

/**
 * Unwraps an answer of the form { ok, data: { items } }. A refused or malformed answer throws,
 * which ends the whole conversion that asked for it, while an empty list is valid and returned as
 * it is.
 */
async function listItems(request: Promise<{ ok: boolean; data?: unknown }>): Promise<AreaRecord[]> {
  const answer = await request;
  const items = (answer.data as { items?: unknown } | undefined)?.items;
  if (!answer.ok || !Array.isArray(items)) throw new Error('An area list could not be read');
  return items as AreaRecord[];
}

/**
 * Gives a point only when editing an address with numeric coordinates. Text such as "11.5" becomes
 * 11.5 and a missing value becomes NaN, which yields null. A null coordinate turns into 0, and a
 * resulting 0, 0 point is refused later by known.
 */
function startPosition(isEdit: boolean | undefined, address: DeliveryAddress | undefined): LatLng | null {
  if (!isEdit || !address) return null;
  const latitude = Number(address.latitude);
  const longitude = Number(address.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Whether a point can be saved: a place on the map, never the 0, 0 of "nothing known". */
function known(point: LatLng | null): point is LatLng {
  // Both coordinates must be 0 to be refused: latitude 0 with longitude 104 still counts as a
  // place.
  return point !== null && !(point.latitude === 0 && point.longitude === 0);
}

/** One of the two tab buttons; its label is the Khmer text in both languages. */
function TabButton({ name, selected, onPress }: { name: Tab; selected: boolean; onPress: () => void }) {
  // Selection swaps the colours: a selected tab is white with pink text, the other pink with white
  // text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`order-address-tab-${name}`}
      onPress={onPress}
      style={[
        styles.tab,
        name === 'map' ? styles.tabLeft : styles.tabRight,
        selected ? styles.tabSelected : styles.tabIdle,
      ]}
    >
      <LocalizedText
        title={name}
        style={[styles.tabLabel, { color: selected ? Colors.pinkWithOpacity() : Colors.white }]}
        numberOfLines={1}
      />
    </TouchableOpacity>
  );
}

export type OrderAddressScreenProps = ScreenProps<'orderAddressScreen'>;

/** Creates a delivery address from a point on the map or from the address form, and hands it on. */
export default function OrderAddressScreen({ navigation, route }: OrderAddressScreenProps) {
  // Falls back to an empty object so the screen also opens without params, in which case it starts
  // with no position.
  const { isEdit, address, from, products, onSelect } = route.params ?? {};
  const [tab, setTab] = useState<Tab>('map');
  const [position, setPosition] = useState<LatLng | null>(() => startPosition(isEdit, address));
  // Holds the ids used by the form's pickers, not area codes. Null means that no areas match the
  // current point yet.
  const [areas, setAreas] = useState<AreaValues | null>(null);
  const [firstMapPress, setFirstMapPress] = useState(true);
  const [lookedUp, setLookedUp] = useState<GeocodedAddress>({});
  const [loading, setLoading] = useState(false);
  const toast = useRef<Toast>(null);
  // One save at a time under the saving layer; a failure shows its toast.
  const { busy: saving, run: underSavingLayer } = useSingleSave(toast);
  const mounted = useRef(true);
  // The position as the handlers last set it (the state follows it for drawing).
  const positionRef = useRef(position);

  /** Looks up the names of a point; the last answer to arrive is the one shown. */
  const lookUp = (point: LatLng, withSpinner = false) => {
    // Only a map move asks for the spinner; the lookups on opening and on a tab press run
    // silently.
    if (withSpinner) setLoading(true);
    // A failed lookup is ignored and leaves the earlier names on display. The mounted checks keep
    // late answers from setting state after the screen has closed.
    LocationService.getLocationData(point.latitude, point.longitude)
      .then((found) => mounted.current && setLookedUp(found))
      .catch(() => undefined)
      .finally(() => mounted.current && withSpinner && setLoading(false));
  };

  useEffect(() => {
    // Set again here because the cleanup below sets it to false, and React's strict mode runs
    // effect, cleanup and effect once more on mounting.
    mounted.current = true;
    // The form starts from the first sangkat of Phnom Penh, by the ids its pickers use.
    codesToIds(START_CODES, serverLists).then(
      (ids) => mounted.current && setAreas((held) => held ?? ids),
      () => undefined,
    );
    // Areas chosen while the start ids were loading win over them, through the held ?? ids above.
    // The names are looked up right away only for an edited address that has a position.
    const start = positionRef.current;
    if (isEdit && start) lookUp(start);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const locationChange = (center: LatLng) => {
    const held = positionRef.current;
    // Stops a map that reports the position it already has from starting another lookup and, more
    // importantly, from clearing the areas.
    if (held && samePlace(held, center)) return;
    lookUp(center, true);
    positionRef.current = center;
    setPosition(center);
    // The chosen areas belonged to the old point; pressForm works them out again for the new one.
    setAreas(null);
  };

  // Called without an address by the close button, which then only goes back. After a save for
  // 'detail' or 'orderConfirmation' the opener's callback runs first. If products were passed,
  // popTo returns to the order confirmation and merges the new address into its params; the early
  // return keeps goBack from removing one more screen.
  const handBack = (saved?: DeliveryAddress) => {
    if ((from === 'detail' || from === 'orderConfirmation') && saved) {
      onSelect?.(saved);
      if (products) {
        navigation.popTo(
          'orderConfirmation',
          { products, address: saved, selectedAddress: saved },
          { merge: true },
        );
        return;
      }
    }
    navigation.goBack();
  };

  // Shared last step of both save paths. A refused save shows its toast and stays on the screen,
  // so the user can try again; only an accepted one hands the address back.
  const create = async (point: LatLng, text: string) => {
    const answer = await LocationService.addNewOrderLocation({
      name: KhmerStrings.newAddress,
      latitude: point.latitude,
      longitude: point.longitude,
      address: text,
    });
    if (!answer.ok) {
      toast.current?.show(Translate(failureMessageKey(answer)));
      return;
    }
    handBack(answer.data);
  };

  const saveFromMap = () => {
    // Taken once, before any waiting, so the names looked up and the coordinates saved belong to
    // the same point.
    const point = positionRef.current;
    if (!known(point)) return;
    void underSavingLayer(async () => {
      // Looks the names up again instead of using lookedUp, which holds whichever answer arrived
      // last and may describe an earlier point.
      const found = await LocationService.getLocationData(point.latitude, point.longitude);
      await create(point, mapAddressText(found));
    });
  };

  // Uses the coordinates from the form's own values, because onLocationUpdate may have emptied the
  // position. The promise is returned so the form can follow the save.
  const saveFromForm: OrderAddressFormSubmit = (values, text) =>
    underSavingLayer(() => create({ latitude: values.latitude, longitude: values.longitude }, text));

  // The wrappers discard the promises, as a press handler has no use for them.
  const onPressMap = () => void pressMap();
  const onPressForm = () => void pressForm();

  const pressMap = async () => {
    let point: LatLng | null = null;
    if (firstMapPress) {
      point = positionRef.current;
    } else if (areas) {
      try {
        // Turns the chosen areas into a point in three steps: ids to codes, codes to place names,
        // names to coordinates. Each step needs the result of the one before, and a failure in any
        // of them ends in the catch below.
        const codes = await idsToCodes(areas, serverLists);
        const names = await UserModel.convertCodeToAddress(
          String(codes.province),
          String(codes.district),
          String(codes.commune),
          String(codes.village),
        );
        const found = await LocationService.getGeoLocationData(names);
        point = { latitude: found.lat, longitude: found.lng };
      } catch {
        point = null;
      }
    }
    // Without a point, or after the screen has closed, the tab and the position stay as they were.
    if (!point || !mounted.current) return;
    // Sets the point without clearing the areas, unlike locationChange, since here the point can
    // come from those very areas.
    lookUp(point);
    positionRef.current = point;
    setPosition(point);
    setTab('map');
    setFirstMapPress(false);
  };

  // Opens the form only after the whole chain has succeeded: point to names, names to codes, codes
  // to ids. The form therefore appears with its areas already filled in.
  const pressForm = async () => {
    const point = positionRef.current;
    if (!known(point)) return;
    try {
      const found = await LocationService.getLocationData(point.latitude, point.longitude);
      // Names the lookup did not return are passed as empty text.
      const codes = await UserModel.covertAddressToCode(
        found.province ?? '',
        found.district ?? '',
        found.commune ?? '',
      );
      const ids = await codesToIds(codes, serverLists);
      if (!mounted.current) return;
      setAreas(ids);
      setTab('form');
    } catch {
      // Nothing known of the place: the press changes nothing.
    }
  };

  const onLocationUpdate = (values: AddressFormValues) => {
    // Ignores a report of the areas already held, so the form repeating its starting values does
    // not wipe the position.
    if (!areasDiffer(areas, values)) return;
    setAreas({
      province: values.province,
      district: values.district,
      commune: values.commune,
      village: values.village,
    });
    // The old point no longer describes the chosen areas. Ref and state are emptied together, so
    // neither the handlers nor the map keep using it.
    positionRef.current = null;
    setPosition(null);
  };

  // Lays the held areas over the empty form values; with no areas held, the form starts empty.
  const formStart: AddressFormValues = {
    ...emptyAddressValues,
    ...((areas ?? {}) as Partial<AddressFormValues>),
  };

  // Only one tab is mounted at a time, so whatever a tab keeps to itself is lost on switching.
  // Values that must survive, such as the position and the areas, live in this component.
  return (
    <View style={styles.screen} testID="screen-orderAddressScreen">
      <StatusBar backgroundColor={Colors.pinkWithOpacity()} barStyle="light-content" />
      <HeaderBar
        title="newAddress"
        Icons={ImageAssets.close}
        onCloseHandler={() => handBack()}
        style={styles.header}
      />
      <SafeAreaView edges={[]} style={styles.tabs}>
        <TabButton name="map" selected={tab === 'map'} onPress={onPressMap} />
        <TabButton name="form" selected={tab === 'form'} onPress={onPressForm} />
      </SafeAreaView>
      <View style={styles.content}>
        {tab === 'map' ? (
          <OrderAddressMapTab
            location={position}
            jsonData={lookedUp}
            loading={loading}
            isEdit={isEdit}
            locationChange={locationChange}
            onSubmit={saveFromMap}
            canSave={known(position) && !saving}
          />
        ) : (
          <OrderAddressFormTab
            addressCode={formStart}
            onSubmit={saveFromForm}
            onLocationUpdate={onLocationUpdate}
          />
        )}
      </View>
      <AppToast ref={toast} testID="order-address-toast" />
      {saving ? (
        <View style={styles.savingLayer} testID="order-address-saving">
          <ActivityIndicator size="large" color={Colors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two tabs of 47% leave 3% free on each side. The saving layer fills the screen and is rendered
 * last, so it covers the header, tabs and content while a save runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.pinkWithOpacity() },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.pinkWithOpacity(),
    paddingBottom: 10,
  },
  tab: { width: '47%', paddingVertical: 6, alignItems: 'center', borderWidth: 1, borderColor: Colors.white },
  tabLeft: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  tabRight: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  tabSelected: { backgroundColor: Colors.white },
  tabIdle: { backgroundColor: Colors.pinkWithOpacity() },
  tabLabel: { fontFamily: Fonts.KhmerOSContent, fontSize: 20 },
  content: { flex: 1 },
  savingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
