import { doubleText } from './numberText';

/** WGS-84 ellipsoid. */
const A = 6378137;
const F = 1 / 298.257223563;
const B = A * (1 - F);
const MAX_ITERATIONS = 200;
const CONVERGED = 1e-12;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Geodesic distance in metres between two points (Vincenty's inverse
 * formula on the WGS-84 ellipsoid). Nearly antipodal points, where the
 * formula does not converge, answer NaN.
 */
export function vincentyDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const L = rad(lng2 - lng1);
  const U1 = Math.atan((1 - F) * Math.tan(rad(lat1)));
  const U2 = Math.atan((1 - F) * Math.tan(rad(lat2)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let i = 0; i < MAX_ITERATIONS; i += 1) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cos2Alpha = 1 - sinAlpha * sinAlpha;
    const cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha;
    const C = (F / 16) * cos2Alpha * (4 + F * (4 - 3 * cos2Alpha));
    const previous = lambda;
    lambda = L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) < CONVERGED) {
      const u2 = (cos2Alpha * (A * A - B * B)) / (B * B);
      const bigA = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
      const bigB = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
      const deltaSigma =
        bigB * sinSigma * (cos2SigmaM + (bigB / 4) * (cosSigma * (-1 + 2 * cos2SigmaM ** 2) - (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      return B * bigA * (sigma - deltaSigma);
    }
  }
  return Number.NaN;
}

/**
 * The same distance in kilometres, rounded to the nearest whole kilometre
 * (halves away from zero; distances are never negative). Throws when the
 * iteration does not converge (nearly antipodal points).
 */
export function vincentyKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const metres = vincentyDistance(lat1, lon1, lat2, lon2);
  if (Number.isNaN(metres)) throw new Error('the distance did not converge');
  return Math.round(metres / 1000);
}

/** A point in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * The distance text of a screen: the whole kilometres between the points
 * written as a double ("12.0"), a space and the screen's suffix. Null when a
 * coordinate is not a finite number or the distance does not converge.
 */
export function distanceKmText(from: GeoPoint, to: GeoPoint, suffix: string): string | null {
  const values = [from.latitude, from.longitude, to.latitude, to.longitude];
  if (!values.every(Number.isFinite)) return null;
  const metres = vincentyDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  if (Number.isNaN(metres)) return null;
  return `${doubleText(Math.round(metres / 1000))} ${suffix}`;
}
