import type { LatLng } from './map.types';

/**
 * The position the web map's user dot follows: the browser's own position watch. Errors
 * (no permission, no fix) leave the dot away. Answers the function that stops the watch.
 */
export function watchUserPosition(onPosition: (position: LatLng) => void): () => void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return () => undefined;
  const id = geo.watchPosition(
    (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 5000 },
  );
  return () => geo.clearWatch(id);
}
