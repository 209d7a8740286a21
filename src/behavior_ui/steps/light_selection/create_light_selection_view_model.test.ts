/*
 * Runs the light selection from stored groups to rows and back. A controller is filled from stored
 * values, the view model is built over a small home, row callbacks are called as a tap would, and
 * the controller's selection is converted back to the stored form. Rows are flattened into short
 * strings so that whole screens can be compared at once. A second group of tests checks the
 * sorting functions directly. The fixtures hold an empty room, a room and a zone without a capable
 * light, and a zone that shares lights with two rooms.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorGroupAndLights, GroupId, LightSelectionInGroup } from '../../../behavior_bridge_control';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { GroupArchetype, LightId, Room, RoomId, Zone, ZoneId, type Light } from '../../../light_state';
import { loadedBehaviorTranslation } from '../../test_support/behavior_texts';
import { createLightSelectionViewModel, type LightSelectionInputs } from './create_light_selection_view_model';
import { sortLightsForEntireHome, sortLightsInRoom } from './light_order';
import { LightSelectionConfiguration } from './light_selection_configuration';
import { LightSelectionController } from './light_selection_controller';
import { getBehaviorWhereFromSelection, getSelectionFromBehaviorGroupLights } from './light_selection_utils';
import type { SelectionViewModel } from './selection_view_model';

/**
 * Awaited at module level because the texts must be there before setUp passes them to a view
 * model.
 */
const texts = await loadedBehaviorTranslation();
const ids = (...names: string[]) => names.map((name) => new LightId(name));
const capableLight = (id: string) => testLight(id, { name: `Lamp ${id}` });
const plainLight = (id: string) => testLight(id, { name: `Plug ${id}`, color: false });
// Lights 3 and 6 cannot show colours, which the automation needs.
const lights: Light[] = [capableLight('1'), capableLight('2'), plainLight('3'), capableLight('4'), capableLight('5'), plainLight('6')];
/**
 * The room lists its lights as 3, 2, 1, the reverse of the home's list, so a test can tell the
 * room's order from the order of the passed lights.
 */
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, ids('3', '2', '1'));
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, ids('4'));
const empty = new Room(new RoomId('empty'), 'Empty', GroupArchetype.office, []);
const store = new Room(new RoomId('store'), 'Store', GroupArchetype.office, ids('6'));
/**
 * Shares light 1 with the kitchen and light 4 with the hall. Light 5 is in no room and no zone.
 */
const upstairs = new Zone(new ZoneId('up'), 'Upstairs', GroupArchetype.home, ids('1', '4'));
const cellar = new Zone(new ZoneId('cellar'), 'Cellar', GroupArchetype.home, ids('6'));

/**
 * No names means the whole group, so room('kitchen') stores all lights and room('kitchen', '1')
 * stores a partial choice of light 1.
 */
const entry = (group: GroupId, partial: string[]) => new BehaviorGroupAndLights(group, partial.length === 0 ? LightSelectionInGroup.all : LightSelectionInGroup.partial(ids(...partial)));
const room = (id: string, ...partial: string[]) => entry(GroupId.roomId(new RoomId(id)), partial);
const zone = (id: string) => entry(GroupId.zoneId(new ZoneId(id)), []);
const home = (...partial: string[]) => entry(GroupId.homeId, partial);

/**
 * Gives a controller and two functions instead of finished values: viewModel builds the rows anew
 * and stored converts the current selection, so both reflect callbacks that ran in between. By
 * default two groups are allowed, single lights are offered and the home is shown.
 */
function setUp(stored: BehaviorGroupAndLights[], options: { maxGroups?: number; individual?: boolean; showHome?: boolean; rooms?: Room[]; zones?: Zone[] } = {}) {
  // The one maxGroups option sets both the room limit and the zone limit.
  const configuration = new LightSelectionConfiguration(options.showHome ?? true, options.maxGroups ?? 2, options.maxGroups ?? 2, options.individual ?? true, (light) => light.capabilities.color);
  const controller = new LightSelectionController(getSelectionFromBehaviorGroupLights(stored));
  const inputs: LightSelectionInputs = { configuration, controller, lights, rooms: options.rooms ?? [kitchen, hall, empty, store], zones: options.zones ?? [upstairs, cellar], translation: texts };
  return { controller, viewModel: () => createLightSelectionViewModel(inputs), stored: () => getBehaviorWhereFromSelection(controller.selection).groupsAndLights };
}

/** A row as a line: its name, checkbox or status, subtitle and whether it can be toggled. */
function row(selection: SelectionViewModel | undefined): string {
  if (selection === undefined) return '-';
  return selection.iswitch({
    // A row counts as locked when it has no onGroupSelected callback, which is how the view model
    // expresses that it cannot be toggled.
    group: (group) => `${group.name} ${group.selected ? '[x]' : '[ ]'} ${group.selectableStatus.toString()} ${group.onGroupSelected === undefined ? 'locked' : 'open'}`,
    groupAndLights: (group) => `${group.name} ${group.selected} ${group.subtitle ?? '-'} ${group.onGroupSelected === undefined ? 'locked' : 'open'}`,
  });
}

const rows = (viewModel: ReturnType<ReturnType<typeof setUp>['viewModel']>) => ({ home: row(viewModel.entireHome), rooms: viewModel.rooms.map(row), zones: viewModel.zones.map(row) });

describe('createLightSelectionViewModel', () => {
  // Zones appear with a plain checkbox even here, since they are chosen only as a whole. Empty has
  // no lights and Store has only light 6, which is not capable, so both rows are locked.
  it('nothing chosen, single lights offered: every group open that has capable lights', () => {
    expect(rows(setUp([]).viewModel())).toEqual({
      home: 'Entire home unselected - open',
      rooms: ['Kitchen unselected - open', 'Hall unselected - open', 'Empty unselected - locked', 'Store unselected - locked'],
      zones: ['Upstairs [ ] SelectableStatus.selectable() open', 'Cellar [ ] SelectableStatus.notSelectable(noCapableLights) locked'],
    });
  });

  it('a room with three lights, two of them capable: partly chosen counts 1 of 3, then whole', () => {
    const { viewModel, stored } = setUp([]);
    // Fetches the row again on each call. A row held from before a toggle would still show the old
    // state.
    const kitchenRow = () => viewModel().rooms[0]!.groupAndLights!;
    // One of two capable lights makes the row partly chosen. The subtitle counts against all three
    // lights of the room, so it reads 1 of 3 and not 1 of 2.
    kitchenRow().lights.find((light) => light.id.id === '1')!.onLightSelected!(true);
    expect([row(viewModel().rooms[0]), stored()]).toEqual(['Kitchen partiallySelected 1 of 3 lights open', [room('kitchen', '1')]]);
    // With lights 1 and 2 both chosen, the stored value becomes the whole kitchen. Plug 3 cannot
    // be chosen and does not hold this back.
    kitchenRow().lights.find((light) => light.id.id === '2')!.onLightSelected!(true);
    expect([row(viewModel().rooms[0]), stored()]).toEqual(['Kitchen selected All lights in the room open', [room('kitchen')]]);
  });

  // Each case gives the stored groups, the options and the expected rows. Cellar reports
  // noCapableLights even where it is also not allowed, because that reason is tested first. In the
  // case with Store and the removed room, the two chosen rooms reach the default limit of two,
  // which locks Kitchen and Hall. In the last case one removed zone counts as one of two, so
  // Upstairs stays open.
  it.each([
    ['one room at most: the other rooms, the zones and the home are locked; the chosen room stays open', [room('kitchen')], { maxGroups: 1 }, {
      home: 'Entire home unselected - locked',
      rooms: ['Kitchen selected All lights in the room open', 'Hall unselected - locked', 'Empty unselected - locked', 'Store unselected - locked'],
      zones: ['Upstairs [ ] SelectableStatus.notSelectable(notAllowed) locked', 'Cellar [ ] SelectableStatus.notSelectable(noCapableLights) locked'],
    }],
    ['the entire home locks every room and zone', [home()], {}, {
      home: 'Entire home selected All lights in the home open',
      rooms: ['Kitchen unselected - locked', 'Hall unselected - locked', 'Empty unselected - locked', 'Store unselected - locked'],
      zones: ['Upstairs [ ] SelectableStatus.notSelectable(notAllowed) locked', 'Cellar [ ] SelectableStatus.notSelectable(noCapableLights) locked'],
    }],
    ['a zone locks the home and every room', [zone('up')], {}, {
      home: 'Entire home unselected - locked',
      rooms: ['Kitchen unselected - locked', 'Hall unselected - locked', 'Empty unselected - locked', 'Store unselected - locked'],
      zones: ['Upstairs [x] SelectableStatus.selectable() open', 'Cellar [ ] SelectableStatus.notSelectable(noCapableLights) locked'],
    }],
    ['no groups allowed: a stored room still shows chosen and can be deselected', [room('hall')], { maxGroups: 0, individual: false, showHome: false }, {
      home: '-',
      rooms: ['Kitchen [ ] SelectableStatus.notSelectable(notAllowed) locked', 'Hall [x] SelectableStatus.selectable() open', 'Empty [ ] SelectableStatus.notSelectable(noLights) locked', 'Store [ ] SelectableStatus.notSelectable(noCapableLights) locked'],
      zones: ['Upstairs [ ] SelectableStatus.notSelectable(notAllowed) locked', 'Cellar [ ] SelectableStatus.notSelectable(noCapableLights) locked'],
    }],
    ['a chosen room whose lights can no longer run it and one the store no longer holds: both can be deselected, and both count toward the limit', [room('store'), room('gone', '9')], { zones: [] }, {
      home: 'Entire home unselected - locked',
      rooms: ['Kitchen unselected - locked', 'Hall unselected - locked', 'Empty unselected - locked', 'Store selected All lights in the room open', 'Externally removed selected All lights in the room open'],
      zones: [],
    }],
    ['a zone the store no longer holds', [zone('gone')], { zones: [upstairs] }, {
      home: 'Entire home unselected - locked',
      rooms: ['Kitchen unselected - locked', 'Hall unselected - locked', 'Empty unselected - locked', 'Store unselected - locked'],
      zones: ['Upstairs [ ] SelectableStatus.selectable() open', 'Externally removed [x] SelectableStatus.selectable() open'],
    }],
  ])('%s', (_case, stored, options, expected) => {
    expect(rows(setUp(stored, options).viewModel())).toEqual(expected);
  });

  it('deselecting a group the store no longer holds drops it from the stored value', () => {
    const { viewModel, stored } = setUp([room('hall'), room('gone')]);
    // Rooms missing from the store are appended after the known ones, so the last row is the
    // removed room.
    viewModel().rooms.at(-1)!.groupAndLights!.onGroupSelected!(false);
    expect(stored()).toEqual([room('hall')]);
  });

  it('the entire home lists every light: room lights with their room, the others as in no room; incapable ones cannot be chosen', () => {
    const { viewModel, stored } = setUp([]);
    const homeRow = viewModel().entireHome!.groupAndLights!;
    // Capable lights come first: 2 and 1 in the kitchen's order, then 4 from the hall, then 5,
    // which is in no room. The plugs follow in the same manner.
    expect(homeRow.lights.map((light) => `${light.name} ${light.subtitle.toString()} ${light.selectable}`)).toEqual([
      'Lamp 2 LightSubtitle.roomName(Kitchen) true',
      'Lamp 1 LightSubtitle.roomName(Kitchen) true',
      'Lamp 4 LightSubtitle.roomName(Hall) true',
      'Lamp 5 LightSubtitle.unassigned() true',
      'Plug 3 LightSubtitle.roomName(Kitchen) false',
      'Plug 6 LightSubtitle.roomName(Store) false',
    ]);
    // Choosing the home and then switching off the light at index 1, Lamp 1, leaves lights 2, 4
    // and 5. The whole choice turns into a partial one, shown as 3 of 6 because the two plugs
    // still count in the total.
    homeRow.onGroupSelected!(true);
    viewModel().entireHome!.groupAndLights!.lights[1]!.onLightSelected!(false);
    expect(stored()).toEqual([home('2', '4', '5')]);
    expect(row(viewModel().entireHome)).toBe('Entire home partiallySelected 3 of 6 lights open');
  });

  it('a partly chosen group is made whole by its row', () => {
    const { viewModel, stored } = setUp([room('kitchen', '1')]);
    const kitchenRow = viewModel().rooms[0]!.groupAndLights!;
    expect(kitchenRow.selected).toBe('partiallySelected');
    // The callback gets true although the group is already chosen in part, which drops the limit
    // to light 1 and stores the whole room.
    kitchenRow.onGroupSelected!(true);
    expect(stored()).toEqual([room('kitchen')]);
  });

  it('equals a view model built again, whatever its callbacks', () => {
    const { viewModel } = setUp([room('kitchen', '1')]);
    // Each call creates new callback functions, so comparing them would make two equal screens
    // differ.
    expect(viewModel().equals(viewModel())).toBe(true);
    expect(viewModel().hashCode()).toBe(viewModel().hashCode());
  });
});

describe('light order', () => {
  const capable = (light: Light) => light.capabilities.color;
  const names = (sorted: Light[]) => sorted.map((light) => light.id.id);

  it('entire home: capable lights by room and place, capable ones in no room, then the others the same way', () => {
    const all = [plainLight('7'), ...lights, plainLight('8')];
    // Light 1 is also in a later room; its first room counts.
    const rooms = [hall, kitchen, new Room(new RoomId('again'), 'Again', GroupArchetype.office, ids('1', '7'))];
    // Light 4 leads because the hall is the first room, then 2 and 1 from the kitchen and 5 from
    // no room. Among the others, 3 is in the kitchen, 7 in the later room, and 6 and 8 are in none
    // of these rooms, so they keep their passed order.
    expect(names(sortLightsForEntireHome(capable, all, rooms))).toEqual(['4', '2', '1', '5', '3', '7', '6', '8']);
  });

  it('a room: capable lights first, each part in the room\'s order', () => {
    // The lights go in as 1, 2, 3. The room's order 3, 2, 1 puts 2 before 1, and plug 3 moves to
    // the end despite being first in the room.
    expect(names(sortLightsInRoom(capable, lights.slice(0, 3), kitchen))).toEqual(['2', '1', '3']);
  });
});
