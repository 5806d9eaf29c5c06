/*
 * Draws the map on phones by handing props on to react-native-maps. Only MapView does more: it
 * takes out the tile template, which the native map has no use for, and narrows its ref to the two
 * camera calls of MapViewHandle.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Callout as NativeCallout,
  Marker as NativeMarker,
  Polygon as NativePolygon,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import type {
  CalloutProps,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
} from './map.types';

export * from './map.types';

/** The interactive map on phones: Google's map through react-native-maps. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { children, tileUrlTemplate: _webTiles, ...props },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // Callers get this small object, not the native map itself. While map.current is null, before
  // mount or after unmount, a call does nothing.
  useImperativeHandle(ref, () => ({
    animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
  }));
  return (
    <NativeMapView ref={map} provider={PROVIDER_GOOGLE} {...props}>
      {children}
    </NativeMapView>
  );
});

export function Marker(props: MarkerProps) {
  return <NativeMarker {...props} />;
}

export function Callout(props: CalloutProps) {
  return <NativeCallout {...props} />;
}

export function Polyline(props: PolylineProps) {
  return <NativePolyline {...props} />;
}

export function Polygon(props: PolygonProps) {
  return <NativePolygon {...props} />;
}
