/*
 * Checks how scene choices are converted between their stored form, their list entries and the
 * definitions' defaults, and how the row view model, the creation step's state and the picker's
 * lists are built from them. The scene steps are read once from the app's definition documents;
 * rooms, zones and scenes are small fixtures shared by the suites. Expectations are largely on
 * whole ordered arrays, so a changed order fails as surely as a changed value. No component is
 * rendered: the functions and classes are called directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BehaviorGroupAndLights, BehaviorGroupScene, BehaviorWhat, BehaviorWhere, GroupId, LightSelectionInGroup, SceneSelection } from '../../../behavior_bridge_control';
import { BehaviorDefinition, DefaultRecipe, SceneSelectionConfigurationOptions, type SceneSelectionStep } from '../../../behavior_definition';
import { appDefinitionDocument, type AppDefinitionKind } from '../../../behavior_definition/test_support/fixtures';
import { BridgeScene, BridgeSceneId, BridgeSceneState } from '../../../bridge_scenes';
import { BridgeId, Dispatcher } from '../../../common_state';
import { GroupArchetype, LightId, Room, RoomId, Zone, ZoneId } from '../../../light_state';
import { Icons, Thumbnails } from '../../../ovx';
import { DefaultScene, ScenesTranslation } from '../../../preset_scenes';
import { LastStateType, SelectableScene } from '../../../scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { fileAssetBundle } from '../../../ui_toolkit/test_support/file_asset_bundle';
import { Either, ValueMap } from '../../../utils';
import { getSceneSelectionStep } from '../behavior_steps_query';
import { createSceneSelectionViewModel, createSceneSelectionViewModelForRoomOrZone, type SceneSelectionListInputs } from '../scene_picker/scene_selection_lists';
import { GroupInformationViewModel } from './group_information_view_model';
import {
  defaultSceneFromDefinition,
  defaultWhatOf,
  getDefaultSceneSelection,
  getGroupSceneSelections,
  getSceneSelection,
  selectableSceneOfOption,
  toBehaviorWhat,
  toSceneSelection,
  withDefaultsForMissingGroups,
} from './scene_selection_conversions';
import { SceneSelectionStepLocalState } from './scene_selection_step_local_state';
import { onSceneName, SceneSelectionStepViewModel } from './scene_selection_step_view_model';

/**
 * Filled by the hook below. Tables given to it.each are evaluated while tests are collected,
 * before that hook runs, so this map may be read only inside test bodies; the tables pass the kind
 * and look the step up later.
 */
const sceneSteps = new Map<AppDefinitionKind, SceneSelectionStep>();
beforeAll(async () => {
  for (const kind of ['timer', 'custom', 'locationBased'] as const) {
    const definition = BehaviorDefinition.fromJson(await appDefinitionDocument(fileAssetBundle(), kind));
    // Takes the step from the definition's creation part. A kind missing from the loop above would
    // leave the `!` lookups in the tests with undefined.
    sceneSteps.set(kind, getSceneSelectionStep(definition.creation));
  }
});

/**
 * One room and one zone, so that both sides of a group id, and of Either, are exercised.
 */
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [new LightId('k1')]);
const upstairs = new Zone(new ZoneId('upstairs'), 'Upstairs', GroupArchetype.upstairs, [new LightId('u1')]);
const kitchenGroup = GroupId.roomId(kitchen.id);
const upstairsGroup = GroupId.zoneId(upstairs.id);
/**
 * No fixture room has this id, which makes a lookup by it come back empty.
 */
const goneRoom = GroupId.roomId(new RoomId('gone'));
const texts = { behaviorSelectLightsEntireHome: 'Entire home' };
/**
 * The order of the arguments becomes the lights' order, which several tests below rely on.
 */
const whereOf = (...groups: GroupId[]) => new BehaviorWhere(groups.map((groupId) => new BehaviorGroupAndLights(groupId, LightSelectionInGroup.all)));
/**
 * Belongs to the kitchen: Either.left marks a room, Either.right a zone. The picker tests copy
 * this scene into the zone to get one that must be left out.
 */
const evening = new BridgeScene({
  id: new BridgeSceneId('evening'),
  bridgeId: new BridgeId('bridge'),
  idV1: undefined,
  groupId: Either.left(kitchen.id),
  name: 'Evening',
  imageId: undefined,
  status: 'inactive',
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});
const scenes = BridgeSceneState.initial.copyWith({ scenes: [evening] });

describe('scene choices between the bridge, the lists and the definitions', () => {
  it.each([
    [SceneSelection.off, SelectableScene.off()],
    [SceneSelection.blink, SelectableScene.blink()],
    [SceneSelection.recipe(DefaultScene.relax), SelectableScene.recipe(DefaultScene.relax)],
    [SceneSelection.scene(evening.id), SelectableScene.scene(evening.id)],
  ])('%s is listed as %s and stored back the same', (stored, listed) => {
    // Both directions are checked from the same row, so a choice that is converted one way but not
    // back fails here. toEqual compares by structure, so separately made instances match.
    expect(getSceneSelection(stored)).toEqual(listed);
    expect(toSceneSelection(listed)).toEqual(stored);
  });

  it('has no card for "on", and stores none of the entertainment choices', () => {
    // The fixed "on" has no list entry, so undefined is its regular result and not an error,
    // unlike the two calls below, which throw.
    expect(getSceneSelection(SceneSelection.on)).toBeUndefined();
    expect(() => toSceneSelection(SelectableScene.nothing())).toThrow('selected scene of type nothing is not supported in behavior scene selection');
    expect(() => toSceneSelection(SelectableScene.lastState(LastStateType.normal))).toThrow('selected scene of type lastState is not supported in behavior scene selection');
  });

  it.each([
    ['timer', SceneSelection.off],
    ['custom', SceneSelection.recipe(DefaultScene.relax)],
    ['locationBased', SceneSelection.on],
  ] as const)('the %s definition gives each group %s by default', (kind, selection) => {
    expect(getDefaultSceneSelection(sceneSteps.get(kind)!)).toEqual(selection);
  });

  it('maps the definitions\' recipe names onto the preset scenes', () => {
    // The expected order is that of DefaultRecipe.values, so adding or reordering a recipe there
    // fails this test. The entire home's picker uses another order: here relax comes fourth, there
    // it comes last.
    expect(DefaultRecipe.values.map(defaultSceneFromDefinition)).toEqual([
      DefaultScene.bright,
      DefaultScene.dimmed,
      DefaultScene.nightLight,
      DefaultScene.relax,
      DefaultScene.read,
      DefaultScene.concentrate,
      DefaultScene.energize,
    ]);
    expect(selectableSceneOfOption(SceneSelectionConfigurationOptions.blink)).toEqual(SelectableScene.blink());
  });

  it('gives a new automation one default per group in the lights\' order, and none without groups', () => {
    const timer = sceneSteps.get('timer')!;
    // The zone is passed first and must come out first; with the timer's default both groups get
    // off.
    expect(defaultWhatOf(whereOf(upstairsGroup, kitchenGroup), timer)).toEqual(new BehaviorWhat([new BehaviorGroupScene(upstairsGroup, SceneSelection.off), new BehaviorGroupScene(kitchenGroup, SceneSelection.off)]));
    // No groups must yield an empty list, also after the trip through the map of selections and
    // back.
    expect(toBehaviorWhat(getGroupSceneSelections(defaultWhatOf(whereOf(), timer)))).toEqual(new BehaviorWhat([]));
  });

  it('fills a group of the lights without a scene with the default, after the groups that have one', () => {
    const stored = new ValueMap([[upstairsGroup, SceneSelection.blink] as const]);
    const filled = withDefaultsForMissingGroups(whereOf(kitchenGroup, upstairsGroup), stored, SceneSelection.off);
    // The lights name the kitchen first, yet it comes second: stored entries keep their place and
    // the filled ones are appended. Spreading the map into an array makes the comparison cover
    // that order.
    expect([...filled]).toEqual([
      [upstairsGroup, SceneSelection.blink],
      [kitchenGroup, SceneSelection.off],
    ]);
    // The result is a separate map; the stored one must keep its single entry.
    expect(stored.size).toBe(1);
  });
});

describe('the scene rows', () => {
  it.each([
    [kitchenGroup, 'Kitchen', GroupArchetype.kitchen],
    [upstairsGroup, 'Upstairs', GroupArchetype.upstairs],
    [goneRoom, 'Externally removed', GroupArchetype.attic],
    [GroupId.zoneId(new ZoneId('gone')), 'Externally removed', GroupArchetype.attic],
    [GroupId.homeId, 'Entire home', GroupArchetype.home],
  ])('name %s as "%s" with the %s icon', (groupId, name, archetype) => {
    // The gone room and the gone zone share the text "gone" as id, and neither is in the lists
    // passed here, so both take the fallback name and the attic icon.
    expect(GroupInformationViewModel.fromState(texts, groupId, [kitchen], [upstairs])).toEqual(new GroupInformationViewModel(name, archetype));
  });

  it('refuses an entertainment area', () => {
    expect(() => GroupInformationViewModel.fromState(texts, GroupId.entertainmentConfigurationId('area'), [], [])).toThrow('Not supported as group name');
  });

  it('show "on" as its fixed entry, and a deleted scene as "Externally removed" with the bright tile, in the lights\' order', () => {
    // The selections list the kitchen first while groupIds starts with the zone, so the rows can
    // only come out zone first if groupIds decides the order. The initial scene state is used
    // without the evening scene, which makes the kitchen's stored scene a deleted one.
    const viewModel = SceneSelectionStepViewModel.fromState({
      texts,
      bridgeSceneState: BridgeSceneState.initial,
      documents: undefined,
      selections: new ValueMap([
        [kitchenGroup, SceneSelection.scene(evening.id)],
        [upstairsGroup, SceneSelection.on],
      ]),
      groupIds: [upstairsGroup, kitchenGroup],
      rooms: [kitchen],
      zones: [upstairs],
      scenesCommon: new ScenesCommonTranslation(),
      scenes: new ScenesTranslation(),
      updateSceneSelection: vi.fn(),
    });
    expect([...viewModel.groupInformation.values()].map((group) => group.name)).toEqual(['Upstairs', 'Kitchen']);
    // Destructured in the rows' order: the zone holds "on", the kitchen the deleted scene.
    const [on, gone] = [...viewModel.sceneInformation.values()];
    expect([on!.scene, on!.name, on!.thumbnail.icon]).toEqual([undefined, onSceneName, Icons.classicBulb]);
    // The row keeps the stored scene id although nothing is found for it; only the name and the
    // tile are replaced.
    expect([gone!.scene, gone!.name, gone!.thumbnail]).toEqual([SelectableScene.scene(evening.id), 'Externally removed', Thumbnails.bright]);
  });
});

describe('the creation step\'s choices', () => {
  it('change only for the groups they started with, each change told to the listeners', () => {
    // The starting map fixes which groups can be changed: the kitchen is in it, the zone is not.
    const state = new SceneSelectionStepLocalState(new ValueMap([[kitchenGroup, SceneSelection.off] as const]));
    const listener = vi.fn();
    state.subscribe(listener);
    state.updateSelection(upstairsGroup, SceneSelection.blink);
    // An ignored update must stay silent too, since nothing changed.
    expect(listener).not.toHaveBeenCalled();
    // Taken before the accepted update, to show below that a change puts a new map in place and
    // leaves one already handed out as it was.
    const before = state.selectedScenes;
    state.updateSelection(kitchenGroup, SceneSelection.recipe(DefaultScene.read));
    expect(listener).toHaveBeenCalledTimes(1);
    expect([...state.selectedScenes]).toEqual([[kitchenGroup, SceneSelection.recipe(DefaultScene.read)]]);
    expect([...before]).toEqual([[kitchenGroup, SceneSelection.off]]);
  });
});

describe('the scene picker\'s lists', () => {
  const inputs = (options: readonly SelectableScene[]): SceneSelectionListInputs => ({
    texts: { behaviorSelectScenesCategoryDefaults: 'Defaults', behaviorSelectScenesCategorySuggestions: 'Suggestions', behaviorSelectScenesCategoryMyScenes: 'My scenes' },
    bridgeSceneState: scenes.copyWith({ scenes: [evening, new BridgeScene({ ...evening, id: new BridgeSceneId('upstairs scene'), groupId: Either.right(upstairs.id) })] }),
    dispatcher: new Dispatcher(() => undefined),
    documents: undefined,
    lights: [],
    options,
    scenesCommon: new ScenesCommonTranslation(),
    scenes: new ScenesTranslation(),
    previewTarget: [],
  });
  // Reduces the view model to category name, whether scenes can be added, and the scenes in card
  // order; card names and thumbnails are not compared.
  const listed = (viewModel: ReturnType<typeof createSceneSelectionViewModel>) =>
    [...viewModel.categorizedScenes].map(([category, cards]) => [category.name, category.allowAddingScenesToCategory, cards.map((card) => card.scene)]);

  it('give the entire home a fixed list: the options, off and the recipes, without the user\'s scenes', () => {
    const recipes = [DefaultScene.bright, DefaultScene.dimmed, DefaultScene.nightLight, DefaultScene.concentrate, DefaultScene.energize, DefaultScene.read, DefaultScene.relax].map((recipe) => SelectableScene.recipe(recipe));
    // Nine entries in a fixed order: blink from the options, then off, then the seven recipes.
    // Neither of the two stored scenes appears.
    expect(listed(createSceneSelectionViewModel(inputs([SelectableScene.blink()])))).toEqual([['Defaults', false, [SelectableScene.blink(), SelectableScene.off(), ...recipes]]]);
  });

  it.each([
    ['off', SelectableScene.off(), [SelectableScene.off(), SelectableScene.blink(), SelectableScene.off()]],
    ['a recipe', SelectableScene.recipe(DefaultScene.relax), [SelectableScene.recipe(DefaultScene.relax), SelectableScene.blink(), SelectableScene.off()]],
    ['"on"', undefined, [SelectableScene.blink(), SelectableScene.off()]],
  ])('head a room\'s suggestions with its default (%s), then list its own scenes where a new one can be made', (_, groupDefault, suggestions) => {
    // Duplicates are kept: with off as the default, the list reads off, blink, off, once as the
    // head and once as the regular last entry. An undefined default adds no entry, leaving blink
    // and off.
    expect(listed(createSceneSelectionViewModelForRoomOrZone(inputs([SelectableScene.blink()]), groupDefault, Either.left(kitchen.id)))).toEqual([
      ['Suggestions', false, suggestions],
      ['My scenes', true, [SelectableScene.scene(evening.id)]],
    ]);
  });
});
