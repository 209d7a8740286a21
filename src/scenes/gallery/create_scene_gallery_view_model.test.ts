/*
 * Tests the preset gallery in two layers: the plain view model with a faked carousel, and the
 * gallery of a room right through to installing a scene. `gallery` records dispatched actions and
 * carousel openings and lets a test choose the carousel's answer. `installTokyo` opens a card,
 * takes the page builder the carousel was given and saves from the page it yields, with the
 * dispatcher playing the bridge. The translation must be loaded before either helper runs, as
 * names are used to find cards and pages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BridgeSceneId, CreateBridgeSceneAction, RecallSceneAction, RecallSceneActionParams, SceneRecallType } from '../../bridge_scenes';
import { Dispatcher } from '../../common_state';
import { testLight, updateOf } from '../../common_ui/test_support/light_fixtures';
import { LightId, RoomId, type Light } from '../../light_state';
import { allPresetScenes, DefaultScene, SceneCategory, ScenesTranslation, type PresetScene } from '../../preset_scenes';
import { PostPreviewLightState, type CreatePreviews, type ScenePreviewPage } from '../../scenes_common';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { Either } from '../../utils';
import { createSceneGalleryViewModel, type SceneGalleryViewModelInputs } from './create_scene_gallery_view_model';
import { createSceneGalleryViewModelForGroup } from './create_scene_gallery_view_model_for_group';

const translation = new ScenesTranslation(fileAssetBundle());
beforeAll(() => translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false }));
/**
 * One light is dimmed and one is off, so putting them back has to restore both brightness and the
 * off state.
 */
const lights = [testLight('1', { brightness: 0.3 }), testLight('2', { isOn: false })];

/**
 * Builds a gallery with both optional groups hidden unless overridden. The overrides are spread
 * last, so a test can replace any input, including the recording ones.
 */
function gallery(overrides: Partial<SceneGalleryViewModelInputs> = {}) {
  const actions: object[] = [];
  const shown: { previews: CreatePreviews; startIndex: number }[] = [];
  // Held in an object so that a test can change the carousel's reply after the view model has been
  // built.
  const answer = { value: PostPreviewLightState.keep as PostPreviewLightState };
  const events: string[] = [];
  const viewModel = createSceneGalleryViewModel({
    dispatcher: new Dispatcher((action) => actions.push(action)),
    showPreview: (previews, startIndex) => {
      shown.push({ previews, startIndex });
      return Promise.resolve(answer.value);
    },
    save: () => Promise.resolve('new'),
    translation,
    lights,
    showOutdoorAndEntertainmentScenes: false,
    showSmartScenes: false,
    tracking: { logEvent: (name) => events.push(name) },
    createSceneGallerySmartScenePreviewViewModel: (_, preset) => ({ name: preset.name }) as never,
    ...overrides,
  });
  return { viewModel, actions, shown, answer };
}

const cardsOf = (viewModel: ReturnType<typeof gallery>['viewModel']) => [...viewModel.scenes].map(([category, cards]) => [category.name, cards.length] as const);
/**
 * A page holds a preset on the left and a smart scene on the right; both have a name.
 */
const previewName = (page: ScenePreviewPage) => page.either((preset) => preset.name, (smart) => smart.name);

describe('createSceneGalleryViewModel', () => {
  // Smart scenes add one card but no category, because they go into `defaults`. The outdoor and
  // entertainment categories add two categories and 56 - 41 = 15 cards.
  it.each([
    [false, false, 6, 41, 'Bright'],
    [true, false, 6, 42, 'Natural light'],
    [false, true, 8, 56, 'Bright'],
  ])('smart scenes %s, outdoor and entertainment %s: %d categories, %d cards, the first %s', (showSmartScenes, showOutdoorAndEntertainmentScenes, categories, cards, first) => {
    const { viewModel } = gallery({ showSmartScenes, showOutdoorAndEntertainmentScenes });
    const counts = cardsOf(viewModel);
    expect(counts).toHaveLength(categories);
    expect(counts.reduce((sum, [, count]) => sum + count, 0)).toBe(cards);
    expect(counts[0]![0]).toBe(translation.getNameForCategory(SceneCategory.defaults));
    expect([...viewModel.scenes.values()][0]![0]!.name).toBe(first);
  });

  // The single smart page comes before the presets, so it moves both the index and the page count
  // up by one. Page counts equal the card counts of the table above, since a card's index is also
  // its page's index.
  it.each([
    [false, 10, 41],
    [true, 11, 42],
  ])('with smart scenes %s, autumnGold opens the carousel at %d of %d pages, without outdoor scenes', async (showSmartScenes, index, pages) => {
    const { viewModel, shown } = gallery({ showSmartScenes });
    const card = [...viewModel.scenes.values()].flat().find((scene) => scene.name === translation.getNameForScene(DefaultScene.autumnGold))!;
    await card.preview!();
    expect(shown[0]!.startIndex).toBe(index);
    // The carousel receives a builder, not finished pages, so the pages exist only once it is
    // called with the current lights.
    const previews = shown[0]!.previews(lights);
    expect(previews).toHaveLength(pages);
    expect(previewName(previews[index]!)).toBe(translation.getNameForScene(DefaultScene.autumnGold));
    // A scene from a hidden category must be missing from the pages as well as the cards,
    // otherwise the start indexes would shift.
    expect(previews.map(previewName)).not.toContain(translation.getNameForScene(DefaultScene.sunsetByTheSea));
  });

  it('puts the lights back as they were when it was made once a preview is cancelled, and leaves them otherwise', async () => {
    const { viewModel, actions, answer } = gallery();
    const card = [...viewModel.scenes.values()][0]![0]!;
    await card.preview!();
    // The first answer is `keep`, so closing the preview dispatches nothing.
    expect(actions).toEqual([]);
    answer.value = PostPreviewLightState.revertToPrevious;
    await card.preview!();
    // One update per light, in the order of the list. The light that was off is sent its
    // brightness and colours too, not just the off state.
    expect(actions).toEqual([updateOf('1', { isOn: true, brightness: 0.3, colors: lights[0]!.lightState.colors }), updateOf('2', { isOn: false, brightness: 0.5, colors: lights[1]!.lightState.colors })]);
  });

  it('merges a preset category named like the smart scenes into theirs, smart cards first', () => {
    const defaults = allPresetScenes.filter((scene) => scene.sceneId === DefaultScene.relax);
    const presets = new Map<SceneCategory, readonly PresetScene[]>([[SceneCategory.defaults, defaults]]);
    const { viewModel } = gallery({ presets, showSmartScenes: true });
    // The smart cards and the preset category each make their own `Category` object from the same
    // name. One entry here shows that the map matches such keys by value.
    expect([...viewModel.scenes].map(([category, cards]) => [category.name, cards.map((card) => card.name)])).toEqual([
      [translation.getNameForCategory(SceneCategory.defaults), ['Natural light', translation.getNameForScene(DefaultScene.relax)]],
    ]);
  });
});

/** Tokyo's Install in a room's gallery over a dispatcher that answers the creation and the recall as told. */
async function installTokyo(answers: { readonly created: Error | BridgeSceneId; readonly recalled?: Error }) {
  const actions: object[] = [];
  // Saving waits on the completers that the actions carry, so this dispatcher has to settle them;
  // otherwise `saved` would stay pending and the test would time out.
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    if (action instanceof CreateBridgeSceneAction) {
      if (answers.created instanceof Error) action.completer.completeError(answers.created);
      else action.completer.complete(answers.created);
    }
    if (action instanceof RecallSceneAction) {
      if (answers.recalled === undefined) action.completer.complete();
      else action.completer.completeError(answers.recalled);
    }
  });
  // The room holds only light 1, although the gallery is given lights 1, 2 and `other`, so the
  // tests can see that the rest are left out.
  const room = { id: new RoomId('room'), lights: [new LightId('1')] } as never;
  let createPreviews: CreatePreviews | undefined;
  const viewModel = createSceneGalleryViewModelForGroup({
    dispatcher,
    group: Either.left(new RoomId('room')),
    learnMore: () => () => Promise.resolve(),
    lights: [...lights, testLight('other')] as Light[],
    showPreview: (previews) => {
      createPreviews = previews;
      return Promise.resolve(PostPreviewLightState.keep);
    },
    rooms: [room],
    translation,
    smartScenesEnabled: false,
    showOutdoorAndEntertainmentScenes: false,
    tracking: { logEvent: () => {} },
    zones: [],
  });
  const tokyoName = translation.getNameForScene(DefaultScene.tokyo);
  // This has to come first: opening the card is what makes `showPreview` hand over the page
  // builder used on the next line.
  await [...viewModel.scenes.values()].flat().find((card) => card.name === tokyoName)!.preview!();
  const tokyo = createPreviews!(lights).find((page) => previewName(page) === tokyoName)!;
  const saved = tokyo.either((preset) => preset.save.call(), () => Promise.reject(new Error('not a preset')));
  // The promise is returned inside an object. Returned on its own, the async function would adopt
  // it, and a refused creation would reject here before the test could look at `actions`.
  return { saved, actions };
}

describe('createSceneGalleryViewModelForGroup', () => {
  it('installs tokyo as a scene of the room with its picture id and six palette states, then recalls it statically', async () => {
    const { saved, actions } = await installTokyo({ created: new BridgeSceneId('scene-1') });
    // Saving yields the id as a plain string, not as a `BridgeSceneId`.
    expect(await saved).toBe('scene-1');
    const create = actions.find((action) => action instanceof CreateBridgeSceneAction)!;
    expect(create.params.pictureId?.id).toBe('60f088f5-4224-4f01-bcb1-81ef46099f63');
    expect(create.params.palette).toHaveLength(6);
    expect([...create.params.lightStates.keys()]).toEqual([new LightId('1')]);
    // Being the last action shows that the recall follows the creation, whose id it needs.
    expect(actions.at(-1)).toEqual(new RecallSceneAction(new RecallSceneActionParams(new BridgeSceneId('scene-1'), SceneRecallType.static)));
  });

  it('fails the Install with the creation’s failure and recalls nothing; a failed recall still yields the created scene', async () => {
    const refused = await installTokyo({ created: new Error('bridge full') });
    await expect(refused.saved).rejects.toThrow('bridge full');
    // With no scene created there is no id to recall, so the failure must end the sequence.
    expect(refused.actions.some((action) => action instanceof RecallSceneAction)).toBe(false);
    const unrecalled = await installTokyo({ created: new BridgeSceneId('scene-2'), recalled: new Error('timed out') });
    // The scene exists on the bridge by then, so a failed recall does not turn the save into a
    // failure.
    expect(await unrecalled.saved).toBe('scene-2');
  });
});
