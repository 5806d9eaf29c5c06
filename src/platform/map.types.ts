import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans of latitude and longitude around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A camera target: a centre and (optionally) a zoom level, 0 for the whole world. */
export interface Camera {
  center?: LatLng;
  zoom?: number;
}

/** A tap on the map or on a marker. */
export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng };
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map starts; later changes do not move it. */
  initialRegion?: Region;
  /** A region the map follows: each new value moves it there. */
  region?: Region;
  /** Once when the map is ready, then each time it comes to rest after a pan, zoom or camera move. */
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: MapPressEvent) => void;
  /** The dot at the device's position. */
  showsUserLocation?: boolean;
  /** A loading indicator while the map's tiles load. */
  loadingEnabled?: boolean;
  /** false: the user cannot pan (a fixed mini map). */
  scrollEnabled?: boolean;
  /** false: the user cannot zoom. */
  zoomEnabled?: boolean;
  /**
   * The browser's map tiles, a template with {z}, {x} and {y} (phones draw Google's map and
   * ignore it). Without one the web map shows its plain background.
   */
  tileUrlTemplate?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** The calls a screen makes on its map through a ref. */
export interface MapViewHandle {
  /** Moves the camera to the centre (zoom unchanged when not given) over `duration` ms. */
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  animateToRegion(region: Region, duration?: number): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** A press on the marker itself (not on its bubble). */
  onPress?: (event: MapPressEvent) => void;
  /** The colour of the default pin. */
  pinColor?: string;
  /** A custom marker drawn in place of the pin; a `Callout` child is the marker's bubble. */
  children?: React.ReactNode;
  testID?: string;
}

export interface CalloutProps {
  /** A press on the bubble. */
  onPress?: () => void;
  /** true: the bubble is drawn by its children alone, without the platform's frame. */
  tooltip?: boolean;
  children?: React.ReactNode;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface PolygonProps {
  coordinates: LatLng[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
}

/** One animated camera move, as the map test hook logs it. */
export interface CameraMove {
  center: LatLng;
  zoom: number;
  duration: number;
}

/** What the map test hook reports of the focused screen's map. */
export interface MapState {
  region: Region | null;
  markers: LatLng[];
  polylines: LatLng[][];
  polygons: { coordinates: LatLng[]; strokeColor?: string; fillColor?: string }[];
  showsUserLocation: boolean;
  cameraMoves: CameraMove[];
  tilesLoaded: boolean;
}
