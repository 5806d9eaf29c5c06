import React, {
  Suspense,
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  type RefAttributes,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent } from './lazyComponent';
import { registerTestHook } from './testHooks';
import { LAND_COLOUR } from './mapShared.web';
import type {
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './map.types';

export * from './map.types';
export { Callout } from './mapShared.web';

/**
 * The interactive map in the browser. Its code (Leaflet and the map's drawing) is a chunk of
 * its own, fetched when a map is first drawn: until then the map's frame shows its land colour.
 */

type LeafletMap = typeof import('./leafletMap.web');

/** The map's code once fetched: markers and shapes draw only inside a map, so after it. */
let leaflet: LeafletMap | null = null;

const LeafletMapView = lazyComponent<MapViewProps & RefAttributes<MapViewHandle>>(() =>
  import('./leafletMap.web').then((loaded) => {
    leaflet = loaded;
    return loaded.MapView;
  }),
);

type CameraCall = (map: MapViewHandle) => void;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  // A camera move asked for while the map's code is still on its way is kept and made as soon
  // as the map is there, so a screen can move the camera right after it first draws the map.
  const loaded = useRef<MapViewHandle | null>(null);
  const waiting = useRef<CameraCall[]>([]);
  const call = useCallback((camera: CameraCall) => {
    if (loaded.current) camera(loaded.current);
    else waiting.current.push(camera);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, options) => call((map) => map.animateCamera(camera, options)),
      animateToRegion: (region, duration) => call((map) => map.animateToRegion(region, duration)),
    }),
    [call],
  );
  const onLoaded = useCallback((map: MapViewHandle | null) => {
    loaded.current = map;
    if (!map) return;
    const calls = waiting.current.splice(0);
    for (const camera of calls) camera(map);
  }, []);
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} />}>
      <LeafletMapView.Component {...props} ref={onLoaded} />
    </Suspense>
  );
});

export function Marker(props: MarkerProps) {
  const Loaded = leaflet?.Marker;
  return Loaded ? <Loaded {...props} /> : null;
}

export function Polyline(props: PolylineProps) {
  const Loaded = leaflet?.Polyline;
  return Loaded ? <Loaded {...props} /> : null;
}

export function Polygon(props: PolygonProps) {
  const Loaded = leaflet?.Polygon;
  return Loaded ? <Loaded {...props} /> : null;
}

// The journeys' map hook is there from the start; before any map is drawn it finds none.
registerTestHook('map', {
  tap: (coordinate: LatLng) => leaflet?.mapTestHook.tap(coordinate) ?? false,
  drag: (region: Region) => leaflet?.mapTestHook.drag(region) ?? false,
  pressMarker: (index: number) => leaflet?.mapTestHook.pressMarker(index) ?? false,
  pressCallout: (index: number) => leaflet?.mapTestHook.pressCallout(index) ?? false,
  state: () => leaflet?.mapTestHook.state() ?? null,
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND_COLOUR },
});
