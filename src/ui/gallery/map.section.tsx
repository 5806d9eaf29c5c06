/*
 * Shows the map components together on one live map, with a log line beneath that proves their
 * events arrive. Presses on the map, the marker and its bubble, as well as finished region
 * changes, go into MapDemo's state, and the next render draws new markers and log text from it.
 * The round button works the other way, reaching the map through a ref to move its camera. A
 * separate switch mounts or unmounts KeepAwake.
 */
import React, { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Callout, Marker, Polygon, Polyline, type LatLng, type MapViewHandle } from '../../platform/map';
import { useKeepAwake } from '../../platform/useKeepAwake';
import Colors from '../Colors';
import LocalizedText from '../LocalizedText';
import { getIcon } from '../IconFactory';
import { GoogleMap } from '../StyledPrimitives';
import PrimaryButton from '../buttons/PrimaryButton';
import { Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

// A field near Phnom Penh: its corners, a line along two sides, and the whole field.
const FIELD: LatLng[] = [
  { latitude: 11.5442341, longitude: 104.9081799 },
  { latitude: 11.5442341, longitude: 104.9091799 },
  { latitude: 11.5452341, longitude: 104.9091799 },
  { latitude: 11.5452341, longitude: 104.9081799 },
];
/**
 * The centre of FIELD: latitude 11.5447341 lies midway between 11.5442341 and 11.5452341, and the
 * longitude likewise. The span of 0.004 degrees is four times the field's side of 0.001, so the
 * field shows with room around it. Move both together.
 */
const START = { latitude: 11.5447341, longitude: 104.9086799, latitudeDelta: 0.004, longitudeDelta: 0.004 };

/** Keeps the screen on while it is shown, as the walking measurement does. */
function KeepAwake() {
  // A hook may not be called conditionally, so the choice is made one level up: MapDemo mounts
  // this component only while awake is true.
  useKeepAwake();
  return null;
}

function MapDemo() {
  // Null until the map is mounted, hence the optional call in the camera button. That button goes
  // to FIELD[2], the corner diagonally opposite the marker at FIELD[0], in 800 ms.
  const map = useRef<MapViewHandle>(null);
  // Taps are only appended, never removed or reordered, which is why the array index can serve as
  // the marker key. The updater copies the old list, since React needs a new array to notice the
  // change.
  const [taps, setTaps] = useState<LatLng[]>([]);
  const [regionChanges, setRegionChanges] = useState(0);
  // Holds only the latest press; a bubble press replaces the marker's message. The log prints a
  // dash while there is no message.
  const [said, setSaid] = useState('');
  const [awake, setAwake] = useState(false);
  return (
    <>
      <View style={{ height: 260, borderRadius: 6, overflow: 'hidden' }} testID="gallery-map">
        <GoogleMap
          ref={map}
          initialRegion={START}
          showsUserLocation
          loadingEnabled
          onPress={(e) => setTaps((was) => [...was, e.nativeEvent.coordinate])}
          onRegionChangeComplete={() => setRegionChanges((n) => n + 1)}
        >
          <Marker
            coordinate={FIELD[0]}
            pinColor={Colors.primaryColor}
            onPress={() => setSaid('marker pressed')}
          >
            <Callout tooltip onPress={() => setSaid('bubble pressed')}>
              <View style={{ padding: 4, borderRadius: 4, backgroundColor: Colors.secondaryColor }}>
                {getIcon('delete-outline', 18, Colors.white, 'material')}
              </View>
            </Callout>
          </Marker>
          {taps.map((tap, i) => (
            <Marker key={i} coordinate={tap} pinColor={Colors.darkRed} />
          ))}
          <Polyline coordinates={FIELD.slice(0, 3)} strokeColor={Colors.darkRed} strokeWidth={2} />
          <Polygon
            coordinates={FIELD}
            strokeColor={Colors.darkRed}
            fillColor={Colors.darkRedOpacity(0.2)}
            strokeWidth={1}
          />
        </GoogleMap>
        <TouchableOpacity
          testID="gallery-map-camera"
          accessibilityRole="button"
          onPress={() => map.current?.animateCamera({ center: FIELD[2], zoom: 17 }, { duration: 800 })}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 40,
            height: 40,
            borderRadius: 20,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: Colors.primaryColor,
          }}
        >
          {getIcon('my-location', 22, Colors.white, 'material')}
        </TouchableOpacity>
      </View>
      <LocalizedText
        title={`taps: ${taps.length} · region changes: ${regionChanges} · ${said || '—'}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 12, marginTop: 6 }}
        testID="gallery-map-log"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
        <View style={{ height: 40, width: 120 }}>
          <PrimaryButton title="ok" onPress={() => setAwake((was) => !was)} testID="gallery-keep-awake" />
        </View>
        <LocalizedText
          title={awake ? 'keeping the screen on' : 'screen may sleep'}
          needTranslate={false}
          lang="en"
          style={{ fontSize: 12, marginLeft: 8 }}
        />
        {awake ? <KeepAwake /> : null}
      </View>
    </>
  );
}

const section: GallerySection = {
  title: 'Map',
  order: 37,
  render: () => (
    <Tile
      label="GoogleMap: marker with bubble, line, polygon; a tap adds a marker, the round button moves the camera; OK keeps the screen on"
      wide
    >
      <MapDemo />
    </Tile>
  ),
};

export default section;
