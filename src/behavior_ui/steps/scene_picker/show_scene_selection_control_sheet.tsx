import type { GroupId } from '../../../behavior_bridge_control';
import type { SceneSelectionConfigurationOptions } from '../../../behavior_definition';
import { BridgeSceneId, type BridgeSceneState } from '../../../bridge_scenes';
import type { Dispatcher } from '../../../common_state';
import { revertLightStateAfter, useDocumentsDirectory, useHomeIntermediateModel, type LightStatesContext } from '../../../common_ui';
import { isTimerBlinkEnabled } from '../../../feature_toggles';
import type { Light, LightId, Room, RoomId, Zone, ZoneId } from '../../../light_state';
import { showControlSheet } from '../../../ovx';
import { ScenesTranslation } from '../../../preset_scenes';
import { showSceneGallery, type SelectableScene } from '../../../scenes';
import { ScenePreviewActions, ScenesCommonTranslation } from '../../../scenes_common';
import { useAppDispatch, useAppSelector, useAppStore, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { observeFrom, Tracking } from '../../../ui_utils';
import { Either, Exception } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { selectableSceneOfOption } from '../scene_selection/scene_selection_conversions';
import { SceneSelectionControlSheet } from './scene_selection_control_sheet';
import { createSceneSelectionViewModel, createSceneSelectionViewModelForRoomOrZone, type SceneSelectionListInputs } from './scene_selection_lists';

interface PickerStoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly bridgeSceneState: BridgeSceneState;
}

/** What opening the picker needs of the view it is opened from. */
export interface SceneSelectionSheetContext {
  readonly navigator: NavigatorState;
  readonly lightStates: LightStatesContext;
  /** The store's rooms and zones at the moment of opening. */
  readonly currentGroups: () => { readonly rooms: readonly Room[]; readonly zones: readonly Zone[] };
  readonly homeLightIds: readonly LightId[];
  /** The feature toggle "timer_blink": without it no option is offered. */
  readonly optionsEnabled: boolean;
}

/** The picker's context as the view `useSceneSelectionSheetContext` is called in sees it. */
export function useSceneSelectionSheetContext(): SceneSelectionSheetContext {
  const navigator = useNavigator();
  const store = useAppStore<PickerStoreState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const home = useHomeIntermediateModel();
  const optionsEnabled = observeFrom(isTimerBlinkEnabled);
  return {
    navigator,
    lightStates: { currentLights: () => store.state.lights, dispatch: dispatcher.call },
    currentGroups: () => ({ rooms: store.state.rooms, zones: store.state.zones }),
    homeLightIds: home.lights,
    optionsEnabled,
  };
}

/** A room or zone as the light model names it; none for the entire home. */
function roomOrZoneOf(groupId: GroupId): Either<RoomId, ZoneId> | undefined {
  return groupId.iswitch<Either<RoomId, ZoneId> | undefined>({
    roomId: (id) => Either.left(id),
    zoneId: (id) => Either.right(id),
    homeId: () => undefined,
    entertainmentConfigurationId: () => {
      throw new Exception('showing scene selection for entertainment configuration id not supported');
    },
  });
}

/** The group's lights now; a room or zone the store no longer holds has none, so nothing is previewed or put back. */
function lightsOfGroup(context: SceneSelectionSheetContext, group: Either<RoomId, ZoneId> | undefined): readonly LightId[] {
  if (group === undefined) return context.homeLightIds;
  const { rooms, zones } = context.currentGroups();
  return group.either(
    (roomId) => rooms.find((room) => room.id.equals(roomId))?.lights ?? [],
    (zoneId) => zones.find((zone) => zone.id.equals(zoneId))?.lights ?? [],
  );
}

interface PickerSheetProps {
  readonly group: Either<RoomId, ZoneId> | undefined;
  readonly groupDefault: SelectableScene | undefined;
  readonly initialSelection: SelectableScene | undefined;
  readonly options: readonly SelectableScene[];
  readonly groupName: string;
  readonly previewTarget: readonly LightId[];
  readonly scrollController: ScrollController;
}

/** The sheet's content, made again as the lights, the scenes or the documents change. */
function PickerSheet({ group, groupDefault, initialSelection, options, groupName, previewTarget, scrollController }: PickerSheetProps) {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useAppSelector((state: PickerStoreState) => state.lights);
  const bridgeSceneState = useAppSelector((state: PickerStoreState) => state.bridgeSceneState);
  const documents = useDocumentsDirectory();
  const inputs: SceneSelectionListInputs = {
    texts: BehaviorTranslation.of(),
    bridgeSceneState,
    dispatcher,
    documents,
    lights,
    options,
    scenesCommon: ScenesCommonTranslation.of(),
    scenes: ScenesTranslation.of(),
    previewTarget,
  };
  const viewModel = group === undefined ? createSceneSelectionViewModel(inputs) : createSceneSelectionViewModelForRoomOrZone(inputs, groupDefault, group);
  const addNewScene =
    group === undefined
      ? undefined
      : async () => {
          const result = await showSceneGallery(navigator, tracking, group, { scenePreviewActions: ScenePreviewActions.keepLightState });
          return result.iswitcho<BridgeSceneId | undefined>({ saved: (id) => new BridgeSceneId(id), otherwise: () => undefined });
        };
  return (
    <SceneSelectionControlSheet
      title={groupName}
      initialSelection={initialSelection}
      viewModel={viewModel}
      scrollController={scrollController}
      router={{ onSceneSelected: (scene) => navigator.pop(scene), onAddNewScene: addNewScene }}
    />
  );
}

/**
 * Opens the scene picker of one group full high and completes with the chosen scene, or none when
 * the sheet was closed without a choice. The group's lights show each previewed choice and are put
 * back as they were once the sheet has closed, however it closed. `groupDefault` heads a room's or
 * zone's suggestions; an initial selection of none (the fixed "on") opens with no card chosen.
 */
export function showSceneSelectionControlSheet(
  context: SceneSelectionSheetContext,
  groupDefault: SelectableScene | undefined,
  groupId: GroupId,
  initialSelection: SelectableScene | undefined,
  options: ReadonlySet<SceneSelectionConfigurationOptions>,
  groupName: string,
): Promise<SelectableScene | undefined> {
  const offered = context.optionsEnabled ? [...options].map(selectableSceneOfOption) : [];
  const group = roomOrZoneOf(groupId);
  const lightIds = lightsOfGroup(context, group);
  return revertLightStateAfter(context.lightStates, lightIds, () =>
    showControlSheet<SelectableScene>(
      (scrollController) => (
        <PickerSheet group={group} groupDefault={groupDefault} initialSelection={initialSelection} options={offered} groupName={groupName} previewTarget={lightIds} scrollController={scrollController} />
      ),
      context.navigator,
      { childSize: 'full' },
    ),
  );
}
