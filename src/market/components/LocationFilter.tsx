/*
 * Lets the user pick a distance or a province and reports the pick through onPress or
 * onHandleProvince. On mount it loads the provinces and checks the location permission: a refusal
 * may open the dialog, otherwise the position is read at once and the panel starts on the
 * distances. The single choice state drives both the header title and the check marks, so a new
 * pick of either kind replaces the old one. Async answers are stored only while the component is
 * still mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Localized, type StringKey } from '../../i18n/Localization';
import LocationService from '../../locations/LocationService';
import { geolocation } from '../../platform/geolocation';
import { Permission, isRefused, permissions, type PermissionStatus } from '../../platform/permissions';
import Colors from '../../ui/Colors';
import { isAndroid, isIPhone } from '../../ui/DeviceMetrics';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { filterKm, type FilterItem } from '../../ui/MenuTables';
import PictureDialog from '../../ui/dialogs/PictureDialog';
import LocationFilterTabs from './LocationFilterTabs';
import TitleIconButton from './TitleIconButton';
import {
  isChosen,
  locationFilterTitle,
  provinceLabel,
  type FilterProvince,
  type LocationChoice,
  type LocationSubTab,
} from './locationFilterChoice';
import { useMountedRef } from '../../ui/useMountedRef';

export interface LocationFilterProps {
  /**
   * Title of the distance tab, also used as its key. The tab is highlighted only if this equals
   * "nearby_locations", the sub-tab value held in state; titleRight must likewise equal
   * "location_by_province".
   */
  titleLeft: StringKey;
  titleRight: StringKey;
  /** A distance: its km, and the position read last (unset when none was read). */
  onPress?: (geography: number | undefined, latitude?: number, longitude?: number) => void;
  /** The chosen province, or nothing when the choice is cleared. */
  onHandleProvince?: (province?: FilterProvince) => void;
  /**
   * The four styles go from the outside in: the whole filter, the header button, the wrapper of
   * the open panel, and the panel itself. Each is applied after any built-in style, so it wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  dropModalWrapper?: StyleProp<ViewStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  /**
   * Asked before a refused permission is asked for again: false when the screen already asked
   * in this visit (without it, the filter asks each time it opens).
   */
  claimLocationAsk?: () => boolean;
  /** Passed by callers; not used. */
  propsNavigation?: unknown;
  image?: ImageSourcePropType;
}

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000 };

/** Narrows a shop list to a distance from the phone or to one province. */
export default function LocationFilter({
  titleLeft,
  titleRight,
  onPress,
  onHandleProvince,
  containerStyle,
  styleContainer,
  dropModalWrapper,
  dropDownStyle,
  claimLocationAsk,
}: LocationFilterProps) {
  const [provinces, setProvinces] = useState<FilterProvince[]>([]);
  // Null means no choice. The type field separates a distance from a province, whose ids can
  // coincide.
  const [choice, setChoice] = useState<LocationChoice | null>(null);
  const [open, setOpen] = useState(false);
  // Starts on the provinces because they need no permission; the distances take over once the
  // check reports no refusal.
  const [subTab, setSubTab] = useState<LocationSubTab>('location_by_province');
  // Stays null until a read succeeds. A distance picked earlier is reported without coordinates,
  // and onPress isn't called again when the position arrives later.
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // Controls whether the distance tab is offered; it becomes true only after an explicit
  // "granted".
  const [nearbyAllowed, setNearbyAllowed] = useState(false);
  const mountedRef = useMountedRef();
  // The mount's permission check asks the screen as the filter was first drawn.
  const claimAtMount = useRef(claimLocationAsk);

  // Called two ways: the mount check passes the status it already has, so nothing is requested
  // again, while the dialog's button passes nothing and so triggers a real request.
  const requestLocation = useCallback(
    async (given?: PermissionStatus) => {
      setDialogShown(false);
      let granted: boolean;
      if (given) {
        granted = given === 'granted';
      } else if (isIPhone()) {
        // Both kinds of access are requested, and either one is enough: answers of "denied" and
        // "granted" count as granted.
        const answers = await Promise.all([
          permissions.request(Permission.LOCATION_ALWAYS),
          permissions.request(Permission.LOCATION_WHEN_IN_USE),
        ]);
        granted = answers.includes('granted');
      } else {
        granted = (await permissions.request(Permission.ACCESS_FINE_LOCATION)) === 'granted';
      }
      // The request may be answered after the user has left the screen; no state is set from here
      // on in that case.
      if (!mountedRef.current) return;
      if (granted) {
        setNearbyAllowed(true);
        setSubTab('nearby_locations');
      }
      try {
        const fix = await geolocation.getCurrentPosition(POSITION_OPTIONS);
        // Checked a second time because reading the position is another wait during which the
        // component can unmount.
        if (mountedRef.current)
          setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      } catch {
        // No position: a distance is handed back without one.
      }
    },
    [mountedRef],
  );

  useEffect(() => {
    // Loads the provinces independently of the permission, so that list works even when location
    // is refused. A failed request is swallowed and leaves the list empty.
    LocationService.getProvincesData().then(
      (answer) => {
        // A malformed answer is ignored as well, since the province list is mapped during render
        // and must remain an array.
        if (mountedRef.current && answer.ok && Array.isArray(answer.data?.items)) {
          setProvinces(answer.data.items as FilterProvince[]);
        }
      },
      () => undefined,
    );
    permissions.check(isAndroid() ? Permission.ACCESS_FINE_LOCATION : Permission.LOCATION_WHEN_IN_USE).then(
      (status) => {
        if (!mountedRef.current) return;
        if (isRefused(status)) {
          // Without a claim function the optional call gives undefined and ?? turns it into true,
          // so the dialog shows. A false from the screen is kept, since ?? replaces only null and
          // undefined.
          if (claimAtMount.current?.() ?? true) setDialogShown(true);
          // After a refusal no position is read on mount; that waits until the dialog is accepted.
          return;
        }
        setSubTab('nearby_locations');
        void requestLocation(status);
      },
      () => undefined,
    );
  }, [mountedRef, requestLocation]);

  const locale = Localized.locale;
  // Gives the raw title text; only its title part is passed to the header button.
  const title = locationFilterTitle(choice, locale);

  const chooseDistance = (item: FilterItem) => {
    // Tagged as a distance so that a province with the same id isn't marked too.
    setChoice({ ...item, type: 'km' });
    onPress?.(item.geography, position?.latitude, position?.longitude);
    setOpen(false);
  };
  const chooseProvince = (province: FilterProvince) => {
    setChoice({ ...province, type: 'province' });
    onHandleProvince?.(province);
    setOpen(false);
  };
  // Reported through onHandleProvince without an argument, even if the cleared choice was a
  // distance; onPress isn't called.
  const clear = () => {
    setOpen(false);
    setSubTab('nearby_locations');
    setChoice(null);
    onHandleProvince?.();
  };

  // Shared by both lists, whose keys carry a prefix such as "km-2" or "province-2". The check
  // image is drawn in each row, tinted white on white when not chosen, so choosing a row doesn't
  // shift its label. Only the chosen row's image carries a test id.
  const row = (key: string, label: React.ReactNode, chosen: boolean, onChoose: () => void) => (
    <Pressable key={key} onPress={onChoose} style={styles.row} testID={`location-option-${key}`}>
      {label}
      <Image
        source={ImageAssets.checkIcon}
        style={[styles.check, { tintColor: chosen ? Colors.primaryColor : Colors.white }]}
        testID={chosen ? `location-check-${key}` : undefined}
      />
    </Pressable>
  );

  // The dialog sits outside the open panel, so it can appear while the panel is closed. A system
  // close request leaves it up; the buttons and onDismiss hide it. Its right button calls
  // requestLocation through an arrow function so that no press argument is mistaken for a
  // permission status.
  return (
    <View style={[styles.container, containerStyle]} testID="location-filter">
      <TitleIconButton
        title={title.title}
        image={ImageAssets.nextIcon}
        iconSize={{ width: 15, height: 20 }}
        onPress={() => setOpen(!open)}
        containerStyle={[styles.title, styleContainer]}
        testID="location-filter-header"
      />
      {open ? (
        <View style={dropModalWrapper}>
          <View style={[styles.panel, dropDownStyle]} testID="location-filter-panel">
            <LocationFilterTabs
              selected={subTab}
              titleRight={titleRight}
              titleLeft={nearbyAllowed ? titleLeft : undefined}
              onPressDistance={() => setSubTab('nearby_locations')}
              onPressProvince={() => setSubTab('location_by_province')}
            />
            {subTab === 'nearby_locations' ? (
              <View>
                {filterKm.map((item) =>
                  row(
                    `km-${item.id}`,
                    <LocalizedText title={item.name as StringKey} style={styles.rowText} />,
                    isChosen(choice, 'km', item.id),
                    () => chooseDistance(item),
                  ),
                )}
              </View>
            ) : (
              <ScrollView style={styles.provinces} nestedScrollEnabled>
                {provinces.map((province) =>
                  row(
                    `province-${province.id}`,
                    <LocalizedText
                      needTranslate={false}
                      title={provinceLabel(province, locale)}
                      style={styles.rowText}
                    />,
                    isChosen(choice, 'province', province.id),
                    () => chooseProvince(province),
                  ),
                )}
              </ScrollView>
            )}
            <Pressable
              onPress={clear}
              style={styles.clear}
              accessibilityRole="button"
              testID="location-filter-clear"
            >
              <LocalizedText title="clear" style={styles.clearText} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <PictureDialog
        isVisible={dialogShown}
        title="click"
        titleAllow="allow"
        message="allow_show"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setDialogShown(false)}
        buttonRightTitle="ok"
        onButtonRightClick={() => requestLocation()}
        onDismiss={() => setDialogShown(false)}
        onRequestClose={() => undefined}
        testID="location-permission-dialog"
      />
    </View>
  );
}

/**
 * The province list has a fixed height and scrolls inside it, so a long list doesn't push the
 * clear button away. The row background must stay white for the unchosen check marks to remain
 * invisible.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  panel: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: Colors.white,
  },
  rowText: { flexShrink: 1, fontSize: 14, color: Colors.charlestonGreen },
  check: { width: 16, height: 16, resizeMode: 'contain' },
  provinces: { height: 220 },
  clear: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
  },
  clearText: { fontSize: 14, color: Colors.primaryColor },
});
