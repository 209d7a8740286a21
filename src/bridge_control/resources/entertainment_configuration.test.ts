/*
 * Covers both directions of entertainment configurations: the JSON text of create and edit
 * requests, and the records read from the bridge. The request tests build nested records, write
 * them with `toJson` and compare the exact text, so they fix which fields are sent and in which
 * order. The reading tests cover list order, whole numbers, and the difference between an absent
 * and an empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  EntertainmentConfigurationAdd,
  EntertainmentConfigurationAdded,
  EntertainmentConfigurationMetadataAdd,
  EntertainmentConfigurationMetadataUpdate,
  EntertainmentConfigurationUpdate,
  EntertainmentConfigurationUpdated,
  EntertainmentLocationsAdd,
  EntertainmentLocationsUpdate,
  PositionAdd,
  PositionUpdate,
  ServiceLocationAdd,
  ServiceLocationAdded,
  ServiceLocationUpdate,
  StreamingProxyUpdate,
} from './entertainment_configuration';
import { ResourceIdentifierAdd, ResourceIdentifierUpdate } from './resource_identifier';

/**
 * Compares as text on purpose: object comparison would ignore the order of keys, which these tests
 * also check.
 */
const body = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());
const service = (rid: string) => ({ rid, rtype: 'entertainment' });

describe('entertainment configuration request bodies', () => {
  it('create: metadata, configuration type and locations', () => {
    // The fields are given in the reverse of the order expected below, and `positions` comes
    // before `service`. The body still follows the order in which the family declares its fields,
    // not the order of the constructor argument.
    const area = new EntertainmentConfigurationAdd({
      locations: new EntertainmentLocationsAdd({
        serviceLocations: [
          new ServiceLocationAdd({
            positions: [new PositionAdd({ x: -1, y: 0.5, z: 0 }), new PositionAdd({ x: 1, y: 0.5, z: 0.25 })],
            service: new ResourceIdentifierAdd(service('ent-1')),
          }),
        ],
      }),
      configurationType: 'screen',
      metadata: new EntertainmentConfigurationMetadataAdd({ name: 'TV' }),
    });
    expect(body(area)).toBe(
      '{"metadata":{"name":"TV"},"configuration_type":"screen","locations":{"service_locations":[{"service":{"rid":"ent-1","rtype":"entertainment"},' +
        '"positions":[{"x":-1,"y":0.5,"z":0},{"x":1,"y":0.5,"z":0.25}]}]}}',
    );
  });

  // An empty list is a value of its own: a field marked "always" is written as `[]` rather than
  // left out.
  it('create: an area without service locations writes an empty list', () => {
    const area = new EntertainmentConfigurationAdd({
      metadata: new EntertainmentConfigurationMetadataAdd({ name: 'Music' }),
      configurationType: 'music',
      locations: new EntertainmentLocationsAdd({ serviceLocations: [] }),
    });
    expect(body(area)).toBe('{"metadata":{"name":"Music"},"configuration_type":"music","locations":{"service_locations":[]}}');
  });

  // Optional fields that are not set leave no key behind, so an edit without fields is `{}` and
  // one with just an action holds that single key. Within a record that is sent the same rule
  // applies again: the automatic proxy writes its mode and omits the node.
  it.each([
    ['stop streaming', new EntertainmentConfigurationUpdate({ action: 'stop' }), '{"action":"stop"}'],
    ['nothing', new EntertainmentConfigurationUpdate(), '{}'],
    [
      'choose a proxy',
      new EntertainmentConfigurationUpdate({ streamProxy: new StreamingProxyUpdate({ node: new ResourceIdentifierUpdate(service('ent-2')), mode: 'manual' }) }),
      '{"stream_proxy":{"mode":"manual","node":{"rid":"ent-2","rtype":"entertainment"}}}',
    ],
    ['an automatic proxy', new EntertainmentConfigurationUpdate({ streamProxy: new StreamingProxyUpdate({ mode: 'auto' }) }), '{"stream_proxy":{"mode":"auto"}}'],
    [
      'rename and move',
      new EntertainmentConfigurationUpdate({
        locations: new EntertainmentLocationsUpdate({
          serviceLocations: [new ServiceLocationUpdate({ service: new ResourceIdentifierUpdate(service('ent-1')), positions: [new PositionUpdate({ x: 0, y: 0, z: 1 })] })],
        }),
        metadata: new EntertainmentConfigurationMetadataUpdate({ name: 'Den' }),
      }),
      '{"metadata":{"name":"Den"},"locations":{"service_locations":[{"service":{"rid":"ent-1","rtype":"entertainment"},"positions":[{"x":0,"y":0,"z":1}]}]}}',
    ],
  ])('edit: %s', (_, update, json) => {
    expect(body(update)).toBe(json);
  });
});

describe('entertainment configurations read from the bridge', () => {
  it('a service location keeps both its position and its positions; integers read as numbers', () => {
    // The JSON may hold a single "position" next to the "positions" list. They are separate
    // fields, and neither is filled from the other or replaces it.
    const location = ServiceLocationAdded.fromJson({ service: service('e'), position: { x: 1, y: 0, z: -1 }, positions: [{ x: 1, y: 0, z: -1 }] });
    expect([location.position?.x, location.position?.y, location.position?.z]).toStrictEqual([1, 0, -1]);
    expect(location.positions).toHaveLength(1);
  });

  it('channels compare in order', () => {
    const channels = [{ channel_id: 0 }, { channel_id: 1 }];
    const read = (list: unknown[]) => EntertainmentConfigurationUpdated.fromJson({ channels: list });
    // `reverse` changes its array in place, so the spread makes a copy first and leaves `channels`
    // as it was. Both lists hold the same two ids, which leaves their order as the only
    // difference.
    expect(read(channels).equals(read([...channels].reverse()))).toBe(false);
  });

  // In an Updated record an absent field means "not changed", whereas an empty list would say that
  // the area has no channels. The conversion must keep the two apart.
  it('asUpdated of an area without channels leaves them absent, not empty', () => {
    const updated = EntertainmentConfigurationAdded.fromJson({ id: 'a', name: 'TV' }).asUpdated();
    expect(updated.channels).toBeUndefined();
    expect(updated.equals(new EntertainmentConfigurationUpdated({ id: 'a', name: 'TV' }))).toBe(true);
  });
});
