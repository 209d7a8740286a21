import { modulo, ValueRecord } from '../utils';

const maxLatitude = 90;

/**
 * A position in degrees. Construction normalises it, so every location the app
 * holds is on the globe: the latitude is clamped to [-90, 90] (NaN stays NaN) and
 * the longitude wrapped into [-180, 180), 180 becoming -180.
 */
export class GeoLocation2D extends ValueRecord {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = latitude < -maxLatitude ? -maxLatitude : latitude > maxLatitude ? maxLatitude : latitude;
    // A longitude in range is kept as it is: wrapping it anyway would move it by rounding.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : modulo(longitude + 180, 360) - 180;
  }
}
