import { modulo, ValueRecord } from '../../utils';
import { GeoLocation2D } from '../../behavior_bridge_control';

/**
 * A point on the map in degrees. Construction puts it on the globe the map draws: the latitude
 * limited to [-90, 90], the longitude brought into [-180, 180) as ((longitude + 180) mod 360) - 180
 * with a modulo that is never negative, so 190 becomes -170.
 */
export class LatLng extends ValueRecord {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // One in range is kept as it is: wrapping it anyway would move it by rounding.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : modulo(longitude + 180, 360) - 180;
  }

  static fromGeoLocation(location: GeoLocation2D): LatLng {
    return new LatLng(location.latitude, location.longitude);
  }

  toGeoLocation(): GeoLocation2D {
    return new GeoLocation2D(this.latitude, this.longitude);
  }
}
