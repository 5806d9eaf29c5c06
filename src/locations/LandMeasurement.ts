import type { LatLng, LandMeasurementCallback } from '../app/routes';
import { SQUARE_METRE_LABEL } from './FarmConstants';

export type { LatLng, LandMeasurementCallback };

/** A measured field as the measuring screens hand it back to the screen that opened them. */
export interface LandMeasurement {
  /** The area exactly as the unit picker shows it ("1234.50"); the number 0 in a deletion. */
  landArea: string | number;
  /** The label of the chosen unit row ("ម៉ែត្រការ៉េ" or "ហិចតា"). */
  unitAreaLand: string;
  /** The outline's points: the tapped corners (open), or the walked track (closed). */
  farmCoordinates: LatLng[];
  /** true only when the receiver must drop the field it holds. */
  isDelete?: boolean;
}

/** What a measuring screen hands back when the user removes the field. */
export const DELETED_LAND: LandMeasurement = Object.freeze({
  landArea: 0,
  unitAreaLand: SQUARE_METRE_LABEL,
  farmCoordinates: [],
  isDelete: true,
}) as LandMeasurement;

/** Calls the caller's callback with the measurement's four values in their order. */
export function handBack(returnData: LandMeasurementCallback | undefined, m: LandMeasurement): void {
  if (typeof returnData !== 'function') return;
  if (m.isDelete) returnData(m.landArea, m.unitAreaLand, [...m.farmCoordinates], true);
  else
    returnData(
      m.landArea,
      m.unitAreaLand,
      m.farmCoordinates.map((p) => ({ ...p })),
    );
}

/** A number, or numeric text, as a finite number; anything else gives null. */
function degrees(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The points of a stored field as numbers. A stored field may carry them as numeric text;
 * a point that does not read as two finite numbers is left out (the map cannot place it).
 */
export function toPoints(farmCoordinates: unknown): LatLng[] {
  if (!Array.isArray(farmCoordinates)) return [];
  const points: LatLng[] = [];
  for (const item of farmCoordinates as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { latitude, longitude } = item as { latitude?: unknown; longitude?: unknown };
    const lat = degrees(latitude);
    const lng = degrees(longitude);
    if (lat !== null && lng !== null) points.push({ latitude: lat, longitude: lng });
  }
  return points;
}

/** The field a measuring screen was opened with: its points and whether the plan is edited. */
export interface PassedLand {
  points: LatLng[];
  isEdit: boolean;
  /** The stored field has an outline of more than 2 points. */
  hasStoredOutline: boolean;
}

export function readPassLandData(passLandData: unknown): PassedLand {
  const data = (typeof passLandData === 'object' && passLandData !== null ? passLandData : {}) as {
    farmCoordinates?: unknown;
    isEdit?: unknown;
    existingLandAreaFromBackendWithLatLong?: unknown;
  };
  return {
    points: toPoints(data.farmCoordinates),
    isEdit: data.isEdit === true,
    hasStoredOutline: data.existingLandAreaFromBackendWithLatLong === true,
  };
}
