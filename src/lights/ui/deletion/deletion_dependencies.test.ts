/*
 * Runs the deletion collectors, the confirmations and the removal of a room or zone against plain
 * fakes, without rendering anything. One helper builds finders that finish late or fail, another
 * gathers analytics events, and a third assembles the full removal dependencies. The fake overlay,
 * screens, dispatcher and banner write to one shared log, so comparing it with an expected array
 * checks the order of the steps as well as their content. Tests start from fresh fakes, call the
 * real functions, then compare the result, the log or the events.
 */
import { describe, expect, it } from 'vitest';
import { CommonTranslation, DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../../common_ui';
import { LightId, RemoveRoomAction, RemoveZoneAction, RoomId, ZoneId } from '../../../light_state';
import { Icons } from '../../../ovx';
import type { TrackingArguments } from '../../../ui_utils';
import { Exception } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { openRoomDeleteConfirmation, openZoneDeleteConfirmation, showLightDeleteConfirmation } from './delete_confirmations';
import { deleteRoom, deleteZone, type GroupRemovalDependencies } from './delete_room_or_zone';
import { GroupDeletionDependencies, type GroupDeletionFinder } from './group_deletion_dependencies';
import { LightDeletionDependencies, type LightDeletionFinder } from './light_deletion_dependencies';
import { RoomOrZoneId } from './room_or_zone_id';

/**
 * Lists no dependency. When a subject has only impacts like this, the confirmations ask the plain
 * question instead of opening the sheet.
 */
const none = (name: string) => new DeletionImpact(name, [`${name}_count`, '0'], []);
/**
 * Lists one dependency, which is enough to bring up the sheet even when the impacts beside it are
 * empty.
 */
const some = (name: string) => new DeletionImpact(name, [`${name}_count`, '1'], [new DeletionDependency(`used by ${name}`, undefined, DeletionDependencyIllustration.icon(Icons.home))]);

/** A finder that completes after `ticks` turns of the event loop, with its impact or by failing. */
function finderOf(outcome: DeletionImpact | Error, ticks = 0, seen: string[] = []): LightDeletionFinder & GroupDeletionFinder {
  // Light finders receive `lightId` and group finders `groupId`; testing for the key lets one fake
  // serve both collectors.
  return async (_context, args) => {
    // Recorded before the waiting starts, so `seen` follows the order of the calls and not the
    // order of completion.
    seen.push(String('lightId' in args ? args.lightId : args.groupId));
    // Each await of a resolved promise yields one microtask turn, so a finder with 3 ticks
    // finishes after one with 1 without any timer.
    for (let tick = 0; tick < ticks; tick++) await Promise.resolve();
    // Thrown inside the async function, so it reaches the collector as a rejected promise and its
    // moment is set by the ticks.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
}

function recording() {
  const log: string[] = [];
  const events: { readonly name: string; readonly args?: TrackingArguments }[] = [];
  // The `args` key is present only when arguments were passed.
  const tracking = { logEvent: (name: string, args?: TrackingArguments) => events.push(args === undefined ? { name } : { name, args }) };
  return { log, events, tracking };
}

/** The dependencies of a removal with the given finders, answering `answer` to whichever question is asked; tables before loading show their keys. */
function removal(finders: readonly (LightDeletionFinder & GroupDeletionFinder)[], answer: boolean, remove: () => Promise<void> = () => Promise.resolve()) {
  // The same sink serves the finders' context and the removal, so a collector's failure event and
  // the removal's own event land in one list, in order.
  const { log, events, tracking } = recording();
  const dependencies: GroupRemovalDependencies = {
    context: { readState: <S,>() => ({}) as S, tracking },
    lightDeletionDependencies: new LightDeletionDependencies(finders),
    groupDeletionDependencies: new GroupDeletionDependencies(finders),
    activityOverlay: {
      // Hands back the action's own promise, so a rejection inside the overlay reaches the caller
      // unchanged.
      performActivity: async <T,>(message: string, action: () => Promise<T>) => {
        log.push(`overlay "${message}"`);
        return action();
      },
    },
    commonTranslation: new CommonTranslation(),
    lightsTranslation: new LightsTranslation(),
    screens: {
      // The subject prints as "light" for a light and as the union's string for a group. The
      // descriptions keep the order in which the impacts arrived.
      showDependencies: (subject, impacts) => {
        log.push(`sheet for ${String(subject)}: ${impacts.map((impact) => impact.description).join(', ')}`);
        return Promise.resolve(answer);
      },
      confirmDeletion: (message, proceedTitle) => {
        log.push(`question "${message}" / "${proceedTitle}"`);
        return Promise.resolve(answer);
      },
    },
    dispatcher: {
      // Logs before calling `remove`, so a refused deletion still leaves its dispatch line. The
      // cast satisfies the generic result type, as the removal ignores the result.
      async: (action) => {
        log.push(`dispatch ${String(action)}`);
        return remove() as never;
      },
    },
    tracking,
    addWarningBanner: (text, key) => log.push(`banner "${text}" under "${key}"`),
  };
  return { dependencies, log, events };
}

describe('the deletion collectors', () => {
  it('give one impact per finder in finder order, whichever finishes first', async () => {
    const seen: string[] = [];
    // They finish as automations (0 turns), accessories (1), widgets (3), yet the impacts must
    // come back in the order of this array.
    const collector = new GroupDeletionDependencies([finderOf(none('widgets'), 3, seen), finderOf(some('automations'), 0, seen), finderOf(none('accessories'), 1, seen)]);
    const { tracking, events } = recording();
    const impacts = await collector.determine({ readState: <S,>() => ({}) as S, tracking }, RoomOrZoneId.room(new RoomId('r1')));
    expect(impacts.map((impact) => impact.description)).toEqual(['widgets', 'automations', 'accessories']);
    expect(seen).toEqual(['RoomOrZoneId.room(RoomId(r1))', 'RoomOrZoneId.room(RoomId(r1))', 'RoomOrZoneId.room(RoomId(r1))']);
    expect(events).toEqual([]);
  });

  it('fail, once all finished, with the error that came first, logged redacted as the failure reason', async () => {
    // The message contains a key segment so that the redaction of the logged reason has something
    // to remove.
    const first = new Exception('GET https://192.168.1.2/api/secretkey/resourcelinks failed');
    // The failure in the first position comes after 4 turns and the one in the second after 1, so
    // time and not position decides which error wins.
    const collector = new LightDeletionDependencies([finderOf(new Exception('later'), 4), finderOf(first, 1), finderOf(none('accessories'), 2)]);
    const { tracking, events } = recording();
    // `toBe` compares identity: the collector must pass on the very error the finder threw, not a
    // wrapper. Only the logged reason is redacted.
    await expect(collector.determine({ readState: <S,>() => ({}) as S, tracking }, new LightId('l1'))).rejects.toBe(first);
    expect(events).toHaveLength(1);
    expect(events[0]!.name).toBe('gathering_light_dependencies_failure');
    expect(events[0]!.args!['failure_reason']).toContain('failed');
    expect(events[0]!.args!['failure_reason']).not.toContain('secretkey');
  });

  it('without finders find nothing', async () => {
    const { tracking } = recording();
    expect(await new LightDeletionDependencies([]).determine({ readState: <S,>() => ({}) as S, tracking }, new LightId('l1'))).toEqual([]);
  });
});

describe('the delete confirmations', () => {
  const room = new RoomId('r1');
  const zone = new ZoneId('z1');
  // The first three rows have only empty impacts and expect the plain question. The last three
  // have at least one dependency and expect the sheet, which also lists the empty impacts.
  it.each([
    ['a light, nothing depending', () => showLightDeleteConfirmation, new LightId('l1'), [none('automations')], 'question "homeSetup.lightSettings.deleteConfirmation.message" / "homeSetup.lightSettings.deleteConfirmation.action"'],
    ['a room, nothing depending', () => openRoomDeleteConfirmation, room, [none('widgets'), none('automations')], 'question "roomEdit.deleteConfirmation.message" / "roomEdit.deleteConfirmation.action"'],
    ['a zone, nothing depending', () => openZoneDeleteConfirmation, zone, [none('widgets')], 'question "zoneEdit.deleteConfirmation.message" / "zoneEdit.deleteConfirmation.action"'],
    ['a light used by an automation', () => showLightDeleteConfirmation, new LightId('l1'), [none('accessories'), some('automations')], 'sheet for light: accessories, automations'],
    ['a room with a widget', () => openRoomDeleteConfirmation, room, [some('widgets'), none('automations')], 'sheet for RoomOrZoneId.room(RoomId(r1)): widgets, automations'],
    ['a zone with a widget', () => openZoneDeleteConfirmation, zone, [some('widgets')], 'sheet for RoomOrZoneId.zone(ZoneId(z1)): widgets'],
  ] as const)('%s: checked under the overlay, then asked', async (_case, confirmation, id, impacts, question) => {
    // Both answers are tried because the confirmation's result must be the user's answer. Each
    // pass builds new fakes, so the logs don't mix.
    for (const answer of [true, false]) {
      const { dependencies, log } = removal(impacts.map((impact) => finderOf(impact)), answer);
      // The rows' functions take different id types, so their union can't be called with the union
      // of ids; the cast gives them one signature.
      expect(await (confirmation() as (d: GroupRemovalDependencies, id: unknown) => Promise<boolean>)(dependencies, id)).toBe(answer);
      // Exactly two entries: a confirmation neither dispatches nor shows a banner, whatever the
      // answer.
      expect(log).toEqual(['overlay "dependencyDeletion.checking"', question]);
    }
  });

  it('fail with a failed check, asking nothing', async () => {
    const failure = new Exception('no automations');
    const { dependencies, log } = removal([finderOf(failure)], true);
    // The confirmation lets the error through; turning it into a banner is left to `deleteRoom`
    // and `deleteZone`.
    await expect(openRoomDeleteConfirmation(dependencies, room)).rejects.toBe(failure);
    expect(log).toEqual(['overlay "dependencyDeletion.checking"']);
  });
});

describe('deleting a room or zone from its dashboard', () => {
  const room = new RoomId('r1');
  const zone = new ZoneId('z1');
  // A function rather than a ready promise, so the rejection is created only when the dispatcher
  // calls it and can't go unhandled before that.
  const failed = () => Promise.reject(new Exception('bridge said no'));

  // `delete_room` is logged after the confirmation but before the dispatch: a declined deletion
  // logs nothing, while a refused one still counts.
  it.each([
    ['a room, confirmed', true, undefined, true, ['overlay "dependencyDeletion.checking"', 'question "roomEdit.deleteConfirmation.message" / "roomEdit.deleteConfirmation.action"', 'overlay "deleting"', `dispatch ${String(new RemoveRoomAction(room))}`], ['delete_room']],
    ['a room, declined', false, undefined, false, ['overlay "dependencyDeletion.checking"', 'question "roomEdit.deleteConfirmation.message" / "roomEdit.deleteConfirmation.action"'], []],
    ['a room the bridge refuses to delete', true, failed, false, ['overlay "dependencyDeletion.checking"', 'question "roomEdit.deleteConfirmation.message" / "roomEdit.deleteConfirmation.action"', 'overlay "deleting"', `dispatch ${String(new RemoveRoomAction(room))}`, 'banner "roomEdit.deleteFailed.message" under "Room deletion failed"'], ['delete_room']],
  ] as const)('%s', async (_case, answer, remove, deleted, log, events) => {
    // An undefined `remove` falls back to the parameter's default, which succeeds.
    const made = removal([finderOf(none('widgets'))], answer, remove);
    expect(await deleteRoom(made.dependencies, room)).toBe(deleted);
    expect(made.log).toEqual(log);
    expect(made.events.map((event) => event.name)).toEqual(events);
  });

  it('shows the room banner when the check fails, after its failure event, and deletes nothing', async () => {
    const made = removal([finderOf(new Exception('widgets unreadable'))], true);
    expect(await deleteRoom(made.dependencies, room)).toBe(false);
    expect(made.log).toEqual(['overlay "dependencyDeletion.checking"', 'banner "roomEdit.deleteFailed.message" under "Room deletion failed"']);
    // The only event comes from the collector. `delete_room` is missing because the question was
    // never reached.
    expect(made.events.map((event) => event.name)).toEqual(['gathering_group_dependencies_failure']);
  });

  it('deletes a zone once confirmed, and shows the zone banner when the bridge refuses', async () => {
    const confirmed = removal([finderOf(some('widgets'))], true);
    await deleteZone(confirmed.dependencies, zone);
    // Drops the first entry, the overlay of the check, which the other tests already cover.
    expect(confirmed.log.slice(1)).toEqual(['sheet for RoomOrZoneId.zone(ZoneId(z1)): widgets', 'overlay "deleting"', `dispatch ${String(new RemoveZoneAction(zone))}`]);
    expect(confirmed.events.map((event) => event.name)).toEqual(['delete_zone']);
    const refused = removal([finderOf(none('widgets'))], true, failed);
    await deleteZone(refused.dependencies, zone);
    expect(refused.log.at(-1)).toBe('banner "zoneEdit.deleteFailed.message" under "Zone deletion failed"');
  });

  // The error comes from the dispatch, after the confirmation. It is a TypeError and not an
  // `Exception`, so the removal rethrows it.
  it('passes a programming error on instead of showing a banner', async () => {
    const made = removal([finderOf(none('widgets'))], true, () => Promise.reject(new TypeError('bug')));
    await expect(deleteRoom(made.dependencies, room)).rejects.toThrow('bug');
    expect(made.log.some((line) => line.startsWith('banner'))).toBe(false);
  });
});
