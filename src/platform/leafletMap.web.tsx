/*
 * Draws an interactive Leaflet map from React components. `MapView` creates the Leaflet map in an
 * effect and shares it through `MapContext`; markers and shapes then add their own layers to it
 * and leave a hidden placeholder element that records their order. Until the map exists the
 * context holds null, so layers wait for the render that `setMap` causes. Each `MapView` also owns
 * a `MapRecord`, which queues early camera calls and stands in the shared `records` list, where
 * `mapTestHook` finds the focused map.
 */
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { testHooksEnabled } from './testHooks';
import { addLeafletStyles } from './leafletStyles.web';
import { isRegion, regionBounds, regionOf, sameRegion } from './mapRegion';
import { watchUserPosition } from './mapUserPosition.web';
import { Callout, LAND_COLOUR } from './mapShared.web';
import type {
  CalloutProps,
  CameraMove,
  LatLng,
  MapState,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './map.types';

/**
 * The interactive map in the browser, fetched with the first map drawn (see `map.web`):
 * Leaflet over the tiles of `tileUrlTemplate`. Where the tiles cannot load the map shows a
 * plain land colour, and markers, lines and polygons still work. Markers are drawn by the app (no picture files), lines and polygons as vectors.
 */

const DEFAULT_DURATION = 500;
/** Where a map without any region starts: Phnom Penh. */
const FALLBACK_REGION: Region = {
  latitude: 11.5564,
  longitude: 104.9282,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });
const toLeaflet = (p: LatLng): L.LatLngTuple => [Number(p.latitude), Number(p.longitude)];
/**
 * Builds a fresh object with just the two numbers, so a caller's object is never shared and a
 * region passed in loses its deltas.
 */
const copy = (p: LatLng): LatLng => ({ latitude: Number(p.latitude), longitude: Number(p.longitude) });

function currentRegion(map: L.Map): Region {
  const b = map.getBounds();
  return regionOf(toLatLng(map.getCenter()), {
    south: b.getSouth(),
    west: b.getWest(),
    north: b.getNorth(),
    east: b.getEast(),
  });
}

/**
 * The closest zoom at which the whole region still fits the map's element. The map is created with
 * `zoomSnap: 0`, so this may be a fraction such as 13.4 instead of being rounded down to 13.
 */
function zoomFor(map: L.Map, region: Region): number {
  const b = regionBounds(region);
  return map.getBoundsZoom(L.latLngBounds([b.south, b.west], [b.north, b.east]), false);
}

/** Markers and shapes stand in the map's order of drawing: their places among the map's children. */
function inTreeOrder<T extends { place: () => Element | null }>(items: Iterable<T>): T[] {
  // Sorts a copy by position in the document: when b's element follows a's, the result is -1 and a
  // stays first. A pair with an element not yet mounted compares as equal.
  return [...items].sort((a, b) => {
    const pa = a.place();
    const pb = b.place();
    if (!pa || !pb) return 0;
    return pa.compareDocumentPosition(pb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  });
}

/**
 * What a marker offers the record. The members are functions so that they read the marker's latest
 * props, while the entry itself stays the same object for the `Set` and for the selection check.
 */
interface MarkerEntry {
  place: () => Element | null;
  coordinate: () => LatLng;
  press: () => void;
  /** false when the marker has no bubble. */
  pressCallout: () => boolean;
}

/**
 * The same idea for a line or polygon: a fixed entry whose `shape` reads the current props.
 */
interface ShapeEntry {
  place: () => Element | null;
  kind: 'polyline' | 'polygon';
  shape: () => { coordinates: LatLng[]; strokeColor?: string; fillColor?: string };
}

/** One map on screen, as the test hook sees it. */
class MapRecord {
  markers = new Set<MarkerEntry>();
  shapes = new Set<ShapeEntry>();
  cameraMoves: CameraMove[] = [];
  tilesLoaded = false;
  showsUserLocation = false;
  element: HTMLElement | null = null;
  map: L.Map | null = null;
  tap: (coordinate: LatLng) => void = () => undefined;
  /** Camera calls made before the map was created, made once it is. */
  private waiting: ((map: L.Map) => void)[] = [];

  /**
   * Makes the map reachable by the test hook and runs the queued camera calls. `this.map` must be
   * set before the queue runs, because `moveCamera` does nothing without it; `splice(0)` empties
   * the queue, so no call runs twice.
   */
  attach(element: HTMLElement, map: L.Map, tap: (coordinate: LatLng) => void) {
    this.element = element;
    this.map = map;
    this.tap = tap;
    // Added at the end, since `focusedMap` takes the last record as the newest.
    records.push(this);
    for (const call of this.waiting.splice(0)) call(map);
  }

  /**
   * Takes the record out of the list and drops calls still waiting, so nothing reaches the Leaflet
   * map once it is removed.
   */
  detach() {
    const at = records.indexOf(this);
    if (at >= 0) records.splice(at, 1);
    this.map = null;
    this.waiting = [];
  }

  /** Runs `call` on the map now, or as soon as the map is created. */
  whenReady(call: (map: L.Map) => void) {
    if (this.map) call(this.map);
    else this.waiting.push(call);
  }

  tileLoaded() {
    this.tilesLoaded = true;
  }

  showUserLocation(shows: boolean) {
    this.showsUserLocation = shows;
  }

  /**
   * A snapshot for tests. Coordinates are copied, so changing the result does not touch the app's
   * data, and the markers come in the same order that `pressMarker` and `pressCallout` index.
   */
  state(): MapState {
    const shapes = inTreeOrder(this.shapes);
    return {
      region: this.map ? currentRegion(this.map) : null,
      markers: inTreeOrder(this.markers).map((m) => copy(m.coordinate())),
      polylines: shapes.filter((s) => s.kind === 'polyline').map((s) => s.shape().coordinates.map(copy)),
      polygons: shapes
        .filter((s) => s.kind === 'polygon')
        .map((s) => {
          const { coordinates, strokeColor, fillColor } = s.shape();
          return { coordinates: coordinates.map(copy), strokeColor, fillColor };
        }),
      showsUserLocation: this.showsUserLocation,
      cameraMoves: this.cameraMoves.map((m) => ({ ...m, center: copy(m.center) })),
      tilesLoaded: this.tilesLoaded,
    };
  }

  /** The user moved the map there. */
  drag(region: Region): boolean {
    if (!this.map || !isRegion(region)) return false;
    // Without animation Leaflet fires `moveend` during this call, so `onRegionChangeComplete` has
    // run by the time `drag` returns. It goes round `moveCamera`, which keeps user moves out of
    // `cameraMoves`.
    this.map.setView([region.latitude, region.longitude], zoomFor(this.map, region), { animate: false });
    return true;
  }

  /**
   * Moves the map for the app. `duration` is in milliseconds and Leaflet counts seconds, so 500
   * becomes 0.5; 0 jumps there at once.
   */
  moveCamera(center: LatLng, zoom: number, duration: number) {
    const map = this.map;
    if (!map) return;
    // Logged only when test hooks are on, so the list does not grow in ordinary use.
    if (testHooksEnabled) this.cameraMoves.push({ center: copy(center), zoom, duration });
    if (duration > 0) map.flyTo(toLeaflet(center), zoom, { duration: duration / 1000 });
    else map.setView(toLeaflet(center), zoom, { animate: false });
  }
}

const records: MapRecord[] = [];

/**
 * The map of the focused screen: the newest map in view (screens below the focused one are
 * hidden), else the newest one shown anywhere on the page.
 */
function focusedMap(): MapRecord | undefined {
  // An element under `display: none` has no client rectangles, which rules out maps on hidden
  // screens.
  const shown = records.filter((r) => r.element?.isConnected && r.element.getClientRects().length > 0);
  const inView = shown.filter((r) => {
    const box = (r.element as HTMLElement).getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  });
  // Falls back step by step. In a window 800 high, a map whose top is at 900 is shown but not in
  // view, so it is chosen only when no map is in view. With no records at all the result is
  // undefined.
  const pool = inView.length ? inView : shown.length ? shown : records;
  return pool[pool.length - 1];
}

/** What the `map` test hook does, once the map's code has loaded. */
export const mapTestHook = {
  // Goes through the same `tap` as a real click; the answer says whether there was a map to tap.
  tap(coordinate: LatLng) {
    const map = focusedMap();
    map?.tap(copy(coordinate));
    return Boolean(map);
  },
  drag(region: Region) {
    return focusedMap()?.drag(region) ?? false;
  },
  pressMarker(index: number) {
    const map = focusedMap();
    const marker = map ? inTreeOrder(map.markers)[index] : undefined;
    marker?.press();
    return Boolean(marker);
  },
  // Presses the bubble whether or not it is open; false means there is no such marker or it has no
  // bubble.
  pressCallout(index: number) {
    const map = focusedMap();
    const marker = map ? inTreeOrder(map.markers)[index] : undefined;
    return marker?.pressCallout() ?? false;
  },
  state() {
    return focusedMap()?.state() ?? null;
  },
};

/**
 * What `MapView` hands its children. One `selected` entry for the whole map means at most one
 * bubble is open at a time.
 */
interface MapContextValue {
  map: L.Map | null;
  record: MapRecord;
  selected: MarkerEntry | null;
  select: (marker: MarkerEntry | null) => void;
}

const MapContext = createContext<MapContextValue | null>(null);

const asElement = (node: unknown) => (node as HTMLElement | null) ?? null;

/**
 * Creates one Leaflet map per mounted component and keeps it in step with the props. Creation
 * happens in an effect that runs again only for a new `record`, so its listeners read props
 * through `latest`; later changes to region, gestures and user position have effects of their own.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { style, loadingEnabled, showsUserLocation, scrollEnabled, zoomEnabled, children, testID } = props;
  const canvas = useRef<View>(null);
  const [record] = useState(() => new MapRecord());
  const [map, setMap] = useState<L.Map | null>(null);
  const [loading, setLoading] = useState(false);
  const [selected, setSelected] = useState<MarkerEntry | null>(null);
  const latest = useRef(props);
  const lastReported = useRef<Region | null>(null);
  const lastApplied = useRef('');
  // Runs after every render and is declared first, so the effects below already find the new props
  // in `latest`.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = asElement(canvas.current);
    if (!element) return;
    addLeafletStyles();
    const { initialRegion, region, scrollEnabled: pans, zoomEnabled: zooms } = latest.current;
    const zoomable = zooms !== false;
    const instance = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      inertia: false,
      boxZoom: false,
      keyboard: false,
      minZoom: 2,
      maxZoom: 20,
      dragging: pans !== false,
      scrollWheelZoom: zoomable,
      doubleClickZoom: zoomable,
      touchZoom: zoomable,
    });
    // A valid `region` wins over `initialRegion`, and the fallback serves when neither is valid.
    const start = isRegion(region) ? region : isRegion(initialRegion) ? initialRegion : FALLBACK_REGION;
    instance.setView([start.latitude, start.longitude], zoomFor(instance, start), { animate: false });
    // Notes the region just applied, so the region effect does not apply it again once `map` is
    // set.
    lastApplied.current = isRegion(region) ? regionKey(region) : '';

    const { tileUrlTemplate } = latest.current;
    if (tileUrlTemplate) {
      // Tiles are requested up to level 19; at zoom 20 Leaflet stretches those of level 19 to
      // twice their size.
      const tiles = L.tileLayer(tileUrlTemplate, { maxNativeZoom: 19, maxZoom: 20 });
      // `tileload` comes only for a tile that arrived, while `load` also ends a batch with failed
      // tiles, so the spinner stops without the tiles counting as loaded.
      tiles.on('tileload', () => record.tileLoaded());
      tiles.on('loading', () => setLoading(true));
      tiles.on('load', () => setLoading(false));
      // Added after its listeners: the map already has a view, so loading starts here and the
      // first `loading` event would otherwise be missed.
      tiles.addTo(instance);
    }

    const report = () => {
      const now = currentRegion(instance);
      // Stored before the callback, so a parent that hands this region straight back is recognised
      // by the region effect.
      lastReported.current = now;
      latest.current.onRegionChangeComplete?.(now);
    };
    const tap = (coordinate: LatLng) => {
      // A tap on the map itself closes the open bubble before the app hears of the press.
      setSelected(null);
      latest.current.onPress?.({ nativeEvent: { coordinate } });
    };
    instance.on('click', (e: L.LeafletMouseEvent) => tap(toLatLng(e.latlng)));
    instance.on('moveend', report);

    // Leaflet remembers its element's size, so it must measure again when the layout changes.
    const resize = new ResizeObserver(() => instance.invalidateSize({ pan: false }));
    resize.observe(element);

    record.attach(element, instance, tap);
    setMap(instance);
    // The first `setView` ran before `moveend` had a listener, so the starting region is reported
    // by hand.
    report();
    return () => {
      resize.disconnect();
      // Detached before the Leaflet map is removed, so neither the test hook nor a camera call
      // finds a dead map.
      record.detach();
      instance.remove();
    };
  }, [record]);

  // A new `region` moves the map, unless it is where the map already is (a screen that
  // keeps the reported region and hands it back would otherwise move the map in a loop).
  const wanted = isRegion(props.region) ? regionKey(props.region) : '';
  useEffect(() => {
    const region = latest.current.region;
    if (!map || !wanted || !isRegion(region) || wanted === lastApplied.current) return;
    // Marked as handled even when the map need not move, so the same region is not considered
    // again.
    lastApplied.current = wanted;
    if (sameRegion(region, lastReported.current)) return;
    map.setView([region.latitude, region.longitude], zoomFor(map, region), { animate: false });
  }, [map, wanted]);

  // The options at creation cover the first values only; this applies later changes. A missing
  // prop counts as allowed, since only `false` switches a gesture off.
  useEffect(() => {
    if (!map) return;
    const zoomable = zoomEnabled !== false;
    const toggle = (handler: L.Handler | undefined, on: boolean) =>
      on ? handler?.enable() : handler?.disable();
    toggle(map.dragging, scrollEnabled !== false);
    toggle(map.scrollWheelZoom, zoomable);
    toggle(map.doubleClickZoom, zoomable);
    toggle(map.touchZoom, zoomable);
  }, [map, scrollEnabled, zoomEnabled]);

  useEffect(() => {
    // Recorded before the early return, so the state shows what the app asked for even without a
    // map or a position.
    record.showUserLocation(Boolean(showsUserLocation));
    if (!map || !showsUserLocation) return;
    let dot: L.CircleMarker | null = null;
    const stop = watchUserPosition((position) => {
      // The dot is created with the first position and moved by later ones, so nothing is drawn
      // until a position arrives.
      if (!dot) {
        dot = L.circleMarker(toLeaflet(position), {
          radius: 7,
          color: '#FFFFFF',
          weight: 2,
          fillColor: '#4285F4',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      } else dot.setLatLng(toLeaflet(position));
    });
    return () => {
      stop();
      dot?.remove();
    };
  }, [map, showsUserLocation, record]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        // A missing centre or zoom is read inside the callback, so a queued call takes it from the
        // map as it stands when the call finally runs.
        record.whenReady((instance) => {
          const center = camera.center ? copy(camera.center) : toLatLng(instance.getCenter());
          const zoom = typeof camera.zoom === 'number' ? camera.zoom : instance.getZoom();
          record.moveCamera(center, zoom, options?.duration ?? DEFAULT_DURATION);
        });
      },
      animateToRegion(region, duration = DEFAULT_DURATION) {
        // An invalid region is dropped here, before any zoom is worked out from it.
        if (!isRegion(region)) return;
        record.whenReady((instance) => record.moveCamera(copy(region), zoomFor(instance, region), duration));
      },
    }),
    [record],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View ref={canvas} style={styles.canvas} />
      <MapContext.Provider value={{ map, record, selected, select: setSelected }}>
        <View style={styles.places}>{children}</View>
      </MapContext.Provider>
      {loadingEnabled && loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Turns a region into text that effects can compare by value: a new object with the same four
 * numbers gives the same key and does not move the map.
 */
function regionKey(r: Region): string {
  return [r.latitude, r.longitude, r.latitudeDelta, r.longitudeDelta].join(',');
}

/** An element placed among the map's children, so markers and shapes keep their order. */
function usePlace() {
  const place = useRef<View>(null);
  return { place, getPlace: () => asElement(place.current) };
}

/**
 * Separates the `Callout` from what the marker draws as its face. Only direct children are looked
 * at, so a `Callout` inside a fragment counts as face; with several, the last one wins.
 */
function splitChildren(children: React.ReactNode) {
  let callout: React.ReactElement<CalloutProps> | null = null;
  const face: React.ReactNode[] = [];
  React.Children.forEach(children, (child) => {
    // Null and booleans are left out, so a child written as `{shown && <Icon />}` still leaves the
    // face empty when `shown` is false, and the default pin appears.
    if (React.isValidElement(child) && child.type === Callout) {
      callout = child as React.ReactElement<CalloutProps>;
    } else if (child !== null && child !== undefined && typeof child !== 'boolean') face.push(child);
  });
  return { callout: callout as React.ReactElement<CalloutProps> | null, face };
}

/**
 * Draws through a portal into `host`, a plain element that Leaflet places on the map as the
 * marker's icon. React keeps updating the contents there while Leaflet moves the element, so a
 * change of face needs no new layer.
 */
export function Marker({ coordinate, onPress, pinColor, children, testID }: MarkerProps) {
  const context = useContext(MapContext);
  const map = context?.map ?? null;
  const { place, getPlace } = usePlace();
  const [host] = useState(() => document.createElement('div'));
  const bubble = useRef<View>(null);
  const layer = useRef<L.Marker | null>(null);
  const { callout, face } = splitChildren(children);
  const latest = useRef({ coordinate, onPress, callout, context });
  useEffect(() => {
    latest.current = { coordinate, onPress, callout, context };
  });
  const [entry] = useState<MarkerEntry>(() => {
    const self: MarkerEntry = {
      place: getPlace,
      coordinate: () => latest.current.coordinate,
      press: () => {
        const now = latest.current;
        // Selecting comes before `onPress` and happens even without a bubble, which closes the one
        // open on another marker.
        now.context?.select(self);
        now.onPress?.({ nativeEvent: { coordinate: copy(now.coordinate) } });
      },
      pressCallout: () => {
        const shown = latest.current.callout;
        if (!shown) return false;
        shown.props.onPress?.();
        return true;
      },
    };
    return self;
  });

  useEffect(() => {
    const record = context?.record;
    if (!record) return;
    record.markers.add(entry);
    return () => {
      record.markers.delete(entry);
    };
  }, [context?.record, entry]);

  // Adds the Leaflet marker once the map exists. The coordinate is left out of the dependencies on
  // purpose: the effect below moves the existing marker instead of building it again.
  useEffect(() => {
    if (!map) return;
    const icon = L.divIcon({ html: host, className: 'velmora-marker', iconSize: [0, 0], iconAnchor: [0, 0] });
    const marker = L.marker(toLeaflet(latest.current.coordinate), { icon, keyboard: false }).addTo(map);
    marker.on('click', (e: L.LeafletMouseEvent) => {
      const target = e.originalEvent?.target as Node | null;
      // The bubble lies inside the marker's own icon, so Leaflet reports one click for both; the
      // clicked element tells them apart. With the bubble closed the ref is null and the click
      // counts as a press.
      const inBubble = target && asElement(bubble.current)?.contains(target);
      if (inBubble) entry.pressCallout();
      else entry.press();
    });
    layer.current = marker;
    return () => {
      layer.current = null;
      marker.remove();
    };
  }, [map, host, entry]);

  const lat = Number(coordinate.latitude);
  const lng = Number(coordinate.longitude);
  // Compares plain numbers, so a new coordinate object with the same values causes no move.
  useEffect(() => {
    layer.current?.setLatLng([lat, lng]);
  }, [lat, lng]);

  const open = Boolean(callout) && context?.selected === entry;
  return (
    <>
      <View ref={place} style={styles.hidden} testID={testID} />
      {createPortal(
        <View style={styles.face} pointerEvents="box-none">
          {open && callout ? (
            <View ref={bubble} style={callout.props.tooltip ? null : styles.bubble}>
              {callout.props.children}
            </View>
          ) : null}
          {face.length ? face : <View style={[styles.pin, { backgroundColor: pinColor || '#D93025' }]} />}
        </View>,
        host,
      )}
    </>
  );
}

/**
 * Shared by lines and polygons: registers an entry with the record, keeps a Leaflet layer in step
 * with the props, and returns the hidden placeholder to render.
 */
function useShape(kind: ShapeEntry['kind'], props: PolylineProps & { fillColor?: string }) {
  const context = useContext(MapContext);
  const map = context?.map ?? null;
  const { place, getPlace } = usePlace();
  const layer = useRef<L.Polyline | L.Polygon | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [entry] = useState<ShapeEntry>(() => ({
    place: getPlace,
    kind,
    shape: () => ({
      coordinates: latest.current.coordinates ?? [],
      strokeColor: latest.current.strokeColor,
      fillColor: latest.current.fillColor,
    }),
  }));

  useEffect(() => {
    const record = context?.record;
    if (!record) return;
    record.shapes.add(entry);
    return () => {
      record.shapes.delete(entry);
    };
  }, [context?.record, entry]);

  // Creates the layer empty. The drawing effect further down also depends on `map` and `kind` and
  // runs after this one, so it fills every new layer.
  useEffect(() => {
    if (!map) return;
    const shape =
      kind === 'polygon' ? L.polygon([], { interactive: false }) : L.polyline([], { interactive: false });
    shape.addTo(map);
    layer.current = shape;
    return () => {
      layer.current = null;
      shape.remove();
    };
  }, [map, kind]);

  const points = (props.coordinates ?? []).map(toLeaflet);
  // Points are compared as text, so an array rebuilt on each render with equal points does not
  // redraw the shape.
  const pointsKey = JSON.stringify(points);
  const { strokeColor, strokeWidth, fillColor } = props;
  useEffect(() => {
    const shape = layer.current;
    if (!shape) return;
    shape.setLatLngs(JSON.parse(pointsKey) as L.LatLngTuple[]);
    shape.setStyle({
      color: strokeColor || '#000000',
      weight: strokeWidth ?? 1,
      opacity: 1,
      fill: kind === 'polygon',
      fillColor: fillColor || 'transparent',
      fillOpacity: 1,
    });
  }, [map, kind, pointsKey, strokeColor, strokeWidth, fillColor]);

  return <View ref={place} style={styles.hidden} />;
}

export function Polyline(props: PolylineProps) {
  return useShape('polyline', props);
}

export function Polygon(props: PolygonProps) {
  return useShape('polygon', props);
}

/**
 * `face` is 300 wide and starts at -150, so its middle is on the coordinate and its bottom edge
 * rests there. The default pin is 18 high with a bottom margin of -9, which puts its centre on the
 * point. `places` is hidden because markers appear through their portals and shapes as Leaflet
 * vectors.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND_COLOUR },
  canvas: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: LAND_COLOUR },
  places: { display: 'none' },
  hidden: { display: 'none' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { position: 'absolute', bottom: 0, left: -150, width: 300, alignItems: 'center' },
  bubble: {
    marginBottom: 6,
    padding: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  pin: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#FFFFFF', marginBottom: -9 },
});
