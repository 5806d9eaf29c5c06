/*
 * Shows the location filter, its tabs and the title button as gallery tiles. Each of the two demos
 * holds its own state: one turns the filter's callbacks into a line of JSON under it, the other
 * feeds the reported tab back as the selected one. The section object hands the tiles to the
 * gallery through its render function.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import LocationFilter from '../components/LocationFilter';
import LocationFilterTabs from '../components/LocationFilterTabs';
import TitleIconButton from '../components/TitleIconButton';

function LocationFilterDemo() {
  // Serves as the filter's key, so each press on the "create again" line unmounts the filter and
  // mounts a fresh one. The reported text lives outside the keyed element and survives this.
  const [created, setCreated] = useState(1);
  // The last report, as JSON. An undefined latitude or longitude is left out of the text by
  // JSON.stringify, while a missing province is written as null on purpose, so the report stays
  // visible.
  const [reported, setReported] = useState('-');
  return (
    <View>
      <Pressable onPress={() => setCreated((n) => n + 1)} style={styles.again} testID="location-filter-again">
        <LocalizedText needTranslate={false} lang="en" title={`create again (${created})`} />
      </Pressable>
      <LocationFilter
        key={created}
        titleLeft="nearby_locations"
        titleRight="location_by_province"
        onPress={(km, latitude, longitude) => setReported(JSON.stringify({ km, latitude, longitude }))}
        onHandleProvince={(province) =>
          setReported(
            province ? JSON.stringify({ province: province.id }) : JSON.stringify({ province: null }),
          )
        }
      />
      <LocalizedText needTranslate={false} lang="en" title={reported} testID="location-filter-reported" />
    </View>
  );
}

function TabsDemo() {
  // Both handlers write to this one value, which goes back in as the selected tab.
  const [selected, setSelected] = useState('location_by_province');
  return (
    <View>
      <LocationFilterTabs
        selected={selected}
        titleLeft="nearby_locations"
        titleRight="location_by_province"
        onPressDistance={setSelected}
        onPressProvince={setSelected}
      />
      <LocationFilterTabs selected="location_by_province" titleRight="location_by_province" />
    </View>
  );
}

function LocationFilterGallery() {
  return (
    <View>
      <Tile label="LocationFilter" wide testID="location-gallery-filter">
        <LocationFilterDemo />
      </Tile>
      <Tile label="LocationFilterTabs: two / one" wide testID="location-gallery-tabs">
        <TabsDemo />
      </Tile>
      <Tile label="TitleIconButton: title / upper case / picture only" wide testID="location-gallery-title">
        <TitleIconButton title="ListCategory" image={ImageAssets.nextIcon} />
        <TitleIconButton title="all" isUpperCase image={ImageAssets.nextIcon} />
        <TitleIconButton title="" image={ImageAssets.nextIcon} />
      </Tile>
    </View>
  );
}

const section: GallerySection = {
  title: 'Market: location filter',
  order: 207,
  render: () => <LocationFilterGallery />,
};

export default section;

const styles = StyleSheet.create({
  again: { padding: 6, alignSelf: 'flex-start' },
});
