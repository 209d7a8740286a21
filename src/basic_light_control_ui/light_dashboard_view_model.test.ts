/*
 * Builds dashboard view models from small tables of lights and checks what they show, dispatch and
 * log. A table goes through the light and status helpers into one of the view model's factories,
 * together with a recording dispatch and a recording tracker; a case then calls the model's
 * callbacks and compares the two recordings. No store stands behind the dispatch, so a model keeps
 * its lights and brightness however many callbacks a case has called. Later groups derive further
 * models from a room's: subsets, phantom and changed copies, and the header models of a group or
 * of one light.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../common_ui';
import { blue, green, recordingDispatch, red, testLight, updateOf, warm, type TestLightParts } from '../common_ui/test_support/light_fixtures';
import type {
  UpdateLightStateAction} from '../light_state';
import {
  GroupArchetype,
  IncompleteLightState,
  LightId,
  ReorderLightAction,
  ReorderLightInRoomAction,
  RoomId,
  UpdateHomeLightStateAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
  ZoneId,
  type Light,
} from '../light_state';
import { Icons } from '../ovx';
import type { TrackingArguments } from '../ui_utils';
import { ValueMap } from '../utils';
import { convertReorderIndicesToLightIds, getDimmableViewModel, LightDashboardViewModel } from './light_dashboard_view_model';

/** Lights by id with their parts and status. */
type Setup = readonly (readonly [string, TestLightParts, ControllableStatus?])[];

/**
 * A row without a status counts as connected. The map is keyed by value, so an id made afresh
 * elsewhere finds its entry.
 */
function statusOf(setup: Setup): LightsControllableStatus {
  return new LightsControllableStatus(new ValueMap(setup.map(([id, , controllable]) => [new LightId(id), new LightControllableStatus(controllable ?? ControllableStatus.connected)] as const)));
}

/**
 * Keeps the order of the table, on which the reorder indices and the order of colours and events
 * depend.
 */
const lightsOf = (setup: Setup): Light[] => setup.map(([id, parts]) => testLight(id, parts));

/**
 * Events are kept in call order as pairs of name and arguments.
 */
function recordingTracking() {
  const events: [string, TrackingArguments | undefined][] = [];
  return { tracking: { logEvent: (name: string, args?: TrackingArguments) => events.push([name, args]) }, events };
}

/**
 * Name and room id are fixed, so two rooms made from the same table and archetype differ only in
 * their callbacks, dispatch and tracker. The equality cases depend on that.
 */
function room(setup: Setup, archetype: GroupArchetype = GroupArchetype.livingRoom) {
  const recording = recordingDispatch();
  const { tracking, events } = recordingTracking();
  const model = LightDashboardViewModel.fromStateForRoom(archetype, recording.dispatch, lightsOf(setup), statusOf(setup), 'Living room', new RoomId('r1'), tracking);
  return { model, actions: recording.actions, events };
}

/**
 * Four lights with default parts, which means on, dimmable, warm and at 0.5. Their indices 0 to 3
 * are the positions used in the reorder cases.
 */
const abcd: Setup = [
  ['A', {}],
  ['B', {}],
  ['C', {}],
  ['D', {}],
];

describe('LightDashboardViewModel of a room', () => {
  it('shows no switch, no brightness and no colours when every light is disconnected', () => {
    const { model } = room([
      ['1', {}, ControllableStatus.disconnected],
      ['2', { colors: [red] }, ControllableStatus.disconnected],
    ]);
    // With no light to average the brightness is 0, and the switch is absent altogether rather
    // than present and off.
    expect([model.onOnOffToggle, model.connectedLights, model.brightness, model.colors, model.isOn, model.brightnessChanger]).toEqual([undefined, [], 0, [], false, undefined]);
  });

  it('keeps its switch for a single updating light, though it is not on', () => {
    const { model } = room([['1', {}, ControllableStatus.updating]]);
    // An updating light is enough to keep the switch but does not count towards the group being
    // on.
    expect([model.onOnOffToggle !== undefined, model.isOn]).toEqual([true, false]);
  });

  it('has no brightness and no changer when the lights that are on cannot dim', () => {
    const { model } = room([
      ['1', { dimmable: false }],
      ['2', { dimmable: false, brightness: 0.9 }],
    ]);
    // The second light's 0.9 does not count because it cannot dim; both lights still make the
    // group read as on.
    expect([model.brightness, model.dimmable, model.brightnessChanger, model.isOn]).toEqual([0, false, undefined, true]);
  });

  it('averages and dims only the lights that can be controlled, are on and dim', () => {
    const { model, actions } = room([
      ['1', { brightness: 0.2 }],
      ['2', { brightness: 0.6 }],
      ['3', { brightness: 0.9, isOn: false }],
      ['4', { brightness: 0.1 }, ControllableStatus.streaming],
      ['5', { brightness: 0.3 }, ControllableStatus.unreachable],
    ]);
    // Lights 1, 2 and 5 count: (0.2 + 0.6 + 0.3) / 3, about 0.367. Light 3 is off and light 4 is
    // streaming, while an unreachable light is still included.
    expect(model.brightness).toBeCloseTo(1.1 / 3, 12);
    model.brightnessChanger!.call(0);
    const dimmed = (actions[0] as UpdateLightStateAction).lightStates;
    // The changer addresses the same three lights that make up the mean, so the slider never dims
    // a light it does not show.
    expect([...dimmed.keys()].map((id) => id.id)).toEqual(['1', '2', '5']);
  });

  it('shows every gradient point of the lights that are on, in light order', () => {
    const { model } = room([
      ['1', { colors: [red, green, blue, green, red], gradientColors: 5 }],
      ['2', { colors: [blue], isOn: false }],
      ['3', { colors: [warm] }],
    ]);
    // Repeated colours stay: five points from light 1, none from light 2, which is off, and one
    // from light 3 make six.
    expect(model.colors).toEqual([red, green, blue, green, red, warm].map((color) => color.uiColor));
  });

  it('switches the room and logs the switch with the room\'s type and kind', () => {
    const { model, actions, events } = room(abcd);
    model.onOnOffToggle!(true);
    model.onBrightnessChangedEnded();
    // One action for the whole room, not one per light. The end of the slide adds none; it is only
    // logged.
    expect(actions).toEqual([new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('r1'), true))]);
    expect(events).toEqual([
      ['group_switch', { type: 'room', archetype: 'GroupArchetype.livingRoom', state: 'true' }],
      ['group_brightness', { type: 'room', archetype: 'GroupArchetype.livingRoom' }],
    ]);
    expect([model.icon, model.name]).toEqual([Icons.livingRoom, 'Living room']);
  });

  // The target index is the light's place after the move, counted with the light already taken
  // out. A to 2 leaves B, C, D and inserts after C, giving B, C, A, D. Index 0 has no predecessor,
  // hence undefined, and an index past the end places the light last.
  it.each<[string, number, number, string | undefined]>([
    ['A to 2', 0, 2, 'C'],
    ['D to 1', 3, 1, 'A'],
    ['C to 0', 2, 0, undefined],
    ['B to 3', 1, 3, 'D'],
    ['A past the end', 0, 9, 'D'],
  ])('moving %s places it after %s', (_, from, to, after) => {
    const moved = convertReorderIndicesToLightIds(lightsOf(abcd), from, to);
    expect([moved.lightId.id, moved.after?.id]).toEqual([lightsOf(abcd)[from]!.id.id, after]);
    const { model, actions, events } = room(abcd);
    model.onReorder(from, to);
    expect(actions).toEqual([new ReorderLightInRoomAction(new RoomId('r1'), moved.lightId, moved.after)]);
    // The log gets the indices as they were passed in, as strings, so the move past the end is
    // logged with 9 and not with the last position.
    expect(events).toEqual([['light_moved', { type: 'room', archetype: 'GroupArchetype.livingRoom', from: String(from), to: String(to) }]]);
  });

  it('colours a gradient light at pin 1 and another light whole, in one action', () => {
    const { model, actions } = room([
      ['1', { colors: [red, warm, green, warm, blue], gradientColors: 5 }],
      ['2', { colors: [warm], isOn: false }],
    ]);
    // Each light id maps to the pins to colour; an empty list colours the whole light.
    model.onColorChange(
      new ValueMap([
        [new LightId('1'), [1]],
        [new LightId('2'), []],
      ]),
      blue,
    );
    const states = (actions[0] as UpdateLightStateAction).lightStates;
    const gradient = states.get(new LightId('1'))!;
    // Pin 1 of this five-point gradient is point 2, which turns from green to blue. Points 0 and 4
    // keep their red and blue.
    expect([gradient.isOn, gradient.colors!.length, gradient.colors![0], gradient.colors![2], gradient.colors![4]]).toEqual([true, 5, red, blue, blue]);
    // Colouring also switches a light on: light 2 was off before.
    expect(states.get(new LightId('2'))).toEqual(new IncompleteLightState(true, [blue], undefined));
  });

  it('refuses a colour for a light it does not hold, and a light without a status', () => {
    const { model } = room([['1', {}]]);
    // An unknown id throws instead of being skipped, so a caller must pass only lights of this
    // dashboard.
    expect(() => model.onColorChange(new ValueMap([[new LightId('9'), [0]]]), red)).toThrow('LightId(9) is not on this dashboard');
    // A missing status already fails while the model is built, before any callback can be used.
    expect(() =>
      LightDashboardViewModel.fromStateForRoom(GroupArchetype.office, () => undefined, lightsOf([['1', {}]]), statusOf([]), 'Office', new RoomId('r'), recordingTracking().tracking),
    ).toThrow('LightId(1) has no controllable status');
  });
});

describe('LightDashboardViewModel of a zone and of any lights', () => {
  it('switches a zone with its own action and kind', () => {
    const recording = recordingDispatch();
    const { tracking, events } = recordingTracking();
    const setup: Setup = [['1', {}]];
    // The zone factory takes the tracker before the id, the reverse of the room factory.
    const model = LightDashboardViewModel.fromStateForZone(GroupArchetype.downstairs, recording.dispatch, lightsOf(setup), statusOf(setup), 'Downstairs', tracking, new ZoneId('z1'));
    model.onOnOffToggle!(false);
    expect(recording.actions).toEqual([new UpdateZoneStateAction(new UpdateZoneStateActionParams(new ZoneId('z1'), false))]);
    expect(events).toEqual([['group_switch', { type: 'zone', archetype: 'GroupArchetype.downstairs', state: 'false' }]]);
    expect(model.icon).toBe(Icons.downstairs);
  });

  it('switches the whole home and logs the caller\'s events', () => {
    const recording = recordingDispatch();
    const { tracking, events } = recordingTracking();
    // Both event names are plain strings, so the compiler does not notice a swap: the second
    // argument is logged at the end of a slide, the seventh on a switch.
    const model = LightDashboardViewModel.fromState({ page: 'lights' }, 'lights_dimmed', recording.dispatch, lightsOf(abcd), statusOf(abcd), 'Lights', 'lights_switched', tracking);
    model.onOnOffToggle!(true);
    model.onBrightnessChangedEnded();
    model.onReorder(1, 0);
    expect(recording.actions).toEqual([new UpdateHomeLightStateAction(true), new ReorderLightAction(new LightId('B'), undefined)]);
    // The caller's arguments are merged with the event's own state or indices. The name of the
    // move event is not the caller's to choose.
    expect(events).toEqual([
      ['lights_switched', { page: 'lights', state: 'true' }],
      ['lights_dimmed', { page: 'lights' }],
      ['light_moved', { page: 'lights', from: '1', to: '0' }],
    ]);
    // Without a group archetype there is nothing to take an icon from.
    expect(model.icon).toBeUndefined();
  });
});

describe('LightDashboardViewModel copies', () => {
  it('a subset of disconnected lights has no switch but logs the end of a slide once per light', () => {
    const { model } = room([
      ['1', {}, ControllableStatus.disconnected],
      ['2', {}, ControllableStatus.disconnected],
      ['3', {}],
    ]);
    const { tracking, events } = recordingTracking();
    // The ids are given as 2, 1, but the subset's lights and its events follow the order of the
    // model, 1 before 2.
    const subset = model.subset([new LightId('2'), new LightId('1')], 'Two', tracking);
    // The end of a slide is logged for each kept light even though this subset has no changer.
    subset.onBrightnessChangedEnded();
    expect([subset.lights.map((light) => light.id.id), subset.onOnOffToggle, subset.brightnessChanger, subset.name]).toEqual([['1', '2'], undefined, undefined, 'Two']);
    expect(events).toEqual([
      ['light_brightness', { lightid: 'LightId(1)' }],
      ['light_brightness', { lightid: 'LightId(2)' }],
    ]);
    // Positions within a subset have no meaning for the group's order, so reordering throws here
    // instead of doing nothing.
    expect(() => subset.onReorder(0, 1)).toThrow('Not supported');
  });

  it('a subset switches each kept light after logging it, and dims only those lights', () => {
    const { model, actions } = room(abcd);
    const { tracking, events } = recordingTracking();
    const subset = model.subset([new LightId('C'), new LightId('A')], 'Pick', tracking);
    subset.onOnOffToggle!(false);
    subset.brightnessChanger!.call(1);
    expect(events).toEqual([
      ['light_switch', { lightid: 'LightId(A)' }],
      ['light_switch', { lightid: 'LightId(C)' }],
    ]);
    // A subset switches its lights one by one, in the model's order, where the full model sends a
    // single room action.
    expect(actions.slice(0, 2)).toEqual([updateOf('A', { isOn: false }), updateOf('C', { isOn: false })]);
    // The dimming action covers only the kept lights, here in the order the ids were given, C
    // before A, unlike the switch.
    expect([...(actions[2] as UpdateLightStateAction).lightStates.keys()].map((id) => id.id)).toEqual(['C', 'A']);
  });

  it('the phantom copy keeps name and icon, holds nothing and does nothing', () => {
    const { model, actions, events } = room(abcd);
    const phantom = model.phantomCopy();
    phantom.onReorder(0, 1);
    phantom.onBrightnessChangedEnded();
    // The full model throws for a light it does not hold; the phantom holds none and still accepts
    // the call silently.
    phantom.onColorChange(new ValueMap([[new LightId('A'), []]]), red);
    // The recordings belong to the source model, so their being empty shows that none of the three
    // calls reached it.
    expect([phantom.name, phantom.icon, phantom.lights, phantom.onOnOffToggle, phantom.brightnessChanger, actions, events]).toEqual([
      'Living room',
      Icons.livingRoom,
      [],
      undefined,
      undefined,
      [],
      [],
    ]);
  });

  it('copyWith replaces only the given callbacks', () => {
    const { model, actions } = room(abcd);
    const calls: string[] = [];
    const copy = model.copyWith({ onReorder: () => calls.push('reorder') });
    copy.onReorder(0, 1);
    copy.onOnOffToggle!(true);
    // The replaced reorder reaches only the new callback. The single recorded action comes from
    // the switch, which the copy shares with the source.
    expect([calls, actions.length, copy.brightnessChanger, copy.lights]).toEqual([['reorder'], 1, model.brightnessChanger, model.lights]);
  });
});

describe('LightDashboardViewModel equality', () => {
  it('equals a rebuild with fresh callbacks and dispatch', () => {
    // The two models share no callback, dispatch or tracker, so equality must not compare
    // callbacks by identity, or every rebuild would count as a change.
    expect(room(abcd).model.equals(room(abcd).model)).toBe(true);
    // Equal models must have equal hash codes, or they would be lost as keys of a hashed
    // collection.
    expect(room(abcd).model.hashCode()).toBe(room(abcd).model.hashCode());
  });

  // Each row changes one aspect of the four-light room. The switch counts by being there or not,
  // so a room with all lights disconnected differs from one that can be switched.
  it.each<[string, Setup, GroupArchetype]>([
    ['a light\'s brightness', [['A', { brightness: 0.7 }], ...abcd.slice(1)], GroupArchetype.livingRoom],
    ['the order of the lights', [abcd[1]!, abcd[0]!, ...abcd.slice(2)], GroupArchetype.livingRoom],
    ['the icon', abcd, GroupArchetype.kitchen],
    ['the switch\'s presence', abcd.map(([id, parts]) => [id, parts, ControllableStatus.disconnected] as const), GroupArchetype.livingRoom],
    ['the lights switched off, with no changer', abcd.map(([id]) => [id, { isOn: false }] as const), GroupArchetype.livingRoom],
  ])('differs by %s', (_, setup, archetype) => {
    expect(room(setup, archetype).model.equals(room(abcd).model)).toBe(false);
    // Unequal values may share a hash in general; for these fixed inputs the hashes do differ.
    expect(room(setup, archetype).model.hashCode()).not.toBe(room(abcd).model.hashCode());
  });

  it('prints its fields in order', () => {
    const text = room([['A', { isOn: false }]]).model.toString();
    // A callback prints as Closure when present and as null when absent. The only light is off, so
    // there is no changer to print.
    expect(text).toMatch(/^LightDashboardViewModel\(name: Living room, icon: U\+E07E, lights: \[LightViewModel\(.*\)\], onOnOffToggle: Closure, onBrightnessChangedEnded: Closure, onReorder: Closure, onColorChange: Closure, brightnessChanger: null\)$/);
  });
});

describe('LightDashboardViewModel.getDimmableViewModel, the group header', () => {
  // Only A and B count for the brightness: (0.2 + 0.6) / 2 = 0.4. C is off and D, though brightest
  // at 0.9, is disconnected.
  const mixed: Setup = [
    ['A', { brightness: 0.2, colors: [red] }],
    ['B', { brightness: 0.6, colors: [blue] }],
    ['C', { isOn: false, colors: [warm] }],
    ['D', { brightness: 0.9 }, ControllableStatus.disconnected],
  ];

  it('shows the mean of the lights that dim, the colours of those on, and always reads as connected', () => {
    const header = room(mixed).model.getDimmableViewModel();
    // The status is connected although D is not: a group's header does not pass on the state of
    // its single lights.
    expect([header.brightness, header.colors, header.isOn, header.name, header.icon, header.controllableStatus, header.supportsDimming]).toEqual([
      0.4,
      [red.uiColor, blue.uiColor],
      true,
      'Living room',
      Icons.livingRoom,
      ControllableStatus.connected,
      true,
    ]);
  });

  it('hands on the group switch, the changer made with the view model and the end of a slide', () => {
    const { model, actions, events } = room(mixed);
    const header = model.getDimmableViewModel();
    header.onOnOffToggle!(false);
    header.brightnessChanger!(0.2);
    header.brightnessChangeEnded!();
    expect(actions[0]).toEqual(new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('r1'), false)));
    const dimmed = (actions[1] as UpdateLightStateAction).lightStates;
    // Dimming is proportional: going from the mean of 0.4 to 0.2 halves each light, so A goes from
    // 0.2 to 0.1 and B from 0.6 to 0.3.
    expect([...dimmed].map(([id, state]) => [id.id, state.brightness])).toEqual([
      ['A', 0.1],
      ['B', 0.3],
    ]);
    // Three callbacks give two events, because the changer itself logs nothing; a slide is logged
    // once, at its end.
    expect(events.map(([name]) => name)).toEqual(['group_switch', 'group_brightness']);
  });

  it('has no switch and no changer, though connected, when every light is disconnected or none dims', () => {
    const disconnected = room(abcd.map(([id, parts]) => [id, parts, ControllableStatus.disconnected] as const)).model.getDimmableViewModel();
    const undimmable = room(abcd.map(([id]) => [id, { dimmable: false }] as const)).model.getDimmableViewModel();
    // Connected stays true even with no connected light, so a missing switch is the sign that the
    // group cannot be controlled.
    expect([disconnected.onOnOffToggle, disconnected.brightnessChanger, disconnected.connected, disconnected.isOn]).toEqual([undefined, undefined, true, false]);
    expect([undimmable.brightnessChanger, undimmable.supportsDimming, undimmable.brightness]).toEqual([undefined, false, 0]);
  });

  it('keeps its key for the same lights in another order and with other states, and changes it for other lights or another name', () => {
    const key = (setup: Setup, name = 'Living room') => {
      const recording = recordingDispatch();
      return LightDashboardViewModel.fromStateForRoom(GroupArchetype.livingRoom, recording.dispatch, lightsOf(setup), statusOf(setup), name, new RoomId('r1'), recordingTracking().tracking)
        .getDimmableViewModel().key;
    };
    // The key depends on which lights there are and on the name, not on their order. The header
    // hands it on as its content key, so reordering or switching lights must leave it unchanged.
    expect(key([abcd[2]!, abcd[0]!, abcd[3]!, abcd[1]!])).toBe(key(abcd));
    expect(key(abcd.map(([id]) => [id, { isOn: false }] as const))).toBe(key(abcd));
    expect(key(abcd.slice(1))).not.toBe(key(abcd));
    expect(key(abcd, 'Kitchen')).not.toBe(key(abcd));
  });

  it('equals the header of a rebuild with fresh callbacks, and differs when a light is dimmed', () => {
    expect(room(mixed).model.getDimmableViewModel().equals(room(mixed).model.getDimmableViewModel())).toBe(true);
    // Raising A from 0.2 to 0.3 moves the mean from 0.4 to 0.45, which is enough to make the
    // headers unequal.
    const dimmed: Setup = [['A', { brightness: 0.3, colors: [red] }], ...mixed.slice(1)];
    expect(room(dimmed).model.getDimmableViewModel().equals(room(mixed).model.getDimmableViewModel())).toBe(false);
  });
});

describe('getDimmableViewModel of one light', () => {
  // The light is taken out of a room model, so its callbacks dispatch into the room's recording.
  // The events come from a tracker of the header's own.
  const header = (parts: TestLightParts, controllable: ControllableStatus = ControllableStatus.connected) => {
    const { model, actions } = room([['7', parts, controllable]]);
    const { tracking, events } = recordingTracking();
    return { header: getDimmableViewModel(model.lights[0]!, tracking), actions, events };
  };

  // The expected values are the colours, on or off, the brightness, whether there is a changer,
  // and whether the light dims. The last two are independent: a light that is off or streaming has
  // no changer but still supports dimming, so it keeps the slider's look.
  it.each<[string, TestLightParts, ControllableStatus, unknown[]]>([
    ['on, in its first colour only', { colors: [blue, red], gradientColors: 2, brightness: 0.7 }, ControllableStatus.connected, [[blue.uiColor], true, 0.7, true, true]],
    ['off, in no colour and without a changer', { isOn: false, colors: [red] }, ControllableStatus.connected, [[], false, 0.5, false, true]],
    ['unreachable, with the light\'s status', {}, ControllableStatus.unreachable, [[warm.uiColor], true, 0.5, true, true]],
    ['streaming: its own status, no changer', {}, ControllableStatus.streaming, [[warm.uiColor], true, 0.5, false, true]],
    ['not dimmable', { dimmable: false }, ControllableStatus.connected, [[warm.uiColor], true, 0.5, false, false]],
  ])('%s', (_, parts, controllable, [colors, isOn, brightness, hasChanger, supportsDimming]) => {
    const { header: shown } = header(parts, controllable);
    expect([shown.colors, shown.isOn, shown.brightness, shown.brightnessChanger !== undefined, shown.supportsDimming]).toEqual([colors, isOn, brightness, hasChanger, supportsDimming]);
    expect([shown.name, shown.icon, shown.controllableStatus]).toEqual(['Light 7', undefined, controllable]);
  });

  it('switches the light, then logs the switch and the end of a slide with the plain light id', () => {
    const { header: shown, actions, events } = header({ brightness: 0.4 });
    shown.onOnOffToggle!(false);
    shown.brightnessChanger!(0.8);
    shown.brightnessChangeEnded!();
    // Both actions address the single light. With only one light there is no proportion to keep,
    // and the slider's 0.8 is sent as it is.
    expect(actions).toEqual([updateOf('7', { isOn: false }), updateOf('7', { brightness: 0.8 })]);
    // The id is logged plain here, as 7, whereas a subset logs the printed form such as
    // LightId(1).
    expect(events).toEqual([
      ['light_switch', { id: '7', state: 'false' }],
      ['light_brightness', { id: '7' }],
    ]);
  });

  it('has a key of its own light: the same for the light, another for another light or its group', () => {
    const { model } = room(abcd);
    const { tracking } = recordingTracking();
    const keys = model.lights.map((light) => getDimmableViewModel(light, tracking).key);
    expect(new Set(keys).size).toBe(4);
    // A model built afresh gives the same key, so the key comes from the light and not from the
    // instance.
    expect(getDimmableViewModel(room(abcd).model.lights[0]!, tracking).key).toBe(keys[0]);
    // A room that holds only light A must not share a key with light A itself, or the two headers
    // would pass for the same content.
    expect(room([abcd[0]!]).model.getDimmableViewModel().key).not.toBe(keys[0]);
  });
});
