/*
 * Checks which actions an edited zone sends on save, and what the edit sheet's view model shows
 * from the same edits. A recording dispatcher stands in for the store: it keeps each action in
 * order and settles the asynchronous ones at once, so the awaits inside a save can finish. The
 * save cases start from the same three lights, run an edit, then compare the whole list of
 * actions. The view model tests build models from one edit state and look at their fallbacks,
 * logging and equality.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import {
  GroupArchetype,
  LightId,
  RemoveZoneAction,
  UpdateLightOrderInZoneAction,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
  UpdateZoneAction,
  UpdateZoneActionParams,
  Zone,
  ZoneId,
} from '../../../light_state';
import { AsyncAction, Exception } from '../../../utils';
import { light } from '../../test_support/lights';
import { ZoneEditTemporaryState } from './zone_edit_temporary_state';
import { ZoneEditViewModel } from './zone_edit_view_model';

const [l1, l2, l3, l4] = ['1', '2', '3', '4'].map((id) => new LightId(id)) as [LightId, LightId, LightId, LightId];
const downstairs = new ZoneId('Z');

/**
 * Without the completion an awaited action would stay pending and the save would never end. An
 * action that is not an AsyncAction is only recorded. `fails` picks the actions to refuse; by
 * default none is.
 */
function recordingDispatcher(fails: (action: object) => boolean = () => false) {
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    dispatched.push(action);
    if (!(action instanceof AsyncAction)) return;
    if (fails(action)) action.completer.completeError(new Exception('bridge refused'));
    else action.completer.complete(undefined);
  });
  return { dispatcher, dispatched };
}

describe('ZoneEditTemporaryState: what a save sends', () => {
  // Each edit starts from [l1, l2, l3], and `sent` is the full list in order, so an extra, missing
  // or swapped action fails the case.
  const cases: ReadonlyArray<{ name: string; edit: (state: ZoneEditTemporaryState) => void; dirty: boolean; sent: object[] }> = [
    { name: 'nothing changed', edit: () => {}, dirty: false, sent: [] },
    { name: 'an order-only change sends only the order', edit: (state) => state.reorderLight(2, 0), dirty: true, sent: [new UpdateLightOrderInZoneAction(downstairs, [l3, l1, l2])] },
    {
      name: 'a light taken out and added back, now last, sends only the order',
      // Removing l1 leaves [l2, l3] and adding it appends it: [l2, l3, l1]. As a set that equals
      // the start, so no member update goes out, but the sequence differs.
      edit: (state) => (state.removeLight(l1), state.addLights([l1])),
      dirty: true,
      sent: [new UpdateLightOrderInZoneAction(downstairs, [l2, l3, l1])],
    },
    { name: 'the last light taken out and added back changes nothing', edit: (state) => (state.removeLight(l3), state.addLights([l3])), dirty: false, sent: [] },
    { name: 'a rename alone sends the name and no type', edit: (state) => (state.name = 'Upstairs'), dirty: true, sent: [new UpdateZoneAction(new UpdateZoneActionParams(downstairs, 'Upstairs', undefined))] },
    {
      name: 'a change of members sends the members, then the order',
      // The zone still has three lights, [l1, l3, l4], so a comparison by count would miss this
      // change; the save compares sets of ids.
      edit: (state) => (state.removeLight(l2), state.addLights([l4])),
      dirty: true,
      sent: [new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(downstairs, [l1, l3, l4])), new UpdateLightOrderInZoneAction(downstairs, [l1, l3, l4])],
    },
    {
      name: 'a type and a removal: the zone first, the members second',
      // The name was never set, so it travels as undefined beside the new type. The order goes out
      // as well, because [l2, l3] differs from the starting list.
      edit: (state) => ((state.archetype = GroupArchetype.upstairs), state.removeLight(l1)),
      dirty: true,
      sent: [
        new UpdateZoneAction(new UpdateZoneActionParams(downstairs, undefined, GroupArchetype.upstairs)),
        new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(downstairs, [l2, l3])),
        new UpdateLightOrderInZoneAction(downstairs, [l2, l3]),
      ],
    },
  ];
  it.each(cases)('$name', async ({ edit, dirty, sent }) => {
    const state = new ZoneEditTemporaryState(downstairs, [l1, l2, l3]);
    const { dispatcher, dispatched } = recordingDispatcher();
    edit(state);
    expect(state.dirty).toBe(dirty);
    await state.apply(dispatcher);
    expect(dispatched).toEqual(sent);
  });

  // The name update is awaited before anything else, so its rejection ends the save before the
  // pending order is reached. Nothing is rolled back or cleared: the state stays dirty with [l2,
  // l1], and a later save can send the same edits.
  it('a refused rename sends nothing more and keeps the edits', async () => {
    const state = new ZoneEditTemporaryState(downstairs, [l1, l2]);
    const { dispatcher, dispatched } = recordingDispatcher((action) => action instanceof UpdateZoneAction);
    state.name = 'Upstairs';
    state.reorderLight(1, 0);
    await expect(state.apply(dispatcher)).rejects.toThrow('bridge refused');
    expect(dispatched).toHaveLength(1);
    expect([state.dirty, state.lights]).toEqual([true, [l2, l1]]);
  });

  // The removed light is a pending edit that a save would send; deleting the zone passes over it.
  it('deleting sends the removal alone', async () => {
    const state = new ZoneEditTemporaryState(downstairs, [l1]);
    const { dispatcher, dispatched } = recordingDispatcher();
    state.removeLight(l1);
    await state.deleteZone(dispatcher);
    expect(dispatched).toEqual([new RemoveZoneAction(downstairs)]);
  });
});

describe('ZoneEditViewModel', () => {
  const zones = [new Zone(downstairs, 'Downstairs', GroupArchetype.downstairs, [l1, l2])];
  // The store holds only lights 1 and 2, whatever ids the edit state lists. Each call makes its
  // own dispatcher and closures, which matters for the equality test below.
  const viewModelOf = (state: ZoneEditTemporaryState, over: readonly Zone[], logged: string[] = []) =>
    ZoneEditViewModel.fromState({ dispatcher: recordingDispatcher().dispatcher, lights: [light('1'), light('2')], logEvent: (name) => logged.push(name), zoneId: downstairs, zones: over, temporaryState: state });

  it('leaves out a light deleted from the bridge while the sheet is open', () => {
    const state = new ZoneEditTemporaryState(downstairs, [l1, l3, l2]);
    expect(viewModelOf(state, zones).lights.map((entry) => entry.name)).toEqual(['Light 1', 'Light 2']);
  });

  it('a zone gone elsewhere: "Unknown" and the home type, unless a name was chosen', () => {
    const state = new ZoneEditTemporaryState(downstairs, [l1]);
    const gone = viewModelOf(state, []);
    expect([gone.deletedWhileEditing, gone.initialZoneName, gone.archetype]).toEqual([true, 'Unknown', GroupArchetype.home]);
    state.name = 'Cellar';
    expect(viewModelOf(state, []).initialZoneName).toBe('Cellar');
  });

  // `before` keeps the lights and dirty flag read when it was built, so the reorder through it
  // shows only in a newly built model. The last check compares two models whose closures are
  // different objects, and they are still equal because operations count only by presence.
  it('logs "zone_edit_light_moved" after a reorder and is no longer equal to the one before', () => {
    const state = new ZoneEditTemporaryState(downstairs, [l1, l2]);
    const logged: string[] = [];
    const before = viewModelOf(state, zones, logged);
    before.reorderLight(0, 1);
    expect(logged).toEqual(['zone_edit_light_moved']);
    expect(viewModelOf(state, zones).equals(before)).toBe(false);
    expect(viewModelOf(state, zones).equals(viewModelOf(state, zones))).toBe(true);
  });
});
