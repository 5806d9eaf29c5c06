import { useEffect, useRef, useState } from 'react';
import { geolocation } from '../../platform/geolocation';
import type { GeoPosition, WatchOptions } from '../../platform/geolocation.types';
import type { LatLng } from '../LandMeasurement';

/** The first fix a measuring screen asks for. */
export const FIRST_FIX = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

/**
 * Hands the device's position to `onPosition` while the screen is mounted: the first fix and, with
 * `watch` options (read once), every later move. A failed fix is passed over.
 */
export function useFieldPosition(onPosition: (at: LatLng) => void, watch?: WatchOptions): void {
  const report = useRef(onPosition);
  const [watchOptions] = useState(watch);

  useEffect(() => {
    report.current = onPosition;
  });

  useEffect(() => {
    let mounted = true;
    const located = (p: GeoPosition) => {
      if (mounted) report.current({ latitude: p.coords.latitude, longitude: p.coords.longitude });
    };
    geolocation
      .getCurrentPosition(FIRST_FIX)
      .then(located)
      .catch(() => undefined);
    const watching = watchOptions ? geolocation.watchPosition(located, () => undefined, watchOptions) : null;
    return () => {
      mounted = false;
      if (watching !== null) geolocation.clearWatch(watching);
    };
  }, [watchOptions]);
}
