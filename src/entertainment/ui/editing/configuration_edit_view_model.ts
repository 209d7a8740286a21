/*
 * Joins the stored area with the unsaved edits of the local state into one record that the editing
 * sheet displays and acts through. An edit changes the local state, and the next record built from
 * it shows the result; the stored area changes when the update is dispatched. Displayed values are
 * fixed at building time, whereas the save reads the local state when it runs. Once the area has
 * gone, a record can be turned into an inert copy that still shows its last values.
 */
import type { Behavior } from '../../../behavior_bridge_control';
import type { BridgeDevice } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import type { Device, EntertainmentConfigurationId, Light, LightId } from '../../../light_state';
import { SimpleLightViewModel } from '../../../lights';
import { SelectableScene } from '../../../scenes';
import type { LogFunction } from '../../../ui_utils';
import { deepEquals } from '../../../utils';
import { DeleteEntertainmentConfigurationAction, UpdateEntertainmentConfigurationAction, UpdateEntertainmentConfigurationParams } from '../../state/entertainment_actions';
import { requireArea } from '../../state/entertainment_queries';
import { EntertainmentConfigurationStatus, type EntertainmentConfigurationType, type LightPosition, type ProxyMode } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { isTvStrip, tvStripPosition } from '../common/area_light_limits';
import { createPositions } from '../creation/create_positions';
import { notRecommendedLights } from '../creation/light_recommendation';
import type { ConfigurationEditingLocalState, LightPositions } from './configuration_editing_local_state';
import { createOrUpdateStateAfterStreaming, getStateAfterStreaming } from './state_after_streaming';

/** What the area editing sheet shows and does; callbacks compare by presence only. */
export class ConfigurationEditViewModel extends ViewModelRecord {
  /**
   * The arguments are positional and several neighbours share a type, such as update and remove or
   * dirty and empty. Swapping those compiles without an error, so a change of order must be
   * repeated in both places that construct the record.
   */
  constructor(
    /** The save. */
    readonly update: () => Promise<void>,
    /** The deletion (`delete` is a reserved word here). */
    readonly remove: () => Promise<void>,
    /** The area left the store while this sheet was not deleting it. */
    readonly deletedWhileEditing: boolean,
    readonly setDeletionInProgress: (inProgress: boolean) => void,
    readonly deletionIsInProgress: boolean,
    readonly name: string,
    readonly setName: (name: string) => void,
    /** The selected lights, in the lane's order. */
    readonly lights: readonly SimpleLightViewModel[],
    readonly dirty: boolean,
    readonly empty: boolean,
    readonly addLights: (ids: readonly LightId[]) => void,
    readonly deleteLight: (id: LightId) => void,
    readonly proxyMode: ProxyMode,
    readonly stateAfterStreaming: SelectableScene,
    readonly setStateAfterStreaming: (choice: SelectableScene) => void,
    /** Some area of this area's bridge streams, this one included. */
    readonly lightsOnActiveBridgeAreStreaming: boolean,
    readonly configurationType: EntertainmentConfigurationType,
  ) {
    super();
  }

  /** The last view model of an area that has gone: its editing does nothing any more. */
  removed(): ConfigurationEditViewModel {
    const nothing = () => undefined;
    // Resolves at once, so a caller awaiting a save or deletion carries on as after a success.
    const done = () => Promise.resolve();
    // The setter for the deletion mark stays live, unlike the other setters, so a deletion that is
    // under way can still take its mark back. The same mark decides whether the disappearance
    // counts as one from elsewhere.
    return new ConfigurationEditViewModel(
      done,
      done,
      !this.deletionIsInProgress,
      this.setDeletionInProgress,
      this.deletionIsInProgress,
      this.name,
      nothing,
      this.lights,
      this.dirty,
      this.empty,
      nothing,
      nothing,
      this.proxyMode,
      this.stateAfterStreaming,
      nothing,
      this.lightsOnActiveBridgeAreStreaming,
      this.configurationType,
    );
  }
}

/**
 * The positions the sheet opens with, by light: each stored location whose service the store links
 * to a light (the others stay on the bridge untouched, see the update), a TV strip at its one place.
 */
export function initialPositionsOf(entertainment: EntertainmentState, areaId: EntertainmentConfigurationId, bridgeDevices: readonly BridgeDevice[], devices: readonly Device[]): LightPositions {
  // The order of these keys matters as well as the positions: on saving, it is compared with the
  // selected lights to tell whether the list changed.
  const positions = createPositions(bridgeDevices, devices, requireArea(entertainment, areaId));
  for (const [lightId] of positions) if (isTvStrip(lightId, devices)) positions.set(lightId, tvStripPosition);
  return positions;
}

export interface ConfigurationEditInputs {
  readonly behaviors: readonly Behavior[];
  readonly areaId: EntertainmentConfigurationId;
  readonly devices: readonly Device[];
  readonly dispatcher: Pick<Dispatcher, 'call' | 'async'>;
  readonly entertainment: EntertainmentState;
  readonly lights: readonly Light[];
  readonly localState: ConfigurationEditingLocalState;
  readonly logEvent: LogFunction;
}

export function createConfigurationEditViewModel(inputs: ConfigurationEditInputs): ConfigurationEditViewModel {
  const { areaId, devices, dispatcher, entertainment, lights, localState, logEvent } = inputs;
  const area = requireArea(entertainment, areaId);
  const selected = localState.selectedLights;
  // A selected light that is missing from the store is left out of the lane but stays selected.
  // The lane can therefore show fewer lights than a save sends.
  const shownLights = selected.flatMap((id) => {
    const light = lights.find((candidate) => candidate.id.equals(id));
    return light === undefined ? [] : [SimpleLightViewModel.fromState(light)];
  });

  const update = async () => {
    const lightIds = localState.selectedLights;
    // Compares in order: a, b, tv against b, a, tv is a changed list, while moving a light or
    // renaming the area is not.
    const unchangedList = deepEquals([...localState.initialPositions.keys()], lightIds);
    // Logged before the request and not awaited, so a save that then fails has been counted too,
    // and logging does not hold it up.
    void logEvent(
      'edit_entertainment_area',
      unchangedList ? undefined : { number_of_lights: String(lightIds.length), number_of_not_recommended_lights: String(notRecommendedLights(lightIds, lights).length) },
    );
    const positions = localState.positions;
    // Follows the order of the selection. A light without a position is skipped instead of being
    // sent with an empty one.
    const sent = new Map<LightId, readonly LightPosition[]>(lightIds.flatMap((id) => {
      const lightPositions = positions.get(id);
      return lightPositions === undefined ? [] : [[id, lightPositions] as const];
    }));
    // A name that was not edited goes out as undefined, and so does the type, which this sheet
    // does not change.
    await dispatcher.async(new UpdateEntertainmentConfigurationAction(new UpdateEntertainmentConfigurationParams(area.id, localState.name, undefined, sent)));
    const choice = localState.stateAfterStreaming;
    // Reached after the area update has succeeded; if that fails, the state after streaming is not
    // written either. Without a new choice the stored one is left alone.
    if (choice !== undefined) await createOrUpdateStateAfterStreaming(inputs.behaviors, requireArea(entertainment, areaId), dispatcher, choice);
  };

  const remove = async () => {
    void logEvent('delete_entertainment_area', { type: 'button' });
    await dispatcher.async(new DeleteEntertainmentConfigurationAction(area.id));
  };

  // The lights are added first and strips are moved afterwards, so the fixed place replaces the
  // position that adding gave them.
  const addLights = (ids: readonly LightId[]) => {
    localState.addLights(ids);
    // A TV strip sits at its one place, however it was placed before.
    for (const id of ids) if (isTvStrip(id, devices)) localState.setPosition(id, tvStripPosition);
  };

  // Edited values win over stored ones: the name falls back to the area's, and the state after
  // streaming to the stored choice and then to nothing. Emptiness is judged by the selected ids
  // and not by the lights shown, so a selected light unknown to the store still counts. The proxy
  // mode comes straight from the stored area.
  return new ConfigurationEditViewModel(
    update,
    remove,
    false,
    (inProgress) => (localState.deletionInProgress = inProgress),
    localState.deletionInProgress,
    localState.name ?? area.name,
    (name) => (localState.name = name),
    shownLights,
    localState.dirty,
    selected.length === 0,
    addLights,
    (id) => localState.removeLight(id),
    area.streamProxy.mode,
    localState.stateAfterStreaming ?? getStateAfterStreaming(inputs.behaviors, areaId)?.choice ?? SelectableScene.nothing(),
    (choice) => (localState.stateAfterStreaming = choice),
    entertainment.configurations.some((candidate) => candidate.bridgeId.equals(area.bridgeId) && candidate.status === EntertainmentConfigurationStatus.active),
    area.type,
  );
}
