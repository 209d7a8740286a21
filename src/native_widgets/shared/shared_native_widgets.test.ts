/*
 * Checks the shared copy of the widgets from the slice to the stored text. The first half turns
 * fixed widgets, bridges, rooms and scenes into shared entries and takes them through JSON and
 * back. The second half binds the storage to a subject of states, with preferences and thumbnails
 * kept in memory and the throttle run by a virtual scheduler, then looks at the texts written and
 * the order of the later steps. Both halves build shared widgets with the same helper, so the
 * storage tests run the real transformation.
 */
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeControlState } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeLightControlState, BridgeRoom } from '../../bridge_light_control';
import { BridgeScene, BridgeSceneId, BridgeSceneState, BridgeSceneStatus } from '../../bridge_scenes';
import { BridgeId } from '../../common_state';
import { GroupArchetype, Room, RoomId } from '../../light_state';
import { Either, logger, ValueRecord } from '../../utils';
import { nestedDeeply } from '../../utils/test_support/nested_deeply';
import { AllLightsOnOffOption } from '../all_lights_on_off_option';
import { GroupAllLightsOnOff, GroupKind } from '../group_kind';
import { WidgetItemStoredAction, WidgetsStoredAction } from '../native_widget_actions';
import { NativeWidgetConfiguration } from '../native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from '../native_widget_item';
import { NativeWidgetItemKind } from '../native_widget_item_kind';
import { NativeWidgetsPersistentStorage, type SharedWidgetsPreferences } from './native_widgets_persistent_storage';
import { SharedNativeWidgetConfiguration, SharedNativeWidgetItem, SharedNativeWidgets } from './shared_native_widgets';
import { transformToSharedNativeWidgets } from './shared_native_widgets_transformers';

const bridgeA = new BridgeId('bridge-a');
const kitchen = new Room(new RoomId('room-1'), 'Kitchen', GroupArchetype.kitchen, []);
/**
 * Takes a single digit: uuid(1) ends in a group of twelve digits, as a UUID must, while uuid(10)
 * would end in thirteen.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
/**
 * The native id is 10 + n, so item 1 is widget 11 in the texts and reports below. Modified is the
 * default status because the storage gives thumbnails and reports to modified items alone.
 */
const item = (n: number, kind: NativeWidgetItemKind, status: NativeWidgetItemStatus = NativeWidgetItemStatus.modified, bridgeId = bridgeA) =>
  new NativeWidgetItem(new NativeWidgetItemId(uuid(n)), 10 + n, bridgeId, kind, status);
const roomKind = NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, kitchen.id)));
const homeKind = NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off));
const sceneKind = (id: string) => NativeWidgetItemKind.sceneKind(new BridgeSceneId(id));

const evening = new BridgeScene({
  id: new BridgeSceneId('evening'),
  bridgeId: bridgeA,
  idV1: undefined,
  groupId: Either.left(kitchen.id),
  name: 'Evening',
  imageId: undefined,
  status: BridgeSceneStatus.inactive,
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});

/**
 * By default the room is mapped to the one known bridge and nothing was stored before. With mapped
 * false the room cannot be resolved, and with the empty lastStored there is no earlier entry to
 * fall back on, so such an item disappears from the result.
 */
function shared(items: readonly NativeWidgetItem[], { bridges = ['bridge-a'], lastStored = SharedNativeWidgetConfiguration.empty, mapped = true, notifyOnSave = false } = {}) {
  return transformToSharedNativeWidgets(
    BridgeControlState.initial.copyWith({ bridges: bridges.map((id) => testBridge(id)) }),
    new BridgeLightControlState([], mapped ? [new BridgeRoom(bridgeA, kitchen.id, undefined, undefined)] : [], [], []),
    BridgeSceneState.initial.copyWith({ scenes: [evening] }),
    undefined,
    new NativeWidgetConfiguration(items, notifyOnSave),
    lastStored,
    [kitchen],
    [],
  );
}

const lines = (widgets: SharedNativeWidgets) => widgets.configuration.items.map((entry) => [entry.id, entry.title, entry.subtitle, entry.type]);

describe('transformToSharedNativeWidgets', () => {
  // The title of a home widget depends on the number of bridges: with one it is the general home
  // text, with two the name of the widget's own bridge, which must then be known. The scene
  // 'deleted' is not in the scene state, where evening is the sole scene, so its title and
  // subtitle can come from nowhere but the lastStored entry with the same id.
  it.each<[string, readonly NativeWidgetItem[], Parameters<typeof shared>[1], unknown[]]>([
    ['a room widget: the room and its option', [item(1, roomKind)], {}, [[uuid(1), 'Kitchen', '<LAST_ON>', 'groupControl']]],
    ['a scene widget: the scene\'s room and name', [item(2, sceneKind('evening'))], {}, [[uuid(2), 'Kitchen', 'Evening', 'sceneRecall']]],
    ['a home widget with one known bridge', [item(3, homeKind)], {}, [[uuid(3), '<HOME>', '<OFF>', 'groupControl']]],
    ['a home widget with two known bridges: its bridge\'s name', [item(3, homeKind)], { bridges: ['bridge-a', 'bridge-b'] }, [[uuid(3), 'Bridge bridge-a', '<OFF>', 'groupControl']]],
    ['a home widget whose bridge is not among two known ones is left out', [item(3, homeKind, undefined, new BridgeId('gone'))], { bridges: ['bridge-a', 'bridge-b'] }, []],
    ['a room no bridge maps is unresolved and left out', [item(1, roomKind)], { mapped: false }, []],
    [
      'an unresolved scene widget keeps its last shared entry',
      [item(4, sceneKind('deleted'))],
      { lastStored: new SharedNativeWidgetConfiguration([new SharedNativeWidgetItem(uuid(4), 14, 'Hall', 'Night', 'sceneRecall', 'saved', undefined)]) },
      [[uuid(4), 'Hall', 'Night', 'sceneRecall']],
    ],
  ])('%s', (_, items, options, expected) => {
    expect(lines(shared(items, options))).toEqual(expected);
  });

  it('writes the compact five keys of each item in order, and reads them back as saved without thumbnail', () => {
    const widgets = shared([item(1, roomKind)]);
    const text = JSON.stringify(widgets.toJson());
    // The text is compared literally, so the key names and their order count. The item goes in as
    // modified, but its status is not in the text, which is why it reads back as saved.
    expect(text).toBe(`{"configuration":{"items":[{"id":"${uuid(1)}","nativeId":11,"title":"Kitchen","subtitle":"<LAST_ON>","type":"groupControl"}]}}`);
    const read = SharedNativeWidgets.fromJson(JSON.parse(text));
    expect(read.notifyOnSave).toBe(false);
    expect(read.configuration.items[0]).toEqual(new SharedNativeWidgetItem(uuid(1), 11, 'Kitchen', '<LAST_ON>', 'groupControl', 'saved', undefined));
  });

  it.each([
    ['a missing type reads as group control', { id: 'a', nativeId: 1, title: 't', subtitle: 's' }, 'groupControl'],
    ['a null type too', { id: 'a', nativeId: 1, title: 't', subtitle: 's', type: null }, 'groupControl'],
  ])('%s', (_, json, type) => {
    expect(SharedNativeWidgetItem.fromJson(json).type).toBe(type);
  });

  it('an unknown type fails, naming the supported values', () => {
    expect(() => SharedNativeWidgetItem.fromJson({ id: 'a', nativeId: 1, title: 't', subtitle: 's', type: 'other' })).toThrow('`other` is not one of the supported values: groupControl, sceneRecall');
  });

  it.each([
    // Printed whole, a type nested this deep would overflow the stack.
    ['a type nested 20,000 levels deep', { type: nestedDeeply(20_000) }, '`{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}` is not one of the supported values: groupControl, sceneRecall'],
    ['an id that is no text', { id: 7 }, '"id" must be a text, found the number 7'],
  ])('an item with %s is left out with its failure logged; the items beside it are kept', (_, changes, message) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    // The changes are spread last, so they replace one field of an otherwise readable entry and
    // the failure can come from that field alone.
    const stored = (id: string, more: Record<string, unknown> = {}) => ({ id, nativeId: 1, title: 't', subtitle: 's', type: 'sceneRecall', ...more });
    const read = SharedNativeWidgets.fromJson({ configuration: { items: [stored('first'), stored('bad', changes), stored('last')] } });
    expect(read.configuration.items.map((each) => each.id)).toEqual(['first', 'last']);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]?.[0]).toContain('The stored SharedNativeWidgetConfiguration "items" entry 1 is unreadable and left out: ');
    expect(warn.mock.calls[0]?.[0]).toContain(message);
  });
});

/** A state record of the test: the widget slice and a counter that changes nothing shared. */
class TestState extends ValueRecord {
  /**
   * The tick makes two states with the same configuration unequal. Without it distinctUntilChanged
   * would drop the second state and the throttle test would see one write instead of two.
   */
  constructor(
    readonly configuration: NativeWidgetConfiguration,
    readonly tick: number,
  ) {
    super();
  }
}

function memoryPreferences(stored?: string) {
  const writes: string[] = [];
  const preferences: SharedWidgetsPreferences = {
    getString: async () => stored,
    setString: async (_key, value) => {
      writes.push(value);
      return true;
    },
  };
  return { preferences, writes };
}

/**
 * The storage is bound before the subject is handed out, since a subject does not replay: a state
 * sent before bindToStore would be lost. Failures of the load and of the writes land in the same
 * logged list, and steps collects thumbnails and dispatched actions together so that their order
 * can be compared.
 */
async function bound(stored?: string) {
  const scheduler = new VirtualTimeScheduler();
  const { preferences, writes } = memoryPreferences(stored);
  const logged: unknown[] = [];
  const storage = await NativeWidgetsPersistentStorage.create(preferences, (error) => logged.push(error));
  const states = new Subject<TestState>();
  const steps: unknown[] = [];
  storage.bindToStore<TestState>({
    onChange: states,
    dispatch: (action) => steps.push(action),
    transform: (state, lastStored) => shared(state.configuration.items, { lastStored, notifyOnSave: state.configuration.notifyOnSave }),
    thumbnails: {
      // Ids from uuid() start with 0000 and get a path; an id such as 'widget-1' gets undefined,
      // which the storage takes as not being a UUID.
      pathOf: (id) => (id.startsWith('0000') ? `${id}.png` : undefined),
      saveThumb: async (id) => void steps.push(`thumbnail ${id}`),
    },
    logException: (error) => logged.push(error),
    scheduler,
  });
  // Waits on a real timer, so the promise steps that follow setString have run before the test
  // looks. Virtual time does not move here; it moves when the scheduler is flushed.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { storage, states, steps, writes, logged, scheduler, settle };
}

describe('NativeWidgetsPersistentStorage', () => {
  it('changes at 0 and 300 ms are written at 0 and when the window closes at 1000 ms', async () => {
    const { states, writes, scheduler, settle } = await bound();
    const configuration = new NativeWidgetConfiguration([item(1, roomKind, NativeWidgetItemStatus.saved)], false);
    states.next(new TestState(configuration, 0));
    await settle();
    expect(writes).toHaveLength(1);
    scheduler.schedule(() => states.next(new TestState(configuration, 1)), 300);
    // A flush runs what is due up to maxFrames, one frame per millisecond. At 999 the state sent
    // at 300 has arrived but is held by the throttle; raising the limit to 1000 lets the window
    // close, and the held state is written.
    scheduler.maxFrames = 999;
    scheduler.flush();
    await settle();
    expect(writes).toHaveLength(1);
    scheduler.maxFrames = 1000;
    scheduler.flush();
    await settle();
    expect(writes).toHaveLength(2);
  });

  it('a modified item is written, then its thumbnail, then reported; a waiting save is reported last; a saved item gets neither', async () => {
    const { states, steps, settle } = await bound();
    states.next(new TestState(new NativeWidgetConfiguration([item(1, roomKind), item(3, homeKind, NativeWidgetItemStatus.saved)], true), 0));
    await settle();
    // Item 3 is saved and leaves no step of its own. WidgetsStoredAction is there because the
    // configuration was built with notifyOnSave true.
    expect(steps).toEqual([`thumbnail ${uuid(1)}`, new WidgetItemStoredAction(uuid(1), 11), new WidgetsStoredAction()]);
  });

  it('an item whose id is no UUID gets no thumbnail file, and is still reported', async () => {
    const { states, steps, settle } = await bound();
    // The missing path skips the thumbnail step alone; the loop that reports goes over the same
    // modified items and still reaches this one.
    const odd = new NativeWidgetItem(new NativeWidgetItemId('widget-1'), 31, bridgeA, roomKind, NativeWidgetItemStatus.modified);
    states.next(new TestState(new NativeWidgetConfiguration([odd], false), 0));
    await settle();
    expect(steps).toEqual([new WidgetItemStoredAction('widget-1', 31)]);
  });

  it('a corrupt stored copy is logged without its text, the storage starts empty, and the next save writes a good copy', async () => {
    // The text is valid JSON, but items is an object where a list is needed, so decoding gets past
    // the parse and fails when the record is read.
    const { storage, states, writes, logged, settle } = await bound('{"configuration": {"items": {"id": 7}}}');
    expect(storage.current).toBe(SharedNativeWidgetConfiguration.empty);
    expect(String(logged[0])).toContain('Failed to load widget persistent state: "nativeWidgetConfiguration" does not hold a widget configuration');
    expect(String(logged[0])).not.toContain('"id": 7');
    states.next(new TestState(new NativeWidgetConfiguration([item(1, roomKind)], false), 0));
    await settle();
    expect(SharedNativeWidgets.fromJson(JSON.parse(writes[0]!)).configuration.items).toHaveLength(1);
  });
});
