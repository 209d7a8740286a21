import { convertToDefaultScene, imageForUserPictureScene, type BridgeScene } from '../../bridge_scenes';
import type { SceneLightState } from '../../light_state';
import { Icons, Thumbnails, type ThumbnailProps } from '../../ovx';
import { allPresetScenes, PictureScene, RecipeScene } from '../../preset_scenes';
import { CT, OvraColor, type DocumentsDirectory, type UIColor } from '../../utils';
import type { AllLightsOnOffOption } from '../all_lights_on_off_option';
import { WidgetThumbnail, widgetShadows } from './widget_thumbnail';

/** The white a coloured-less light that is on stands for: 370.37 mirek (2700 K). */
const warmWhite = OvraColor.ct(new CT(370.37));

const black = 0xff000000;

const allLightsGlyphs: Readonly<Record<AllLightsOnOffOption, typeof Icons.lightOff | typeof Icons.lastOn>> = { off: Icons.lightOff, lastOn: Icons.lastOn };

/** The display colour of the first colour of every state that has one, in order (states without a colour are skipped). */
export function mapSceneColors(states: Iterable<SceneLightState>): UIColor[] {
  return [...states].flatMap((state) => (state.colors?.[0] === undefined ? [] : [state.colors[0].uiColor]));
}

/** The page's address of a packaged asset: the app serves its assets at its root. */
const assetAddress = (assetKey: string) => `/${assetKey}`;

/** The picture of a scene widget: its preset's, else the user's picture over its colours, else a disc of the colours of its lights that are on. */
export function createSceneThumbnail(scene: BridgeScene, documents: DocumentsDirectory | undefined): WidgetThumbnail {
  const defaultScene = convertToDefaultScene(scene);
  const preset = defaultScene === undefined ? undefined : allPresetScenes.find((candidate) => candidate.sceneId === defaultScene);
  if (preset instanceof RecipeScene) {
    const recipe: ThumbnailProps = Thumbnails[preset.sceneId];
    return new WidgetThumbnail(recipe.colors, undefined, recipe.icon, widgetShadows);
  }
  if (preset instanceof PictureScene) return new WidgetThumbnail(mapSceneColors(preset.lightStates), assetAddress(preset.thumbnailUrl), undefined, widgetShadows);
  const picture = documents === undefined ? undefined : imageForUserPictureScene(scene.id, documents);
  if (picture !== undefined) return new WidgetThumbnail(mapSceneColors(scene.lightStates.values()), picture, undefined, widgetShadows);
  const colors = [...scene.lightStates.values()].filter((state) => state.isOn).map((state) => (state.colors?.[0] ?? warmWhite).uiColor);
  return new WidgetThumbnail(colors, undefined, undefined, widgetShadows);
}

/** The picture of an all-lights widget: a black disc with the option's glyph. */
export function createGroupThumbnail(option: AllLightsOnOffOption): WidgetThumbnail {
  return new WidgetThumbnail([black], undefined, allLightsGlyphs[option], widgetShadows);
}

/** The in-app tile of an all-lights widget: the option's glyph alone. */
export function createGroupOnOffThumbnail(option: AllLightsOnOffOption): ThumbnailProps {
  return { icon: allLightsGlyphs[option] };
}
