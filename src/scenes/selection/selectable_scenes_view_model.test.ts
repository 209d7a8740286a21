/*
 * Checks which cards a scene selection list gets for its choices and which actions their previews
 * dispatch. A shared helper runs the view model factory over one category, a store with one stored
 * scene, two test lights and a dispatcher that records what it is handed. The tables then compare
 * name, colours and tile, or the recorded actions, choice by choice.
 */
import { describe, expect, it } from 'vitest';
import { BridgeScene, BridgeSceneId, BridgeSceneState, RecallSceneAction, RecallSceneActionParams, SceneRecallType } from '../../bridge_scenes';
import { BridgeId, Dispatcher } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { LightId, RoomId, SceneLightState, UpdateLightStateAction } from '../../light_state';
import { Thumbnails } from '../../ovx';
import { DefaultScene, ScenesTranslation, thumbnailForScene } from '../../preset_scenes';
import { ScenesCommonTranslation } from '../../scenes_common';
import { CT, Either, OvraColor, RGB } from '../../utils';
import { SceneSelectionCategory } from './scene_selection_category';
import { LastStateType, SelectableScene } from './selectable_scene';
import { createSelectableScenesViewModel } from './selectable_scenes_view_model';

const red = OvraColor.rgb(new RGB(255, 0, 0));
/**
 * Its lights take the three paths of the colour rule: a is on with red and gives red, b is on
 * without colours and gives the 2700 K white, c is off, so its red is dropped. The expected
 * colours are therefore red, then warm, in the map's order.
 */
const stored = new BridgeScene({
  id: new BridgeSceneId('s1'),
  bridgeId: new BridgeId('b1'),
  idV1: undefined,
  groupId: Either.left(new RoomId('r')),
  name: 'Evening',
  imageId: undefined,
  status: 'inactive',
  lightStates: new Map([
    [new LightId('a'), new SceneLightState(0.5, true, [red])],
    [new LightId('b'), new SceneLightState(0.5, true, [])],
    [new LightId('c'), new SceneLightState(undefined, false, [red])],
  ]),
  palette: [],
  speed: undefined,
});
const state = BridgeSceneState.initial.copyWith({ scenes: [stored] });
const category = new SceneSelectionCategory('Light behaviors', false);
/**
 * Colour temperature goes in as a million divided by kelvin, here about 370.4. The factory uses
 * the same expression for its fallback, so the two colours can be compared exactly.
 */
const warm = OvraColor.ct(new CT(1_000_000 / 2700)).uiColor;

/**
 * Both a and b are passed as lights, but by default only a is a preview light, so a preview that
 * ignored the ids would show up as an extra light.
 */
function build(choices: readonly SelectableScene[], previewLightIds: readonly LightId[] = [new LightId('a')]) {
  const actions: object[] = [];
  // The undefined argument is the documents directory. Without one even a stored scene gets the
  // bright tile, which is why the first two rows below expect the same thumbnail.
  const viewModel = createSelectableScenesViewModel(
    state,
    new Map([[category, choices]]),
    new Dispatcher((action) => actions.push(action)),
    undefined,
    [testLight('a'), testLight('b')],
    new ScenesCommonTranslation(),
    new ScenesTranslation(),
    previewLightIds,
  );
  // The lookup works because the map is keyed by this very category object; an equal but separate
  // one would not be found.
  return { cards: viewModel.categorizedScenes.get(category)!, actions, viewModel };
}

describe('createSelectableScenesViewModel', () => {
  it.each([
    ['a stored scene: its name, lights on (none without colours at 2700 K)', SelectableScene.scene(new BridgeSceneId('s1')), 'Evening', [red.uiColor, warm], Thumbnails.bright],
    ['a scene gone from the store', SelectableScene.scene(new BridgeSceneId('gone')), 'Externally removed', [], Thumbnails.bright],
    ['a preset', SelectableScene.recipe(DefaultScene.tokyo), 'scenes.pictures.tokyo', undefined, thumbnailForScene(DefaultScene.tokyo)],
    ['off', SelectableScene.off(), 'scenes.sceneSelection.offScene.title', [0xffffffff], { icon: 0xe10a }],
    ['blink', SelectableScene.blink(), 'scenes.sceneSelection.blinkScene.title', [0xffffffff], { icon: 0xe0d8 }],
    ['nothing', SelectableScene.nothing(), 'scenes.sceneSelection.doNothing.title', [0xffffffff], { icon: 0xe0e0 }],
    ['the last state', SelectableScene.lastState(LastStateType.normal), 'scenes.sceneSelection.lastState.title', [0xffffffff], { icon: 0xe0e7 }],
    ['the state before syncing', SelectableScene.lastState(LastStateType.entertainment), 'scenes.sceneSelection.lastStateBeforeSyncing.title', [0xffffffff], { icon: 0xe0e7 }],
  ])('names, colours and tiles %s', (_case, choice, name, colors, thumbnail) => {
    const [card] = build([choice]).cards;
    expect(card!.name).toBe(name);
    // The preset row leaves its colours undefined, which skips this check for that row.
    if (colors !== undefined) expect(card!.colors).toEqual(colors);
    expect(card!.thumbnail).toEqual(thumbnail);
  });

  it('keeps the caller\'s order of choices', () => {
    const choices = [SelectableScene.off(), SelectableScene.recipe(DefaultScene.relax), SelectableScene.scene(new BridgeSceneId('s1'))];
    expect(build(choices).cards.map((card) => card.scene)).toEqual(choices);
  });

  // With no preview lights the preset still dispatches one update, holding an empty list, whereas
  // off and the last state dispatch nothing at all.
  it.each([
    ['a stored scene is recalled statically', SelectableScene.scene(new BridgeSceneId('s1')), [new LightId('a')], [new RecallSceneAction(new RecallSceneActionParams(new BridgeSceneId('s1'), SceneRecallType.static))]],
    ['off sends nothing', SelectableScene.off(), [new LightId('a')], []],
    ['the last state sends nothing', SelectableScene.lastState(LastStateType.normal), [new LightId('a')], []],
    ['a preset with no preview lights updates no light', SelectableScene.recipe(DefaultScene.relax), [], [new UpdateLightStateAction([])]],
  ])('previews: %s', (_case, choice, previewLightIds, expected) => {
    const { cards, actions } = build([choice], previewLightIds);
    cards[0]!.preview();
    expect(actions).toEqual(expected);
  });

  it('previews a preset on the preview lights only, in one update', () => {
    const { viewModel, actions } = build([], [new LightId('a')]);
    // The view model's own preview accepts a choice that is on no card: the category here is
    // empty.
    viewModel.preview(SelectableScene.recipe(DefaultScene.relax));
    expect(actions).toHaveLength(1);
    // Light b was passed in too but is not a preview light, so its id must be missing from the
    // single update.
    expect([...(actions[0] as UpdateLightStateAction).lightStates.keys()].map((id) => id.id)).toEqual(['a']);
  });
});
