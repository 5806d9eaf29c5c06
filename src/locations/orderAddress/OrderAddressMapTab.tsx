/*
 * Shows a map beneath a pin that stays put while the map moves, and reports the point under it to
 * the parent through locationChange. On mount the camera goes to the position passed in or,
 * without one, to the device's position once permission is given. Later movements arrive in
 * onRegionChangeComplete, which stores the region and hands its centre up, while the address,
 * loading flag and save state come back down as props. Refs carry the values that the asynchronous
 * lookup has to read after its waits.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Translate } from '../../i18n/Localization';
import { geolocation } from '../../platform/geolocation';
import type { LatLng, MapViewHandle, Region } from '../../platform/map.types';
import { permissions } from '../../platform/permissions';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { GoogleMap } from '../../ui/StyledPrimitives';
import ArrowButton from '../../ui/buttons/ArrowButton';
import type { GeocodedAddress } from '../geocodeAnswers';

export interface OrderAddressMapTabProps {
  /** The screen's position; null once the form's areas replaced it. */
  location: LatLng | null;
  jsonData: GeocodedAddress;
  loading: boolean;
  /**
   * When set, coordinates of `location` above 0 win over those of a device fix.
   */
  isEdit?: boolean;
  locationChange: (center: LatLng) => void;
  onSubmit: () => void;
  /** The save stays off until a position is known. */
  canSave: boolean;
}

const FIX = { enableHighAccuracy: true, timeout: 20000 };
/**
 * A point has no extent of its own, so both spans are added wherever a region is built from one.
 */
const LATITUDE_SPAN = 0.0043;
const LONGITUDE_SPAN = 0.0034;
const ZOOM = 15;
const CAMERA_MS = 2000;

/**
 * A longitude of 0 or below counts as no position, the same rule the other longitude tests in this
 * component follow.
 */
function hasRegion(region: Region | null): boolean {
  return region !== null && region.longitude > 0 && region.longitudeDelta > 0;
}

/** A map under a fixed pin, the address of its centre, and the button that saves it. */
export default function OrderAddressMapTab({
  location,
  jsonData,
  loading,
  isEdit,
  locationChange,
  onSubmit,
  canSave,
}: OrderAddressMapTabProps) {
  const map = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState<Region | null>(null);
  const mounted = useRef(true);
  // Props of the latest render, for `locate`, whose closure dates from the mount. Read directly,
  // `location` or `locationChange` would be the values from before the wait.
  const latest = useRef({ location, isEdit, locationChange });
  // Without a dependency list this runs after each render, so the copy doesn't go stale.
  useEffect(() => {
    latest.current = { location, isEdit, locationChange };
  });

  // Started without being awaited: a refused permission or a failed fix ends it silently, leaving
  // region and parent untouched.
  const locate = () => {
    void (async () => {
      const answer = await permissions.requestLocationAuthorization();
      if (answer !== 'authorized') return;
      const fix = await geolocation.getCurrentPosition(FIX);
      // The tab can unmount during the waits; past this point the parent's position would still be
      // changed.
      if (!mounted.current) return;
      const { location: kept, isEdit: editing } = latest.current;
      // Each coordinate is chosen on its own. When editing with a kept { latitude: 11.5,
      // longitude: 0 } and a fix of 11.6, 104.9, the point becomes 11.5, 104.9.
      const point: LatLng = {
        latitude: editing && kept && kept.latitude > 0 ? kept.latitude : fix.coords.latitude,
        longitude: editing && kept && kept.longitude > 0 ? kept.longitude : fix.coords.longitude,
      };
      latest.current.locationChange(point);
      setRegion({ ...point, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN });
      map.current?.animateCamera({ center: point, zoom: ZOOM }, { duration: CAMERA_MS });
    })().catch(() => undefined);
  };

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    const start = latest.current.location;
    // A place the screen already holds (the address being copied, or the one the map button
    // found) is shown as it is; only without one does the tab go to the device's position.
    if (start && start.longitude > 0) {
      map.current?.animateCamera({ center: start, zoom: ZOOM }, { duration: CAMERA_MS });
    } else {
      locate();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const initialRegion: Region | undefined =
    location && location.longitude > 0
      ? { ...location, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN }
      : undefined;

  // The map's report when it first draws is where it happens to start, not a place the
  // user chose: without a region of the tab's own it is passed over.
  const readyReported = useRef(false);
  const onRegionChangeComplete = (next: Region) => {
    const first = !readyReported.current;
    // Set before the early return, so that only the first report can be dropped. Opened without a
    // location, the first report is passed over and the second, say at longitude 104.9, is stored
    // and sent up.
    readyReported.current = true;
    if (first && !hasRegion(region) && !initialRegion) return;
    if (next.longitude <= 0) return;
    // The region is also the map's `region` prop, so it has to follow the user's movement; an
    // older value would be handed back to the map on the next render.
    setRegion(next);
    locationChange({ latitude: next.latitude, longitude: next.longitude });
  };

  // Labels and commas stay when a name is missing, so an empty address still gives a line with
  // both labels.
  const line =
    `${jsonData.road ?? ''}, ${Translate('commune')}${jsonData.commune ?? ''}, ` +
    `${Translate('district')}${jsonData.district ?? ''}, ${jsonData.province ?? ''}`;

  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID="order-address-map">
        <GoogleMap
          ref={map}
          style={styles.fill}
          initialRegion={initialRegion}
          region={region ?? undefined}
          showsUserLocation
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={styles.pin} pointerEvents="none">
          {getIcon('place', 45, Colors.primaryColor, 'material')}
        </View>
      </View>
      <View style={styles.panel} testID="order-address-panel">
        {loading ? (
          <ActivityIndicator size="large" color={Colors.primaryColor} testID="order-address-panel-loading" />
        ) : (
          <View style={styles.panelRow}>
            <View style={styles.fill}>
              <LocalizedText title="address" style={styles.label} />
              <LocalizedText
                title={line}
                needTranslate={false}
                style={styles.line}
                testID="order-address-line"
              />
            </View>
            <Image source={ImageAssets.geolocation} style={styles.picture} resizeMode="contain" />
          </View>
        )}
        <ArrowButton
          title="addNewAddress"
          onPress={onSubmit}
          disabled={!canSave}
          buttonStyle={styles.save}
          labelStyle={styles.saveLabel}
          testID="order-address-save"
        />
      </View>
    </View>
  );
}

/**
 * The pin's bottom padding equals the 45 passed for its icon, which puts the icon's lower edge,
 * not its middle, on the map's centre. In an area 445 high, an icon 45 high is centred in the
 * upper 400 and spans 177.5 to 222.5, exactly half of 445. Change both numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pin: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 45,
  },
  panel: {
    height: 170,
    backgroundColor: Colors.white,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 12 },
  label: { fontSize: 16, color: Colors.blackWithOpacity() },
  line: { fontSize: 14, color: Colors.blackWithOpacity(), marginTop: 4 },
  picture: { width: 32, height: 32, marginLeft: 8 },
  saveLabel: { color: Colors.white, fontSize: 13, textAlign: 'center', paddingHorizontal: 6 },
  save: { width: '40%', height: 50, backgroundColor: Colors.primaryColor },
});
