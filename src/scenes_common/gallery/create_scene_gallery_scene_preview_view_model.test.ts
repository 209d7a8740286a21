/*
 * Checks the carousel page built for a preset: which palettes it shows, what it dispatches and
 * logs, and what it saves. The preview helper builds the view model over recording fakes, so each
 * test acts on the view model and then reads the collected actions, events and save arguments.
 * Tokyo serves as the sample preset throughout, with five colour states followed by one white at
 * index 5.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Dispatcher } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { SceneLightState, UpdateLightStateAction, type Light } from '../../light_state';
import { allPresetScenes, DefaultScene, PictureScene, ScenesTranslation, type PresetScene } from '../../preset_scenes';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { CT, OvraColor, RGB } from '../../utils';
import { createSceneGalleryScenePreviewViewModel } from './create_scene_gallery_scene_preview_view_model';

const translation = new ScenesTranslation(fileAssetBundle());
// Must finish before the tests run, since they expect the translated name "Tokyo".
beforeAll(() => translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false }));

/**
 * The non-null assertion relies on the scene being among the presets.
 */
const preset = (scene: DefaultScene) => allPresetScenes.find((candidate) => candidate.sceneId === scene)!;
/**
 * Can show whites as well as colours, which is what makes it useful for the mustShowCt cases.
 */
const colourLight = (id: string) => testLight(id, { color: true, whiteAmbiance: true });
const whiteLight = (id: string) => testLight(id, { color: false, whiteAmbiance: true });
const dimmableLight = (id: string) => testLight(id, { color: false, whiteAmbiance: false });

/**
 * Fresh arrays on each call keep tests independent. They fill as the view model is used, so read
 * them after acting.
 */
function preview(scene: PresetScene, lights: readonly Light[]) {
  const actions: object[] = [];
  const events: { name: string; args?: Readonly<Record<string, string>> }[] = [];
  const saved: unknown[][] = [];
  const viewModel = createSceneGalleryScenePreviewViewModel(
    new Dispatcher((action) => actions.push(action)),
    (...args) => {
      // Keeps the whole argument list; the fixed id lets a test see that save hands back what
      // saveScene resolves to.
      saved.push(args);
      return Promise.resolve('new-scene');
    },
    scene,
    translation,
    lights,
    { logEvent: (name, args) => events.push({ name, args }) },
  );
  return { viewModel, actions, events, saved };
}

describe('createSceneGalleryScenePreviewViewModel', () => {
  // The third row is the telling one: a colour light also has white ambiance, yet it alone does
  // not make the white show.
  it.each([
    ['colour and white lights', true, true, [colourLight('1'), whiteLight('2')]],
    ['white lights only', false, true, [whiteLight('1'), whiteLight('2')]],
    ['colour lights only', true, false, [colourLight('1')]],
    ['dimmable lights only', false, false, [dimmableLight('1')]],
  ])('%s: colours shown %s, the white shown %s', (_, mustShowColors, mustShowCt, lights) => {
    expect(preview(preset(DefaultScene.tokyo), lights as Light[]).viewModel).toMatchObject({ mustShowColors, mustShowCt });
  });

  it('shows tokyo’s five colours and its white, and a palette without a white has none', () => {
    const { viewModel } = preview(preset(DefaultScene.tokyo), [colourLight('1')]);
    expect([viewModel.name, viewModel.colors.length, viewModel.whiteAmbianceColor]).toEqual(['Tokyo', 5, preset(DefaultScene.tokyo).lightStates[5]!.color!.uiColor]);
    const tokyo = preset(DefaultScene.tokyo);
    // The palette holds a single RGB state, so there is no white state to take a colour from.
    const noWhite = new PictureScene(DefaultScene.tokyo, [new SceneLightState(0.5, true, [OvraColor.rgb(new RGB(255, 0, 0))])], false, true, tokyo.pictureUrl, 149);
    expect(preview(noWhite, [colourLight('1')]).viewModel.whiteAmbianceColor).toBeUndefined();
  });

  it('applies the preset with one update per light, logged with how the page was reached; shuffle logs its own event', () => {
    const { viewModel, actions, events } = preview(preset(DefaultScene.tokyo), [colourLight('1'), whiteLight('2')]);
    viewModel.apply('swipe');
    // Two lights give two actions, each holding the state of one light.
    expect(actions).toHaveLength(2);
    expect(actions.every((action) => action instanceof UpdateLightStateAction && action.lightStates.size === 1)).toBe(true);
    // The second action belongs to the white light, which gets Tokyo's white as a colour
    // temperature. The 0 branch would apply only if that state held an RGB colour.
    expect((actions[1] as UpdateLightStateAction).color).toEqual(OvraColor.ct(new CT(preset(DefaultScene.tokyo).lightStates[5]!.color!.either(() => 0, (ct) => ct.mired))));
    viewModel.shuffle();
    // The list accumulates: two actions from apply and two more from shuffle.
    expect(actions).toHaveLength(4);
    expect(events).toEqual([
      { name: 'scene_gallery_preview', args: { interaction: 'swipe', scene: 'DefaultScene.tokyo' } },
      { name: 'scene_gallery_shuffle', args: { scene: 'DefaultScene.tokyo' } },
    ]);
  });

  it('saves under the translated name with the lights’ current states, logging the save', async () => {
    const lights = [colourLight('1')];
    const { viewModel, events, saved } = preview(preset(DefaultScene.tokyo), lights);
    expect(await viewModel.save.call()).toBe('new-scene');
    // The order matters here: the gallery's own event comes before the general creation event.
    expect(events.map((event) => [event.name, event.args])).toEqual([
      ['scene_gallery_save', { scene: 'DefaultScene.tokyo' }],
      ['create_scene', { type: 'preset_scene' }],
    ]);
    // The first argument is skipped; the name, the preset and the map of light states follow it.
    const [, name, scene, lightStates] = saved[0]!;
    expect([name, scene]).toEqual(['Tokyo', preset(DefaultScene.tokyo)]);
    // The expected colours come from the light itself and not from the preset, so saving does not
    // depend on apply having run.
    expect([...(lightStates as Map<unknown, SceneLightState>).values()]).toEqual([new SceneLightState(0.5, true, lights[0]!.lightState.colors)]);
  });
});
