import type { CalloutProps } from './map.types';

/*
 * What the web map's page side (`map.web`) and its code fetched on first draw (`leafletMap.web`)
 * share: both import this one module, so they agree on it.
 */

/** The land colour the map shows where no tile has loaded (and while its code loads). */
export const LAND_COLOUR = '#E6ECDD';

/**
 * The bubble of a marker: shown above it once the marker is pressed. It draws nothing itself:
 * the marker finds it among its children by this very function.
 */
export function Callout(_props: CalloutProps) {
  return null;
}
