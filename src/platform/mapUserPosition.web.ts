import { geolocation } from './geolocation';
import type { LatLng } from './map.types';

/**
 * The position the web map's user dot follows: the geolocation layer's watch (in journeys,
 * the position `geo.set` and `geo.walk` give). Errors (no permission, no fix) leave the dot
 * away. Answers the function that stops the watch.
 */
export function watchUserPosition(onPosition: (position: LatLng) => void): () => void {
  const id = geolocation.watchPosition(
    (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 5000, distanceFilter: 1 },
  );
  return () => geolocation.clearWatch(id);
}
