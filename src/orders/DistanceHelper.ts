/** Kilometres per degree of arc: 60 nautical miles of 1.1515 statute miles of 1.609344 km. */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distances between two points given in decimal degrees. */
export default class DistanceHelper {
  static getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    if (lat1 === lat2 && lon1 === lon2) return 0;
    const c = Math.min(
      1,
      Math.sin(radians(lat1)) * Math.sin(radians(lat2)) +
        Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.cos(radians(lon1 - lon2)),
    );
    return ((Math.acos(c) * 180) / Math.PI) * KM_PER_DEGREE;
  }
}

export { DistanceHelper };
