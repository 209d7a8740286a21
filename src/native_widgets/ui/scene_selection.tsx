/*
 * Lets the user pick what a widget does, for one room or zone or for the whole home, and saves the
 * pick as a widget item. Both pages read the app state, sort the choices into categories, build a
 * view model that is kept while equal, and hand it to a shared list page. Done there gives back
 * the selection, which becomes a scene item or an on/off group item and is dispatched. The room or
 * zone page also remembers its lights' states before any preview, so that leaving through its
 * controls can restore them.
 */
import { useMemo, useRef } from 'react';
import type { BridgeSceneState } from '../../bridge_scenes';
import type { BridgeId, Dispatcher } from '../../common_state';
import { CommonTranslation, LightStatesMemento, thingName, useDocumentsDirectory } from '../../common_ui';
import type { Light, LightId, Room, RoomOrZoneId, Zone } from '../../light_state';
import { CreationFlowTemplate, TextButton } from '../../ovx';
import { ScenesTranslation } from '../../preset_scenes';
import { createSelectableScenesViewModel, LastStateType, SceneSelectionCategory, SceneSelectionSliverBuilder, SelectableScene, type SelectableScenesViewModel } from '../../scenes';
import { ScenesCommonTranslation } from '../../scenes_common';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import { deepEquals, Uuid } from '../../utils';
import { AllLightsOnOffOption } from '../all_lights_on_off_option';
import { GroupAllLightsOnOff, GroupKind } from '../group_kind';
import { SaveGroupItemAction, SaveSceneItemAction } from '../native_widget_actions';
import { NativeWidgetItemId } from '../native_widget_item';
import { NativeWidgetsTranslation } from '../native_widgets_translation';

/** What the scene stages read of the app state. */
export interface CreationFlowState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly bridgeSceneState: BridgeSceneState;
}

/**
 * Makes a fresh id at each call, so it is called while saving and not once per page: two saves
 * carry two different ids.
 */
const newItemId = () => new NativeWidgetItemId(Uuid.unique().toString());

/**
 * Accepts off and last state and throws for anything else, so a scene must be told apart before
 * the call, as `save` does. Last state becomes `lastOn`.
 */
function optionOf(selection: SelectableScene): AllLightsOnOffOption {
  return selection.iswitcho({
    off: () => AllLightsOnOffOption.off,
    lastState: () => AllLightsOnOffOption.lastOn,
    otherwise: () => {
      throw new Error(`Unexpected result for SelectableScene: ${String(selection)}`);
    },
  });
}

/** Keeps the previous view model while the new one is equal, so the list is not built again. */
function useStableViewModel(built: SelectableScenesViewModel): SelectableScenesViewModel {
  // The ref holds the object itself, so an equal rebuild gives back the earlier object with the
  // same identity. A differing one replaces it within the same render, so the list is not a render
  // behind the state.
  const kept = useRef(built);
  if (!deepEquals(kept.current, built)) kept.current = built;
  return kept.current;
}

/**
 * The parts in which the two pages differ. `onDone` is not called with undefined, because the
 * button gets no tap handler while there is no selection.
 */
interface ListPageProps {
  readonly title: string;
  readonly viewModel: SelectableScenesViewModel;
  readonly onBack: () => void;
  readonly onDone: (selection: SelectableScene) => void;
}

/** The scene list in a creation-flow page; Done is disabled while nothing is selected. */
function SceneListPage({ title, viewModel, onBack, onDone }: ListPageProps) {
  const texts = NativeWidgetsTranslation.of();
  return (
    <SceneSelectionSliverBuilder
      initialSelection={SelectableScene.off()}
      viewModel={viewModel}
      builder={({ currentSelection, slivers }) => (
        <CreationFlowTemplate
          title={title}
          onBack={onBack}
          items={[slivers]}
          scrollable
          actions={[<TextButton key="done" style="confirm" text={texts.nativeWidgetsSceneSelectionDone} onTap={currentSelection === undefined ? undefined : () => onDone(currentSelection)} />]}
        />
      )}
    />
  );
}

/**
 * Looks among the rooms for a room id and among the zones for a zone id, comparing with `equals`.
 * The result is undefined once the group has left the state, for instance when a room is deleted
 * while its page is open.
 */
function groupOf(groupId: RoomOrZoneId, rooms: readonly Room[], zones: readonly Zone[]): Room | Zone | undefined {
  return groupId.either(
    (roomId) => rooms.find((room) => room.id.equals(roomId)),
    (zoneId) => zones.find((zone) => zone.id.equals(zoneId)),
  );
}

export interface SceneSelectionProps {
  readonly bridgeId: BridgeId;
  readonly groupId: RoomOrZoneId;
  /**
   * Goes unchanged into both kinds of save action, next to the item's own new id.
   */
  readonly nativeId: number;
  /** The room or zone is gone: the flow goes back to the room, zone or home choice. */
  readonly onBack: () => void;
}

/**
 * The room's or zone's choices: off, last state, then its bridge scenes. A card previews on the
 * group's lights; the header back and Done put them back as they were when the page was built.
 */
export function SceneSelection({ bridgeId, groupId, nativeId, onBack }: SceneSelectionProps) {
  const texts = NativeWidgetsTranslation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const documents = useDocumentsDirectory();
  const lights = useAppSelector((state: CreationFlowState) => state.lights);
  const rooms = useAppSelector((state: CreationFlowState) => state.rooms);
  const zones = useAppSelector((state: CreationFlowState) => state.zones);
  const bridgeSceneState = useAppSelector((state: CreationFlowState) => state.bridgeSceneState);
  const group = groupOf(groupId, rooms, zones);
  const lightIds: readonly LightId[] = group?.lights ?? [];
  // A Map iterates in insertion order, so the light behaviors come before the scenes. The scenes
  // category is entered even when its list is empty. With scenes of groups A, B and A, the page
  // for group A gets two scene entries.
  const categories = new Map([
    [new SceneSelectionCategory(texts.nativeWidgetsSceneSelectionLightBehaviors, false), [SelectableScene.off(), SelectableScene.lastState(LastStateType.normal)]],
    [new SceneSelectionCategory(texts.nativeWidgetsSceneSelectionMyScenes, false), bridgeSceneState.scenes.filter((scene) => scene.groupId.equals(groupId)).map((scene) => SelectableScene.scene(scene.id))],
  ]);
  // The categories are new objects at each render, so the view model is too; without the
  // comparison the list would get a new one at every change of the lights.
  const viewModel = useStableViewModel(createSelectableScenesViewModel(bridgeSceneState, categories, dispatcher, documents, lights, ScenesCommonTranslation.of(), ScenesTranslation.of(), lightIds));
  // The lights' states when the page was (last) built for its group, put back by the header back
  // and Done; a preview changes the lights, not the group, so it takes no new memento.
  const context = { currentLights: () => lights, dispatch: dispatcher.call };
  const memento = useMemo(() => new LightStatesMemento(context, lightIds), [group, rooms, zones]);
  // This return stands below the hooks because React needs them to run in the same order at each
  // render; until here a missing group just means an empty `lightIds`. The callback waits for a
  // microtask so that it does not run in the middle of rendering.
  if (group === undefined) {
    queueMicrotask(onBack);
    return null;
  }
  const save = (selection: SelectableScene) => {
    const scene = selection.scene;
    // Returning here keeps a scene away from `optionOf`, which would throw for it. The scene item
    // is saved without the group id.
    if (scene !== undefined) return dispatcher.call(new SaveSceneItemAction(scene, nativeId, bridgeId, newItemId()));
    const option = optionOf(selection);
    // The id decides the kind: off picked for a zone is saved as `GroupKind.zone` with
    // `AllLightsOnOffOption.off` and that zone's id.
    const kind = groupId.either(
      (roomId) => GroupKind.room(new GroupAllLightsOnOff(option, roomId)),
      (zoneId) => GroupKind.zone(new GroupAllLightsOnOff(option, zoneId)),
    );
    dispatcher.call(new SaveGroupItemAction(newItemId(), nativeId, bridgeId, kind));
  };
  return (
    <SceneListPage
      title={texts.nativeWidgetsSceneSelectionTitleWithGroup(thingName(group.name, groupId.either(() => 'room', () => 'zone'), CommonTranslation.of()))}
      viewModel={viewModel}
      onBack={() => {
        // Takes the context of the latest render, whose `currentLights` gives the lights as last
        // read from the state, and runs before the caller changes the page.
        memento.revert(context);
        onBack();
      }}
      onDone={(selection) => {
        // The action already holds the selection when it is dispatched, so putting the lights back
        // afterwards does not alter what is saved.
        save(selection);
        memento.revert(context);
      }}
    />
  );
}

/** The whole home's choices: off or last state; nothing is previewed. */
export function AllLightsOnOff({ bridgeId, nativeId, onBack, bridgeCount }: { readonly bridgeId: BridgeId; readonly nativeId: number; readonly onBack: () => void; readonly bridgeCount: number }) {
  const texts = NativeWidgetsTranslation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const documents = useDocumentsDirectory();
  const lights = useAppSelector((state: CreationFlowState) => state.lights);
  const bridgeSceneState = useAppSelector((state: CreationFlowState) => state.bridgeSceneState);
  const categories = new Map([[new SceneSelectionCategory(texts.nativeWidgetsSceneSelectionLightBehaviors, false), [SelectableScene.off(), SelectableScene.lastState(LastStateType.normal)]]]);
  const viewModel = useStableViewModel(createSelectableScenesViewModel(bridgeSceneState, categories, dispatcher, documents, lights, ScenesCommonTranslation.of(), ScenesTranslation.of(), []));
  // The count changes only the title: 0 or 1 bridges give the plain one, 2 or more the
  // multi-bridge one. The saved item carries `bridgeId` in either case.
  return (
    <SceneListPage
      title={bridgeCount <= 1 ? texts.nativeWidgetsAllLightsOnOffTitle : texts.nativeWidgetsAllLightsOnOffMultiBridgeTitle}
      viewModel={viewModel}
      onBack={onBack}
      onDone={(selection) => dispatcher.call(new SaveGroupItemAction(newItemId(), nativeId, bridgeId, GroupKind.home(optionOf(selection))))}
    />
  );
}
