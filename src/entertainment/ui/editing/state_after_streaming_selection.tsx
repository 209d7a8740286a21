/*
 * Lets the user pick, from cards grouped by category, what an area's lights do once a stream to it
 * ends. The hook takes store and dispatcher from the opening view and hands them to the function
 * that shows the sheet. That function resolves the area's lights once, then runs the sheet inside
 * the step that restores their states. The sheet builds its cards from the store and pops with the
 * selected choice. Nothing is saved here: the choice goes back to the caller, which has to store
 * it.
 */
import { useRef } from 'react';
import type { BridgeSceneState } from '../../../bridge_scenes';
import type { Dispatcher } from '../../../common_state';
import { revertLightStateAfter, useDocumentsDirectory } from '../../../common_ui';
import type { EntertainmentConfigurationId, Light, LightId } from '../../../light_state';
import { BannerHost, ControlSheetTemplate, showControlSheet } from '../../../ovx';
import { DefaultScene, ScenesTranslation } from '../../../preset_scenes';
import { createSelectableScenesViewModel, LastStateType, SceneSelectionCategory, SceneSelectionSliverBuilder, SelectableScene, type SelectableScenesViewModel } from '../../../scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { useAppDispatch, useAppSelector, useAppStore, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { deepEquals, StateError, type DocumentsDirectory } from '../../../utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentLinks } from '../../links/entertainment_links';
import type { EntertainmentScreensState } from './entertainment_screens_state';

/** The choices, by category: the plain ones and the first recipes, then the other recipes; no scene can be added. */
function stateAfterStreamingChoices(texts: EntertainmentTranslation): Map<SceneSelectionCategory, SelectableScene[]> {
  // Holds only kinds that translateStateAfterStreaming and convertToBehaviorStreamingEndState
  // accept; a blink or a bridge scene added here would make both throw once chosen. A Map keeps
  // insertion order, so the defaults stay ahead of the other recipes.
  return new Map([
    [
      new SceneSelectionCategory(texts.entertainmentEditWhenSyncStopsCategoryDefaults, false),
      [
        SelectableScene.nothing(),
        SelectableScene.off(),
        SelectableScene.lastState(LastStateType.entertainment),
        ...[DefaultScene.bright, DefaultScene.dimmed, DefaultScene.nightLight].map((scene) => SelectableScene.recipe(scene)),
      ],
    ],
    [
      new SceneSelectionCategory(texts.entertainmentEditWhenSyncStopsCategoryLightRecipes, false),
      [DefaultScene.relax, DefaultScene.read, DefaultScene.concentrate, DefaultScene.energize].map((scene) => SelectableScene.recipe(scene)),
    ],
  ]);
}

/** The selection's cards; a recipe previews on the area's lights. */
export function createSceneSelectionViewModel(
  bridgeSceneState: BridgeSceneState,
  dispatcher: Pick<Dispatcher, 'call'>,
  documents: DocumentsDirectory | undefined,
  lights: readonly Light[],
  areaLights: readonly LightId[],
  texts: EntertainmentTranslation,
): SelectableScenesViewModel {
  // Two light lists go in: the full light records, and last the ids of the area's own lights, to
  // which previews are limited.
  return createSelectableScenesViewModel(bridgeSceneState, stateAfterStreamingChoices(texts), dispatcher, documents, lights, ScenesCommonTranslation.of(), ScenesTranslation.of(), areaLights);
}

/** The short text of a choice on the editing sheet's row; a blink or a bridge scene is a programming error. */
export function translateStateAfterStreaming(choice: SelectableScene, entertainment: EntertainmentTranslation, scenes: ScenesTranslation, scenesCommon: ScenesCommonTranslation): string {
  const operation = 'translateStateAfterStreaming';
  // Takes one handler per kind of choice. The handlers that throw are not reached by choices from
  // this sheet or from convertToStateAfterStreaming, as neither produces a blink or a bridge
  // scene.
  return choice.iswitch({
    nothing: () => entertainment.entertainmentEditWhenSyncStopsOptionDoNothingShortName,
    off: () => scenesCommon.scenesSceneSelectionOffSceneTitle,
    lastState: () => entertainment.entertainmentEditWhenSyncStopsOptionLastOnShortName,
    recipe: (recipe) => scenes.getNameForScene(recipe),
    blink: () => {
      throw new StateError(`blink not supported in ${operation}`);
    },
    scene: () => {
      throw new StateError(`generic scene not supported in ${operation}`);
    },
  });
}

/** The lights of an area that the store resolves, one per entertainment service. */
export function lightsOfArea(state: Pick<EntertainmentScreensState, 'entertainment' | 'devices' | 'bridgeLightControlState'>, areaId: EntertainmentConfigurationId): LightId[] {
  const area = state.entertainment.configurations.find((candidate) => candidate.id.equals(areaId));
  // An area no longer in the store gives an empty list instead of an error, so the sheet can still
  // open, with no lights to preview on.
  if (area === undefined) return [];
  const links = new EntertainmentLinks(state.devices, state.bridgeLightControlState);
  // A service without a known light becomes an empty array, which flatMap drops: three locations
  // with one unresolved give two ids. Ids are not deduplicated, so two services linked to the same
  // light would list it twice.
  return [...area.locations.keys()].flatMap((serviceId) => links.lightOfEntertainment(serviceId) ?? []);
}

/**
 * The lights and the current choice are fixed when the sheet opens; later store changes do not
 * alter them.
 */
interface SelectionSheetProps {
  readonly areaLights: readonly LightId[];
  readonly current: SelectableScene;
  readonly scrollController: ScrollController;
}

function StateAfterStreamingSelectionSheet({ areaLights, current, scrollController }: SelectionSheetProps) {
  const texts = EntertainmentTranslation.of();
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const documents = useDocumentsDirectory();
  const lights = useAppSelector((state: EntertainmentScreensState) => state.lights);
  const bridgeSceneState = useAppSelector((state: EntertainmentScreensState) => state.bridgeSceneState);
  // Built anew on each render, so it is a different object each time even when nothing in it has
  // changed.
  const built = createSceneSelectionViewModel(bridgeSceneState, dispatcher, documents, lights, areaLights, texts);
  const kept = useRef(built);
  // Passes on the earlier object while the contents are equal, so the builder below sees a new
  // view model only for a real change. The swap happens during render, so changed contents are
  // used in that same render and not one later.
  if (!deepEquals(kept.current, built)) kept.current = built;
  return (
    <SceneSelectionSliverBuilder
      initialSelection={current}
      viewModel={kept.current}
      scrollController={scrollController}
      description={texts.entertainmentEditWhenSyncStopsDescription}
      builder={({ currentSelection, slivers }) => (
        <ControlSheetTemplate.done
          title={texts.entertainmentEditWhenSyncStopsTitle}
          scrollController={scrollController}
          slivers={slivers}
          onDone={currentSelection === undefined ? undefined : () => navigator.pop(currentSelection)}
        />
      )}
    />
  );
}

/**
 * Lets the user choose what the area's lights do when a stream ends, previewing a recipe on them;
 * their states are put back once the sheet has closed, however it closed. The choice on Done (also
 * the unchanged one), nothing when closed.
 */
export function showStateAfterStreamingEditControlSheet(
  from: NavigatorState,
  store: { readonly state: EntertainmentScreensState },
  dispatcher: Pick<Dispatcher, 'call'>,
  areaId: EntertainmentConfigurationId,
  current: SelectableScene,
): Promise<SelectableScene | undefined> {
  // Resolved before the sheet opens and used for both previewing and restoring, so the two cover
  // the same lights even if the area changes meanwhile.
  const areaLights = lightsOfArea(store.state, areaId);
  // The current lights are passed as a function, so they are read from the store when asked for
  // and not frozen at this call. The sheet is opened in the callback, whose promise tells when it
  // has closed and the restoring can start.
  return revertLightStateAfter({ currentLights: () => store.state.lights, dispatch: dispatcher.call }, areaLights, () =>
    showControlSheet<SelectableScene>(
      (scrollController) => (
        <BannerHost>
          <StateAfterStreamingSelectionSheet areaLights={areaLights} current={current} scrollController={scrollController} />
        </BannerHost>
      ),
      from,
      { childSize: 'full' },
    ),
  );
}

/** The store and dispatcher the selection sheet needs, from the view that opens it. */
export function useStateAfterStreamingSelection() {
  // Hooks may run only while rendering, so store and dispatcher are taken here and the returned
  // function can be called later, from a tap. That function is new on each render, so it is no
  // stable effect dependency.
  const store = useAppStore<EntertainmentScreensState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  return (from: NavigatorState, areaId: EntertainmentConfigurationId, current: SelectableScene) => showStateAfterStreamingEditControlSheet(from, store, dispatcher, areaId, current);
}
