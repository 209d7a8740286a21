/*
 * Passes hand-made change lists to containersOf and checks which updates merge, what a removal
 * leaves behind and where a new container begins.
 */
import { describe, expect, it } from 'vitest';
import type { ResourceChange } from '../home';
import { containersOf } from './event_containers';

/**
 * Gives no `removed` paths, so merging such an update can only add or overwrite members.
 */
const update = (id: string, members: object): ResourceChange => ({ kind: 'update', item: { id, type: 'light', ...members } });

describe('containersOf', () => {
  it('containersOf: updates of one resource in one message merge into one item', () => {
    // The third change joins the item that the first one opened, so "a" stays ahead of "b" and
    // holds both members.
    const [container, ...rest] = containersOf(
      [update('a', { on: { on: true } }), update('b', { on: { on: false } }), update('a', { dimming: { brightness: 20 } })],
      new Date('2024-05-01T10:00:00.123Z'),
    );
    expect(rest).toEqual([]);
    expect(container).toMatchObject({
      type: 'update',
      creationtime: '2024-05-01T10:00:00Z',
      data: [
        { id: 'a', type: 'light', on: { on: true }, dimming: { brightness: 20 } },
        { id: 'b', type: 'light', on: { on: false } },
      ],
    });
    // The id is a random UUID, so only its shape can be checked.
    expect(container!.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('containersOf: a member a later update removed is not in the merged item', () => {
    const started = update('e', { status: 'active', active_streamer: { rid: 'app', rtype: 'auth_v1' }, metadata: { name: 'TV', note: 'x' } });
    // Each removed entry is a path of keys: the second one reaches into `metadata` and deletes
    // `note` but leaves `name`.
    const ended: ResourceChange = { kind: 'update', item: { id: 'e', type: 'light', status: 'inactive' }, removed: [['active_streamer'], ['metadata', 'note']] };
    expect(containersOf([started, ended], new Date(0))[0]!.data).toEqual([{ id: 'e', type: 'light', status: 'inactive', metadata: { name: 'TV' } }]);
  });

  it('containersOf: a change of kind starts a new container, keeping the order', () => {
    const containers = containersOf(
      [
        { kind: 'add', item: { id: 'r', type: 'room' } },
        update('a', { on: { on: true } }),
        { kind: 'delete', item: { id: 's', type: 'scene' } },
        update('a', { on: { on: false } }),
      ],
      new Date(0),
    );
    // The delete between the two updates of "a" keeps them apart, since only the last container is
    // considered for merging.
    expect(containers.map((container) => container.type)).toEqual(['add', 'update', 'delete', 'update']);
  });
});
