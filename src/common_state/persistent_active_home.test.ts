/*
 * Checks the stored form of the home list in both directions: JSON to record, and record to the
 * homes in use. The record holds plain type and id texts, while the functions that name a kind or
 * build an id are passed in by the caller. Malformed JSON fails while the record is read, whereas
 * an unknown kind fails only when the ids are built.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, Exception } from '../utils';
import { ActiveHome } from './active_home';
import { BridgeId } from './bridge_id';
import { HomeId } from './home_id';
import { transformHomeIdType, untransformHomeId } from './home_id_transforms';
import { PersistentActiveHome, PersistentHomeId, transformActiveHome, untransformActiveHome } from './persistent_active_home';

const stored = { systems: [{ type: 'bridge', id: 'b1' }, { type: 'bridge', id: 'b2' }] };

describe('PersistentActiveHome', () => {
  it('JSON: reads and writes {"systems": [{"type", "id"}]}', () => {
    const record = PersistentActiveHome.fromJson(stored);
    expect(record.equals(new PersistentActiveHome([new PersistentHomeId('bridge', 'b1'), new PersistentHomeId('bridge', 'b2')]))).toBe(true);
    // Comparing the text also checks the order of the keys, which a structural comparison would
    // ignore.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(stored));
    expect(String(record.systems[0])).toBe('PersistentHomeId(type: bridge, id: b1)');
    expect(String(new PersistentActiveHome([]))).toBe('PersistentActiveHome(systems: [])');
  });

  it.each([
    ['"systems" missing', {}],
    ['"systems" not an array', { systems: { type: 'bridge', id: 'b1' } }],
    ['an entry that is not an object', { systems: ['b1'] }],
    ['an entry without "id"', { systems: [{ type: 'bridge' }] }],
    ['an entry whose "type" is not a text', { systems: [{ type: 1, id: 'b1' }] }],
  ])('JSON: %s fails with a type error', (_name, json) => {
    expect(() => PersistentActiveHome.fromJson(json)).toThrow(TypeError);
  });
});

describe('home-id transforms', () => {
  it('a bridge id is stored as "bridge" and read back as a bridge id', () => {
    expect(transformHomeIdType(new BridgeId('b1'))).toBe('bridge');
    expect(untransformHomeId({ type: 'bridge', id: 'b1' })).toEqual(new BridgeId('b1'));
  });

  it('unknown kinds are refused', () => {
    // A second kind of home id that the transforms do not know. The error text is built from the
    // constructor's name, so renaming this class changes the expected message.
    class GardenId extends HomeId {}
    expect(() => transformHomeIdType(new GardenId('g'))).toThrow(new ArgumentError('Unexpected HomeId subclass: GardenId'));
    // The error types differ on purpose of direction: an unknown subclass on writing is an
    // ArgumentError, while an unknown stored type on reading is an Exception.
    expect(() => untransformHomeId({ type: 'garden', id: 'g' })).toThrow(new Exception('Unexpected active system type: garden'));
  });

  it('transformActiveHome and untransformActiveHome: a round trip keeps the homes in order', () => {
    // The ids are deliberately out of alphabetical order, so a step that sorted them would show.
    // The order matters because the first home is the active one.
    const activeHome = new ActiveHome([new BridgeId('b2'), new BridgeId('b1')]);
    const persisted = transformActiveHome(activeHome, transformHomeIdType);
    expect(persisted.toJson()).toEqual({ systems: [{ type: 'bridge', id: 'b2' }, { type: 'bridge', id: 'b1' }] });
    expect(untransformActiveHome(persisted, undefined, untransformHomeId).equals(activeHome)).toBe(true);
  });

  it('untransformActiveHome: with nothing stored, the fallback or no homes', () => {
    const fallback = [new BridgeId('old')];
    // The fallback counts only when there is no record at all.
    expect(untransformActiveHome(undefined, fallback, untransformHomeId).homes).toEqual(fallback);
    expect(untransformActiveHome(undefined, undefined, untransformHomeId).homes).toEqual([]);
    // An empty record is still a stored answer, so it wins over the fallback and gives no homes.
    expect(untransformActiveHome(new PersistentActiveHome([]), fallback, untransformHomeId).homes).toEqual([]);
  });

  it('untransformActiveHome: a stored kind the builder refuses fails the read', () => {
    // Built directly rather than from JSON, so the failure can only come from the builder. One
    // refused entry fails the whole read instead of being left out of the list.
    const record = new PersistentActiveHome([new PersistentHomeId('garden', 'g')]);
    expect(() => untransformActiveHome(record, undefined, untransformHomeId)).toThrow('Unexpected active system type: garden');
  });
});
