/*
 * Runs the finder of widgets that recall a scene against a fixed state of one scene and four
 * widgets. The finder reads that state through a stub context, filters the widgets by the scene's
 * id and wraps one entry per match in a deletion impact. The impact is compared whole, so its
 * title, analytics count and entries are checked together.
 */
import { describe, expect, it } from 'vitest';
import { AsImageSceneId, BridgeScene, BridgeSceneId, BridgeSceneState } from '../bridge_scenes';
import { BridgeId } from '../common_state';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../common_ui';
import { LightId, RoomId, SceneLightState } from '../light_state';
import { DefaultScene, thumbnailForScene } from '../preset_scenes';
import { Either } from '../utils';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';
import { getNativeWidgetSceneDeletionDependencies } from './scene_deletion_dependencies';

const tokyo = new BridgeScene({
  id: new BridgeSceneId('s1'),
  bridgeId: new BridgeId('b1'),
  idV1: undefined,
  groupId: Either.left(new RoomId('r')),
  name: 'Tokyo nights',
  imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo),
  status: 'inactive',
  lightStates: new Map([[new LightId('l1'), new SceneLightState(0.5, true, undefined)]]),
  palette: [],
  speed: undefined,
});
const item = (nativeId: number, kind: NativeWidgetItemKind) => new NativeWidgetItem(new NativeWidgetItemId(`w${nativeId}`), nativeId, new BridgeId('b1'), kind, 'saved');
/**
 * Widgets 1 and 4 recall s1, so the answer for s1 must hold two entries. Widget 2 has a group kind
 * and no scene id, and widget 3 recalls s2; both must be filtered out.
 */
const widgets = new NativeWidgetConfiguration(
  [
    item(1, NativeWidgetItemKind.sceneKind(new BridgeSceneId('s1'))),
    item(2, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('off', new RoomId('r'))))),
    item(3, NativeWidgetItemKind.sceneKind(new BridgeSceneId('s2'))),
    item(4, NativeWidgetItemKind.sceneKind(new BridgeSceneId('s1'))),
  ],
  false,
);
const context = { readState: <S,>() => ({ nativeWidgetConfiguration: widgets, bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [tokyo] }) }) as S };
/**
 * An entry carries nothing of its widget, so the same object serves for both expected matches.
 */
const entry = new DeletionDependency('Tokyo nights', undefined, DeletionDependencyIllustration.thumbnail(thumbnailForScene(DefaultScene.tokyo)!));

describe('getNativeWidgetSceneDeletionDependencies', () => {
  it.each([
    ['a scene two widgets recall', new BridgeSceneId('s1'), [entry, entry]],
    ['a scene no widget recalls', new BridgeSceneId('s9'), []],
  ])('finds for %s its widgets, counted, each titled by the scene with its tile', async (_case, sceneId, dependencies) => {
    // The count is a text taken from the expected list: '2' for s1 and '0' for s9, where an impact
    // without entries is still returned.
    expect(await getNativeWidgetSceneDeletionDependencies(context, { sceneId })).toEqual(new DeletionImpact('Widgets to be deleted', ['widget_count', String(dependencies.length)], dependencies));
  });
});
