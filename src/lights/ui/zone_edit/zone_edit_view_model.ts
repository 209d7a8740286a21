/*
 * Joins the stored zone and lights with the edits held by the open sheet into one comparable
 * value. What is shown (name, type, lights, dirty flag) is read once when the model is built,
 * while the operations keep hold of the live edit state and act on it later. An edit therefore
 * never alters an existing model; a new one has to be built to show it.
 */
import { ViewModelRecord } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { BlinkLightAction, GroupArchetype, type Light, type LightId, type Zone, type ZoneId } from '../../../light_state';
import type { AnalyticsSink } from '../../../ui_utils';
import type { SimpleLightViewModel } from '../light_selection/simple_light_view_model';
import { knownLights, unknownGroupName } from '../room_edit/room_edit_view_model';
import type { ZoneEditTemporaryState } from './zone_edit_temporary_state';

export interface ZoneEditViewModelSource {
  readonly dispatcher: Pick<Dispatcher, 'async' | 'call'>;
  readonly lights: readonly Light[];
  readonly logEvent: AnalyticsSink['logEvent'];
  readonly zoneId: ZoneId;
  readonly zones: readonly Zone[];
  readonly temporaryState: ZoneEditTemporaryState;
}

/** What the zone edit sheet shows and does; the operations count only by their presence in equality. */
export class ZoneEditViewModel extends ViewModelRecord {
  /**
   * The arguments are positional and several neighbours are functions of similar shape, so a
   * change of order here must be repeated in `fromState`.
   */
  constructor(
    readonly initialZoneName: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly SimpleLightViewModel[],
    readonly applyChanges: () => Promise<void>,
    readonly deleteZone: () => Promise<void>,
    readonly changeName: (name: string) => void,
    readonly changeArchetype: (archetype: GroupArchetype) => void,
    readonly addLights: (lightIds: readonly LightId[]) => void,
    readonly removeLight: (lightId: LightId) => void,
    readonly reorderLight: (from: number, to: number) => void,
    readonly deletedWhileEditing: boolean,
    readonly dirty: boolean,
    readonly blinkLight: (lightId: LightId) => void,
  ) {
    super();
  }

  /** The view model of the edited zone from the store and the sheet's edits; ids that no longer name a light are left out. */
  static fromState({ dispatcher, lights, logEvent, zoneId, zones, temporaryState }: ZoneEditViewModelSource): ZoneEditViewModel {
    // Undefined once the zone has left the store, which also sets `deletedWhileEditing` below. The
    // edits live apart from the store, so the model can still be built.
    const zone = zones.find((candidate) => candidate.id.equals(zoneId));
    // For name and type the sheet's own edit wins, then the stored value, then a default. With no
    // edit and no stored zone the type is `home`; a name typed earlier outlives the zone's
    // removal.
    return new ZoneEditViewModel(
      temporaryState.name ?? zone?.name ?? unknownGroupName,
      temporaryState.archetype ?? zone?.archetype ?? GroupArchetype.home,
      knownLights(temporaryState.lights, lights),
      () => temporaryState.apply(dispatcher),
      () => temporaryState.deleteZone(dispatcher),
      (name) => {
        temporaryState.name = name;
      },
      (archetype) => {
        temporaryState.archetype = archetype;
      },
      (lightIds) => temporaryState.addLights(lightIds),
      (lightId) => temporaryState.removeLight(lightId),
      (from, to) => {
        // The move comes before the event, so a move that throws is not logged.
        temporaryState.reorderLight(from, to);
        logEvent('zone_edit_light_moved');
      },
      zone === undefined,
      temporaryState.dirty,
      (lightId) => dispatcher.call(new BlinkLightAction(lightId)),
    );
  }
}
