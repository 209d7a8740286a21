/*
 * Checks how geofence clients and the geolocation are read from the bridge's JSON, and what is
 * derived from them. The readers differ in strictness: a client needs both its members, a
 * geolocation may lack any of them until it is turned into the slice's record.
 */
import { describe, expect, it } from 'vitest';
import { GeofenceClientRecord } from '../geofence_client_record';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { BridgeGeofenceClient } from './bridge_geofence_client';
import { BridgeGeolocation, BridgeGeolocationId } from './bridge_geolocation';
import { Geolocation } from './geolocation';

describe('geofence clients and the geolocation', () => {
  it('a client reads its id and name, ignoring the rest; both must be texts', () => {
    const client = BridgeGeofenceClient.fromJson({ id: 'a', name: 'Phone', type: 'geofence_client', is_at_home: true });
    expect(client.toRecord()).toEqual(new GeofenceClientRecord(new GeofenceClientRecordId('a'), 'Phone'));
    expect(() => BridgeGeofenceClient.fromJson({ id: 'a' })).toThrow('BridgeGeofenceClient: "name" must be a string, found nothing');
  });

  it('a geolocation reads every member as optional and writes only those it has', () => {
    const location = Geolocation.fromJson({ latitude: 52, longitude: 4.9 });
    expect(location).toEqual(new Geolocation(undefined, 52, 4.9, undefined));
    expect(location.toJson()).toEqual({ latitude: 52, longitude: 4.9 });
    // Optional covers absence only: a member that is present with the wrong type still throws.
    expect(() => Geolocation.fromJson({ is_configured: 'yes' })).toThrow('"is_configured" must be a boolean');
  });

  it('the slice keeps its id and configured flag, which a fetched resource must carry', () => {
    // A flag of `false` counts as present; only a missing one is refused, as the next line shows.
    expect(BridgeGeolocation.fromGeolocation(Geolocation.fromJson({ id: 'g', is_configured: false }))).toEqual(new BridgeGeolocation(new BridgeGeolocationId('g'), false));
    expect(() => BridgeGeolocation.fromGeolocation(Geolocation.fromJson({ id: 'g' }))).toThrow('no id or configured flag');
  });
});
