/*
 * Feeds actions to the widget slice's reducer from hand-built states and checks the slice that
 * comes out. The delete and stored tests share a slice in which two items have the same id, which
 * shows that matching goes by id alone and reaches both. Content is compared with toEqual, while
 * toBe demands the very same object where an action changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import { RoomId, RoomRemovedAction } from '../light_state';
import { AllLightsOnOffOption } from './all_lights_on_off_option';
import { BridgeSceneId } from '../bridge_scenes';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';
import {
  DeleteNativeWidgetItemAction,
  SaveGroupItemAction,
  SaveSceneItemAction,
  UpdateNativeWidgetItemAction,
  WidgetItemStoredAction,
  WidgetsStoredAction,
} from './native_widget_actions';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';
import { nativeWidgetsConfigurationReducer } from './native_widgets_configuration_reducer';

const bridgeId = new BridgeId('bridge-a');
const itemId = (text: string) => new NativeWidgetItemId(text);
const kitchenOn = GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, new RoomId('kitchen')));
const scene = new BridgeSceneId('scene-1');

/**
 * The native id tells apart items that share an id, as 7 and 9 do below.
 */
const item = (id: string, status: NativeWidgetItemStatus, nativeId = 7) =>
  new NativeWidgetItem(itemId(id), nativeId, bridgeId, NativeWidgetItemKind.groupKind(kitchenOn), status);

/**
 * Applies the actions from left to right, each to the slice the previous one left.
 */
const reduce = (state: NativeWidgetConfiguration, ...actions: unknown[]) => actions.reduce<NativeWidgetConfiguration>(nativeWidgetsConfigurationReducer, state);

const { saved, modified } = NativeWidgetItemStatus;

describe('widget configuration reducer: saves', () => {
  it('a scene save into an empty slice: one modified scene item, and the configuration screen waits', () => {
    const state = reduce(NativeWidgetConfiguration.initial, new SaveSceneItemAction(scene, 7, bridgeId, itemId('w1')));
    expect(state).toEqual(new NativeWidgetConfiguration([new NativeWidgetItem(itemId('w1'), 7, bridgeId, NativeWidgetItemKind.sceneKind(scene), modified)], true));
  });

  it('a group save after another: the newer item first, the older kept as it was', () => {
    const state = reduce(new NativeWidgetConfiguration([item('w1', saved)], false), new SaveGroupItemAction(itemId('w2'), 8, bridgeId, kitchenOn));
    expect(state.items).toEqual([item('w2', modified, 8), item('w1', saved)]);
    expect(state.notifyOnSave).toBe(true);
  });

  it('a second save for the same id adds another item in front rather than replacing the first', () => {
    const state = reduce(NativeWidgetConfiguration.initial, new SaveGroupItemAction(itemId('w1'), 7, bridgeId, kitchenOn), new SaveSceneItemAction(scene, 7, bridgeId, itemId('w1')));
    // Both entries carry id w1 and native id 7, so their kinds show the order: the scene, saved
    // last, comes first.
    expect(state.items.map((entry) => String(entry.kind))).toEqual([String(NativeWidgetItemKind.sceneKind(scene)), String(NativeWidgetItemKind.groupKind(kitchenOn))]);
  });
});

describe('widget configuration reducer: deletes and the shared copy', () => {
  // The id w1 stands twice, as native id 7 modified and native id 9 saved, around a saved w2, and
  // the flag is up.
  const waiting = new NativeWidgetConfiguration([item('w1', modified), item('w2', saved), item('w1', saved, 9)], true);

  it.each([
    ['an id two items have: both go, the order of the rest kept', 'w1', [item('w2', saved)]],
    ['an id no item has: the items stay', 'w3', waiting.items],
  ])('delete of %s, and nobody waits for a save any longer', (_, id, items) => {
    // The action names native id 7, yet the w1 with native id 9 goes too. For w3 the three items
    // stay but the flag still drops.
    expect(reduce(waiting, new DeleteNativeWidgetItemAction(itemId(id), 7))).toEqual(new NativeWidgetConfiguration(items, false));
  });

  it('update: every item of that id is modified again, the others and the flag as they were', () => {
    // Starting with the flag down shows that an update marks items for writing without raising it,
    // unlike a save.
    const state = reduce(new NativeWidgetConfiguration([item('w1', saved), item('w2', saved), item('w1', saved, 9)], false), new UpdateNativeWidgetItemAction(itemId('w1'), 7));
    expect(state).toEqual(new NativeWidgetConfiguration([item('w1', modified), item('w2', saved), item('w1', modified, 9)], false));
  });

  it('item stored: the items with that id text are saved, whatever native id the report carries', () => {
    // An item report touches statuses alone, so the flag stays up until the whole copy is reported
    // written or a delete arrives.
    const state = reduce(waiting, new WidgetItemStoredAction('w1', 1234));
    expect(state).toEqual(new NativeWidgetConfiguration([item('w1', saved), item('w2', saved), item('w1', saved, 9)], true));
  });

  it.each([
    ['an update for an id no item has', new UpdateNativeWidgetItemAction(itemId('w3'), 7)],
    ['an item-stored report for an id no item has', new WidgetItemStoredAction('w3', 7)],
    ['an action of another slice', new RoomRemovedAction(new RoomId('kitchen'))],
  ])('%s: the very slice comes back', (_, action) => {
    // Equal content would not do here: mapping the items builds a new slice even if none match, so
    // the reducer first checks that some item has the id.
    expect(reduce(waiting, action)).toBe(waiting);
  });

  it('widgets stored: nobody waits for a save any longer, the items untouched', () => {
    expect(reduce(waiting, new WidgetsStoredAction())).toEqual(new NativeWidgetConfiguration(waiting.items, false));
  });

  it.each([
    ['a delete of an id no item has', new DeleteNativeWidgetItemAction(itemId('w3'), 7)],
    ['a widgets-stored report', new WidgetsStoredAction()],
  ])('%s while nobody waits: the very slice comes back', (_, action) => {
    // With the flag already down, the delete must notice that filtering kept three of three items
    // and hand back the slice it was given.
    const idle = new NativeWidgetConfiguration(waiting.items, false);
    expect(reduce(idle, action)).toBe(idle);
  });
});
