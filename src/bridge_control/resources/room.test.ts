/*
 * Checks behaviour that rooms and zones share: ordered children, common metadata and absent lists.
 * Records are built through fromJson and compared with equals and hashCode.
 */
import { describe, expect, it } from 'vitest';
import { RoomAdded, RoomMetadataUpdated, RoomUpdated } from './room';
import { ZoneUpdated } from './zone';

const children = [
  { rid: 'a', rtype: 'device' },
  { rid: 'b', rtype: 'device' },
];

describe('rooms and zones', () => {
  it('children compare in order', () => {
    const room = (list: unknown[]) => RoomUpdated.fromJson({ id: 'r', children: list });
    expect(room(children).equals(room([...children]))).toBe(true);
    expect(room(children).hashCode()).toBe(room([...children]).hashCode());
    // reverse works in place, so the list is copied first; otherwise the shared children array
    // would itself be reordered.
    expect(room(children).equals(room([...children].reverse()))).toBe(false);
  });

  it('a zone reads its metadata as room metadata', () => {
    expect(ZoneUpdated.fromJson({ metadata: { name: 'Corner', archetype: 'reading' } }).metadata).toBeInstanceOf(RoomMetadataUpdated);
  });

  it('asUpdated of a room without children leaves them absent, not empty', () => {
    expect(RoomAdded.fromJson({ id: 'r' }).asUpdated().children).toBeUndefined();
  });
});
