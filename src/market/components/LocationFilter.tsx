import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Localized, type StringKey } from '../../i18n/Localization';
import LocationService from '../../locations/LocationService';
import { geolocation } from '../../platform/geolocation';
import { Permission, isRefused, permissions } from '../../platform/permissions';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { filterKm, type FilterItem } from '../../ui/MenuTables';
import type { ProvinceName } from '../catalogue';
import TitleIconButton from './TitleIconButton';

/** A province as the province list gives it. */
export interface FilterProvince extends ProvinceName {
  id: number;
  [field: string]: unknown;
}

type Choice = (FilterItem & { type: 'km' }) | (FilterProvince & { type: 'province' });
type SubTab = 'nearby_locations' | 'location_by_province';

export interface LocationFilterProps {
  titleLeft: StringKey;
  titleRight: StringKey;
  /** A distance: its km, and the position read last (unset when none was read). */
  onPress?: (geography: number | undefined, latitude?: number, longitude?: number) => void;
  /** The chosen province, or nothing when the choice is cleared. */
  onHandleProvince?: (province?: FilterProvince) => void;
}

/**
 * Narrows a shop list to a distance from the phone (offered once the location permission is
 * granted) or to one province; the caller decides what to ask for a choice.
 */
export default function LocationFilter({
  titleLeft,
  titleRight,
  onPress,
  onHandleProvince,
}: LocationFilterProps) {
  const [provinces, setProvinces] = useState<FilterProvince[]>([]);
  const [choice, setChoice] = useState<Choice | null>(null);
  const [open, setOpen] = useState(false);
  const [subTab, setSubTab] = useState<SubTab>('location_by_province');
  const [nearbyAllowed, setNearbyAllowed] = useState(false);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);

  useEffect(() => {
    let live = true;
    LocationService.getProvincesData().then(
      (answer) => {
        if (live && answer.ok && Array.isArray(answer.data?.items)) {
          setProvinces(answer.data.items as FilterProvince[]);
        }
      },
      () => undefined,
    );
    permissions.check(Permission.ACCESS_FINE_LOCATION).then(
      (status) => {
        if (!live || isRefused(status)) return;
        setNearbyAllowed(true);
        setSubTab('nearby_locations');
        geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 }).then(
          (fix) => {
            setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const locale = Localized.locale;
  const provinceName = (p: ProvinceName) => (locale === 'en' ? p.name : p.nameKh) ?? '';
  const title = !choice ? 'location' : choice.type === 'km' ? choice.name : provinceName(choice);

  const chooseDistance = (item: FilterItem) => {
    setChoice({ ...item, type: 'km' });
    onPress?.(item.geography, position?.latitude, position?.longitude);
    setOpen(false);
  };
  const chooseProvince = (province: FilterProvince) => {
    setChoice({ ...province, type: 'province' });
    onHandleProvince?.(province);
    setOpen(false);
  };
  const clear = () => {
    setOpen(false);
    setSubTab('nearby_locations');
    setChoice(null);
    onHandleProvince?.();
  };

  const row = (key: string, label: string, translate: boolean, chosen: boolean, onChoose: () => void) => (
    <Pressable key={key} onPress={onChoose} style={styles.row} testID={`location-option-${key}`}>
      {translate ? (
        <LocalizedText title={label as StringKey} style={styles.rowText} />
      ) : (
        <LocalizedText title={label} needTranslate={false} style={styles.rowText} />
      )}
      <Image
        source={ImageAssets.checkIcon}
        style={[styles.check, { tintColor: chosen ? Colors.primaryColor : Colors.white }]}
      />
    </Pressable>
  );
  const tab = (key: SubTab) => (
    <Pressable key={key} onPress={() => setSubTab(key)} style={[styles.tab, subTab === key && styles.tabOn]}>
      <LocalizedText
        title={key === 'nearby_locations' ? titleLeft : titleRight}
        style={[styles.tabText, subTab === key && styles.tabTextOn]}
      />
    </Pressable>
  );

  return (
    <View style={styles.container} testID="location-filter">
      <TitleIconButton
        title={title}
        image={ImageAssets.nextIcon}
        iconSize={{ width: 15, height: 20 }}
        onPress={() => setOpen(!open)}
        containerStyle={styles.title}
        testID="location-filter-header"
      />
      {open ? (
        <View style={styles.panel} testID="location-filter-panel">
          <View style={styles.tabs}>
            {nearbyAllowed ? tab('nearby_locations') : null}
            {tab('location_by_province')}
          </View>
          {subTab === 'nearby_locations' && nearbyAllowed ? (
            <View>
              {filterKm.map((item) =>
                row(`km-${item.id}`, item.name, true, choice?.type === 'km' && choice.id === item.id, () =>
                  chooseDistance(item),
                ),
              )}
            </View>
          ) : (
            <ScrollView style={styles.provinces} nestedScrollEnabled>
              {provinces.map((p) =>
                row(
                  `province-${p.id}`,
                  provinceName(p),
                  false,
                  choice?.type === 'province' && choice.id === p.id,
                  () => chooseProvince(p),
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
      ) : null}
    </View>
  );
}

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
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Colors.primaryColor },
  tabText: { fontSize: 14, color: Colors.Grey },
  tabTextOn: { color: Colors.primaryColor, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 9,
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
