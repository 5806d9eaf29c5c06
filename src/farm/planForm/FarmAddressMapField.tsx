/*
 * Shows where a farm lies and lets the farmer change it on the address screen. The address text,
 * the pin and the map region are kept here, started from the form's values and replaced when an
 * address is picked, which is also reported to the host through setData. The land record stays
 * with the host: it comes in as dataLand, and changes go out through setDataLand. Both callbacks
 * travel to the address screen as route parameters when the field is tapped.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import type { AppNavigation, LatLng } from '../../app/routes';
import type { StringKey } from '../../i18n/Localization';
import type { LandCorner, PickedAddress } from '../../locations/deliveryAddress.types';
import LandSizeCard from '../../locations/land/LandSizeCard';
import type { Region } from '../../platform/map';
import { getIcon } from '../../ui/IconFactory';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import { GoogleMap } from '../../ui/StyledPrimitives';
import { FieldError, FieldLabel } from '../../ui/fields/FieldParts';
import {
  FARM_MAP_SPANS,
  farmAddressText,
  farmMapCentre,
  farmPositionText,
  landCardArea,
  type FarmLand,
} from './farmAddress';

export interface FarmAddressMapFieldProps {
  navigation: Pick<AppNavigation, 'push'>;
  label?: StringKey;
  /** The address screen's title key. */
  title?: StringKey;
  /** The form's values; read once, when the field mounts. */
  values: { farmAddress?: unknown; farmLatLng?: unknown };
  /**
   * Gets the address line and the position as texts, ready to be stored as farmAddress and
   * farmLatLng.
   */
  setData: (address: string, position: string) => void;
  /**
   * Must be updated by the host after setDataLand, since no copy is kept here; otherwise the card
   * goes on showing the old land.
   */
  dataLand: FarmLand;
  setDataLand: (land: FarmLand) => void;
  errorMessage?: StringKey | null;
  styleErrorMessage?: StyleProp<TextStyle>;
  nineDigits?: boolean;
  testID?: string;
}

/**
 * Form values are untyped, so anything but a text counts as empty: no address line and no pin.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The farm's place on a small fixed map, its address line and the measured land; a tap opens the address screen. */
export default function FarmAddressMapField({
  navigation,
  label,
  title,
  values,
  setData,
  dataLand,
  setDataLand,
  errorMessage,
  styleErrorMessage,
  nineDigits = false,
  testID = 'farm-address',
}: FarmAddressMapFieldProps) {
  const [address, setAddress] = useState(() => textOf(values.farmAddress));
  // Without a saved position the map still has a centre to show, but no pin, so that centre is not
  // taken for the farm's place.
  const [pinShown, setPinShown] = useState(() => textOf(values.farmLatLng) !== '');
  const [region, setRegion] = useState<Region>(() => ({
    ...farmMapCentre(textOf(values.farmLatLng)),
    ...FARM_MAP_SPANS,
  }));
  // The corners follow every land record the host passes.
  const corners: LandCorner[] = dataLand.farmCoordinates ?? [];

  // The local state has to change along with the host's, because the form's values are not read
  // again after mounting.
  const onAddress = (picked: PickedAddress) => {
    const text = farmAddressText(picked);
    setAddress(text);
    setPinShown(true);
    // Only the centre moves; the spans are carried over from the previous region, so the zoom
    // stays the same.
    setRegion((was) => ({ ...was, latitude: picked.latitude, longitude: picked.longitude }));
    setData(text, farmPositionText(picked));
  };

  // The parameters are positional, in the order the address screen passes them. Only null and
  // undefined are replaced by defaults, so an area of 0 or an empty unit goes through as it came.
  const onLand = (
    landArea: string | number,
    unitAreaLand: string,
    farmCoordinates: LatLng[],
    isDelete?: boolean,
  ) =>
    setDataLand({
      landArea: landArea ?? 0,
      unitAreaLand: unitAreaLand ?? '',
      farmCoordinates: farmCoordinates ?? [],
      isDelete: isDelete ?? false,
    });

  // Hands over the region as it stands at the tap, so the address screen starts from the place
  // last picked here.
  const open = () =>
    navigation.push('province', {
      from: 'planning',
      createPlaning: true,
      title: title ?? '',
      landData: dataLand,
      isEdit: dataLand.isEdit,
      region,
      onPress: onAddress,
      setDataLandFunc: onLand,
    });

  // The first corner gives the card its coordinates. With an empty list it is undefined and the
  // card is hidden, whatever area the record holds.
  const first = corners[0];
  // The map ignores touches through pointerEvents "none"; without it the map could swallow the tap
  // meant for the touchable around it.
  return (
    <View style={styles.wrapper} testID={testID}>
      <FieldLabel label={label} star />
      <TouchableOpacity activeOpacity={0.8} onPress={open} testID={`${testID}-open`}>
        <View style={styles.map} pointerEvents="none">
          <GoogleMap region={region} scrollEnabled={false} zoomEnabled={false} testID={`${testID}-map`} />
          {/* The map cannot move, so its pin always stands at its centre. */}
          {pinShown ? (
            <View style={styles.pinBox} testID={`${testID}-pin`}>
              {getIcon('map-marker', 34, Colors.primaryRed, 'materialCommunity')}
            </View>
          ) : null}
        </View>
        <View style={styles.addressRow}>
          <Image source={ImageAssets.planningLocation} style={styles.pin} />
          <LocalizedText
            title={address}
            needTranslate={false}
            numberOfLines={1}
            style={styles.address}
            testID={`${testID}-text`}
          />
        </View>
        {first ? (
          <LandSizeCard
            landArea={landCardArea(dataLand)}
            unit={dataLand.unitAreaLand}
            lat={first.latitude}
            long={first.longitude}
            nineDigits={nineDigits}
            imageLandMeasure={Images.landMeasureIcon}
            style={styles.card}
            testID={`${testID}-land`}
          />
        ) : null}
      </TouchableOpacity>
      <View style={styleErrorMessage}>
        <FieldError message={errorMessage} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The pin box covers the whole map and centres its icon. The bottom padding equals the icon's size
 * of 34, which lifts the pin so that its tip, not its middle, marks the place: of 140 in height
 * 106 remain, the icon spans 36 to 70, and 70 is the map's centre. Change the icon size and the
 * padding together.
 */
const styles = StyleSheet.create({
  wrapper: { marginTop: 16 },
  map: { height: 140, marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  pinBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 34,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pin: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  address: { flex: 1, fontSize: 14, color: Colors.textColor },
  card: { marginTop: 8, borderWidth: 1, borderColor: Colors.lightGrey },
});
