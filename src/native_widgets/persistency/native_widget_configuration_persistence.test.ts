/*
 * Takes the widget slice through its stored form in both directions: slice to persistent records
 * to JSON, and back through parsing and checking to a slice. The golden text fixes the written
 * format, and the round trip shows what survives it: the items and their order, but neither the
 * item status nor the waiting flag. The remaining tests hand stored objects straight to the
 * reading half, first those it tolerates and then those it must reject with an exact message.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { RoomId, ZoneId } from '../../light_state';
import { FormatException } from '../../utils';
import { AllLightsOnOffOption } from '../all_lights_on_off_option';
import { BridgeSceneId } from '../../bridge_scenes';
import { GroupAllLightsOnOff, GroupKind } from '../group_kind';
import { NativeWidgetConfiguration } from '../native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from '../native_widget_item';
import { NativeWidgetItemKind } from '../native_widget_item_kind';
import { transformNativeWidgetConfiguration, untransformNativeWidgetConfiguration } from './native_widget_configuration_transformers';
import { PersistentNativeWidgetConfiguration } from './persistent_native_widget_configuration';

const bridgeId = new BridgeId('ecb5fafffe0a1b2c');
const { saved, modified } = NativeWidgetItemStatus;

/**
 * The status is a parameter of each sample widget below, so that a test can write a modified item
 * and expect a saved one back. The native ids differ from sample to sample, which makes a mix-up
 * or a changed order visible.
 */
const widget = (id: string, nativeId: number, kind: NativeWidgetItemKind, status: NativeWidgetItemStatus) =>
  new NativeWidgetItem(new NativeWidgetItemId(id), nativeId, bridgeId, kind, status);
const sceneWidget = (status: NativeWidgetItemStatus) => widget('w-scene', 31, NativeWidgetItemKind.sceneKind(new BridgeSceneId('scene-1')), status);
const roomWidget = (status: NativeWidgetItemStatus) =>
  widget('w-room', 30, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, new RoomId('room-1')))), status);
const zoneWidget = (status: NativeWidgetItemStatus) =>
  widget('w-zone', 29, NativeWidgetItemKind.groupKind(GroupKind.zone(new GroupAllLightsOnOff(AllLightsOnOffOption.off, new ZoneId('zone-1')))), status);
/**
 * A home group has an option but no group id, so this sample covers the stored form in which the
 * id is null.
 */
const homeWidget = (status: NativeWidgetItemStatus) => widget('w-home', 28, NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off)), status);

/** Writes the slice as the app-state storage does and reads the text back into a slice. */
const throughJsonText = (configuration: NativeWidgetConfiguration) =>
  untransformNativeWidgetConfiguration(PersistentNativeWidgetConfiguration.fromJson(JSON.parse(JSON.stringify(transformNativeWidgetConfiguration(configuration).toJson()))));

/** Reads a stored configuration object into a slice. */
const read = (json: unknown) => untransformNativeWidgetConfiguration(PersistentNativeWidgetConfiguration.fromJson(json));

/** A stored configuration of one widget with the given kind object. */
const withKind = (kind: unknown) => ({ widgets: [{ id: 'w', nativeId: 1, bridgeId: 'b', kind }] });

describe('widget configuration persistence: writing and reading back', () => {
  // The comparison is on text, so key names, key order and option names all count. Changing one of
  // the names also affects data already stored: an option or group type the reader doesn't know
  // makes reading fail, as the last table shows.
  it('golden JSON: a scene, a room and a home widget in slice order, only the set kind written, the home without a group id', () => {
    // The room widget is modified and the flag is up, yet neither leaves a trace in the text. An
    // unset kind case is left out altogether, while the missing group id of the home widget is
    // written as null.
    const json = JSON.stringify(transformNativeWidgetConfiguration(new NativeWidgetConfiguration([sceneWidget(saved), roomWidget(modified), homeWidget(saved)], true)).toJson());
    expect(json).toBe(
      '{"widgets":[' +
        '{"id":"w-scene","nativeId":31,"bridgeId":"ecb5fafffe0a1b2c","kind":{"sceneKind":"scene-1"}},' +
        '{"id":"w-room","nativeId":30,"bridgeId":"ecb5fafffe0a1b2c","kind":{"groupKind":{"option":"lastOn","groupType":"room","rawGroupId":"room-1"}}},' +
        '{"id":"w-home","nativeId":28,"bridgeId":"ecb5fafffe0a1b2c","kind":{"groupKind":{"option":"off","groupType":"bridgeHome","rawGroupId":null}}}' +
        ']}',
    );
  });

  it.each([
    ['every kind, some waiting for the shared copy, the screen waiting', new NativeWidgetConfiguration([sceneWidget(modified), roomWidget(saved), zoneWidget(modified), homeWidget(saved)], true)],
    ['no widgets', NativeWidgetConfiguration.initial],
  ])('round trip of %s: the same items in the same order, each written, nobody waiting', (_, configuration) => {
    // The stored form has no status, so reading gives saved to each item: the scene and zone
    // widgets go in as modified and come back as saved. The expected flag is false for the same
    // reason.
    const items = configuration.items.map((item) => item.copyWith({ status: saved }));
    expect(throughJsonText(configuration)).toEqual(new NativeWidgetConfiguration(items, false));
  });

  it.each([
    ['"widgets" missing', {}],
    ['"widgets" null', { widgets: null }],
    ['"widgets" empty', { widgets: [] }],
  ])('%s: no widgets', (_, json) => {
    // A missing, null or empty list gives a real slice without widgets, unlike the next test,
    // where nothing was stored and no slice results.
    expect(read(json)).toEqual(NativeWidgetConfiguration.initial);
  });

  it('nothing stored: no slice, so the app state keeps its initial one', () => {
    // Returning undefined rather than an empty slice leaves the choice of the starting value to
    // the caller.
    expect(untransformNativeWidgetConfiguration(undefined)).toBeUndefined();
  });

  it('a home widget stored with a group id: the id is ignored', () => {
    // The group type alone decides the case, so the id "stray" is dropped instead of turning the
    // widget into a room or zone.
    expect(read(withKind({ groupKind: { option: 'lastOn', groupType: 'bridgeHome', rawGroupId: 'stray' } }))?.items[0]?.kind).toEqual(
      NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.lastOn)),
    );
  });

  it('a stored group without "rawGroupId" at all reads as one without an id', () => {
    // Writing puts an explicit null here, but reading takes an absent key the same way. That holds
    // only for the home group, since a room or zone without an id is rejected below.
    expect(read(withKind({ groupKind: { option: 'off', groupType: 'bridgeHome' } }))?.items[0]?.kind).toEqual(NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off)));
  });
});

describe('widget configuration persistence: stored data that does not fit', () => {
  // A valid widget that the rows spread and then spoil in one field, so that the message can only
  // come from that field. Overriding with undefined stands for an absent key, because these
  // objects don't pass through JSON text.
  const item = { id: 'w', nativeId: 1, bridgeId: 'b', kind: { sceneKind: 's' } };
  // A valid room group, spoiled in the same way. Its lower-case group type matters: the upper-case
  // "ROOM" that analytics uses is rejected as a stored value.
  const group = { option: 'off', groupType: 'room', rawGroupId: 'r' };

  // One unfit widget makes the whole read fail instead of being skipped. Type errors name the
  // record and field and what was found there, unknown option and group type names list the
  // supported values, and a kind must have exactly one of its two cases set, so both and neither
  // fail alike.
  it.each<[string, unknown, string]>([
    ['not an object', [], 'PersistentNativeWidgetConfiguration: expected a JSON object, found an array'],
    ['"widgets" not an array', { widgets: {} }, 'PersistentNativeWidgetConfiguration: "widgets" must be an array, found an object'],
    ['a widget that is not an object', { widgets: ['w'] }, 'PersistentNativeWidgetConfiguration: "widgets" must be an array of JSON objects, found the string "w" at index 0'],
    ['an id that is not a text', { widgets: [{ ...item, id: 5 }] }, 'PersistentNativeWidgetItem: "id" must be a text, found the number 5'],
    ['a fractional native id', { widgets: [{ ...item, nativeId: 1.5 }] }, 'PersistentNativeWidgetItem: "nativeId" must be an integer, found the number 1.5'],
    ['a native id as text', { widgets: [{ ...item, nativeId: '1' }] }, 'PersistentNativeWidgetItem: "nativeId" must be an integer, found the string "1"'],
    ['no bridge id', { widgets: [{ ...item, bridgeId: undefined }] }, 'PersistentNativeWidgetItem: "bridgeId" must be a text, found nothing'],
    ['a kind that is a text', withKind('scene'), 'PersistentNativeWidgetItem: "kind" must be a JSON object, found the string "scene"'],
    ['a scene id that is not a text', withKind({ sceneKind: 3 }), 'PersistentNativeWidgetItemKind: "sceneKind" must be a text or null, found the number 3'],
    ['a group that is not an object', withKind({ groupKind: 'room' }), 'PersistentNativeWidgetItemKind: "groupKind" must be a JSON object, found the string "room"'],
    [
      'a kind with both cases',
      withKind({ sceneKind: 's', groupKind: group }),
      'Cannot select a PersistentNativeWidgetItemKind case given PersistentNativeWidgetItemKindFields(sceneKind: s, groupKind: PersistentGroupKind(option: off, groupType: room, rawGroupId: r))',
    ],
    ['a kind with neither case', withKind({}), 'Cannot select a PersistentNativeWidgetItemKind case given PersistentNativeWidgetItemKindFields(sceneKind: null, groupKind: null)'],
    ['a group without its option', withKind({ groupKind: { ...group, option: undefined } }), 'A value must be provided. Supported values: off, lastOn'],
    ['an unknown option', withKind({ groupKind: { ...group, option: 'on' } }), '`on` is not one of the supported values: off, lastOn'],
    ['a group type of null', withKind({ groupKind: { ...group, groupType: null } }), 'A value must be provided. Supported values: bridgeHome, room, zone'],
    ['an unknown group type', withKind({ groupKind: { ...group, groupType: 'ROOM' } }), '`ROOM` is not one of the supported values: bridgeHome, room, zone'],
    ['a group id that is not a text', withKind({ groupKind: { ...group, rawGroupId: 4 } }), 'PersistentGroupKind: "rawGroupId" must be a text or null, found the number 4'],
    ['a room without its id', withKind({ groupKind: { ...group, rawGroupId: null } }), 'PersistentGroupKind: a "room" group must carry "rawGroupId"'],
    ['a zone without its id', withKind({ groupKind: { option: 'lastOn', groupType: 'zone' } }), 'PersistentGroupKind: a "zone" group must carry "rawGroupId"'],
  ])('%s: fails with a format exception', (_, json, message) => {
    // The call is wrapped in a function so that the exception is raised inside the assertion.
    // Passing an error object compares the entire message, where a plain string would accept a
    // part of it.
    expect(() => read(json)).toThrow(new FormatException(message));
  });
});
