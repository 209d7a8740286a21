/*
 * Checks how resource references are read from JSON, written back and compared. Reading goes
 * through fromJson on a read form and writing through toJson on a request form, while the
 * comparisons use equals and hashCode instead of object identity.
 */
import { describe, expect, it } from 'vitest';
import { ResourceIdentifierAdd, ResourceIdentifierAdded, ResourceIdentifierUpdate, ResourceIdentifierUpdated } from './resource_identifier';
import { ResourceFormatException } from './schema';

describe('ResourceIdentifier', () => {
  it.each([
    [{ rid: 'x' }, new ResourceIdentifierAdded({ rid: 'x' })],
    [{ rid: null, rtype: 'light' }, new ResourceIdentifierAdded({ rtype: 'light' })],
  ])('%j reads as %s', (json, expected) => {
    expect(ResourceIdentifierAdded.fromJson(json).equals(expected)).toBe(true);
  });

  it('a rid that is not text fails', () => {
    expect(() => ResourceIdentifierAdded.fromJson({ rid: 7 })).toThrow(ResourceFormatException);
  });

  it('writes rtype always in the Update form, and nothing unset in the Add form', () => {
    expect(JSON.stringify(new ResourceIdentifierUpdate({ rtype: 'light' }).toJson())).toBe('{"rtype":"light"}');
    expect(JSON.stringify(new ResourceIdentifierAdd().toJson())).toBe('{}');
    // The keys come out in the order the family declares its fields, rid before rtype, though the
    // argument names rtype first.
    expect(JSON.stringify(new ResourceIdentifierAdd({ rtype: 'room', rid: 'r' }).toJson())).toBe('{"rid":"r","rtype":"room"}');
  });

  it('the Added and Updated forms of the same reference are unequal; two Added ones equal and hash alike', () => {
    // Builds a fresh instance per call, so the checks below compare contents and not one shared
    // object.
    const added = () => new ResourceIdentifierAdded({ rid: 'a', rtype: 'light' });
    expect(added().equals(new ResourceIdentifierUpdated({ rid: 'a', rtype: 'light' }))).toBe(false);
    expect(added().equals(added())).toBe(true);
    expect(added().hashCode()).toBe(added().hashCode());
    expect(added().asUpdated().equals(new ResourceIdentifierUpdated({ rid: 'a', rtype: 'light' }))).toBe(true);
  });
});
