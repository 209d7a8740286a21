/*
 * Builds the rows for choosing the home, rooms, zones and single lights of an automation. Each
 * create function describes its groups as a GroupKind, with lights, permission, current state and
 * commands, and groupViewModel turns that description into a row by one set of rules. The state
 * lives in the controller: the functions read it while building, and the callbacks in the rows
 * write to it. A row is therefore a snapshot, and the view model has to be built again after a
 * change.
 */
import { ProductArchetypeDisplay } from '../../../common_ui';
import type { Light, LightId, Room, RoomId, Zone, ZoneId } from '../../../light_state';
import type { CheckboxValue } from '../../../ovx';
import type { BehaviorTranslation } from '../../behavior_translation';
import { externallyRemovedGroupName } from '../externally_removed_group';
import { GroupAndLightsSelectionViewModel } from './group_and_lights_selection_view_model';
import { GroupSelectionViewModel } from './group_selection_view_model';
import { sortLightsForEntireHome, sortLightsInRoom } from './light_order';
import type { LightSelectionConfiguration } from './light_selection_configuration';
import type { LightSelectionController } from './light_selection_controller';
import { LightSelectionViewModel } from './light_selection_view_model';
import { LightSubtitle } from './light_subtitle';
import { SelectableStatus } from './selectable_status';
import { SelectionViewModel } from './selection_view_model';
import { SimpleLightViewModel } from './simple_light_view_model';

/** How a group's single lights are offered: their subtitles, whether each is chosen, and the command. */
interface SingleLights {
  readonly subtitle: (light: Light) => LightSubtitle;
  readonly selected: (light: Light) => boolean;
  /**
   * Receives the ids of all capable lights of the group along with the toggled one, so the
   * controller can relate a single choice to the whole group.
   */
  readonly select: (capableIds: readonly LightId[], light: LightId, selected: boolean) => void;
}

/** What one group (the home, a room, a zone) means for its row: its lights, rules and commands. */
interface GroupKind {
  readonly name: string;
  /** The group's lights among the passed ones, in display order. */
  readonly lights: readonly Light[];
  /**
   * Whether the selection rules let this group be added now. It says nothing about the group's
   * lights, and a chosen group stays open even when this is false.
   */
  readonly allowed: boolean;
  readonly selected: boolean;
  readonly entireSubtitle: string;
  readonly select: (selected: boolean) => void;
  /** Absent: the group is chosen only as a whole. */
  readonly singleLights: SingleLights | undefined;
}

export interface LightSelectionInputs {
  readonly configuration: LightSelectionConfiguration;
  readonly controller: LightSelectionController;
  /** The active home's lights, rooms and zones, in display order. */
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly translation: BehaviorTranslation;
}

export function createSimpleLightViewModelWithCallback(light: Light, onLightSelected: ((selected: boolean) => void) | undefined, selected: boolean, subtitle: LightSubtitle): SimpleLightViewModel {
  return new SimpleLightViewModel(light.id, ProductArchetypeDisplay.icon(light.archetype), light.name, subtitle, selected, onLightSelected);
}

/**
 * Keeps the order of the passed lights, not that of the ids, and drops ids without a matching
 * light. Ids are compared with equals because two objects can stand for the same id.
 */
const lightsOf = (lights: readonly Light[], ids: readonly LightId[]) => lights.filter((light) => ids.some((id) => id.equals(light.id)));

/**
 * One group's row. A selected group can always be deselected, even when its lights have gone or
 * can no longer run the automation, so nothing the user cannot see or undo stays chosen.
 */
function groupViewModel(kind: GroupKind, configuration: LightSelectionConfiguration, translation: BehaviorTranslation): SelectionViewModel {
  const capable = kind.lights.filter(configuration.isLightCapable);
  // A group that is not yet chosen needs both permission and at least one capable light. A chosen
  // one needs neither.
  const selectable = (kind.allowed && capable.length > 0) || kind.selected;
  // An undefined callback is what marks the row as locked.
  const onGroupSelected = selectable ? kind.select : undefined;
  const singleLights = kind.singleLights;
  if (singleLights === undefined) {
    // The reasons go from the most basic to the most passing: no lights at all, then none capable,
    // then not allowed. An empty room therefore reports noLights even while the home is chosen.
    const status = selectable
      ? SelectableStatus.selectable
      : SelectableStatus.notSelectable(kind.lights.length === 0 ? 'noLights' : capable.length === 0 ? 'noCapableLights' : 'notAllowed');
    return SelectionViewModel.group(new GroupSelectionViewModel(kind.name, kind.selected, status, kind.entireSubtitle, onGroupSelected));
  }
  const capableSelected = capable.filter(singleLights.selected).length;
  // Only capable lights decide the state: with three lights of which two are capable, two chosen
  // ones give 'selected' and one gives 'partiallySelected'. The length check stops a group without
  // capable lights from matching as 0 of 0.
  let checkbox: CheckboxValue = capable.length > 0 && capableSelected === capable.length ? 'selected' : capableSelected > 0 ? 'partiallySelected' : 'unselected';
  // A chosen group none of whose capable lights shows as chosen: whole when it has none, else partly.
  if (checkbox === 'unselected' && kind.selected) checkbox = capable.length === 0 ? 'selected' : 'partiallySelected';
  // The partial text counts chosen capable lights against all lights of the group, as in 1 of 3.
  // It can read 0 of 3 when the group is chosen but none of its capable lights is.
  const subtitle =
    checkbox === 'selected'
      ? kind.entireSubtitle
      : checkbox === 'partiallySelected'
        ? translation.behaviorSelectLightsGroupSubtitleSelectedSomeLights(String(capableSelected), String(kind.lights.length))
        : undefined;
  const capableIds = capable.map((light) => light.id);
  const lights = kind.lights.map((light) => {
    // Comparing by reference works here because capable was filtered from this same array.
    const isCapable = capable.includes(light);
    // Lights that are not capable stay in the list but get no callback and show as not chosen.
    const onLightSelected = isCapable ? (selected: boolean) => singleLights.select(capableIds, light.id, selected) : undefined;
    return createSimpleLightViewModelWithCallback(light, onLightSelected, isCapable && singleLights.selected(light), singleLights.subtitle(light));
  });
  return SelectionViewModel.groupAndLights(new GroupAndLightsSelectionViewModel(kind.name, subtitle, lights, checkbox, onGroupSelected));
}

export function createHomeSelectionViewModel({ configuration, controller, lights, rooms, translation }: LightSelectionInputs): SelectionViewModel | undefined {
  // A chosen home is shown even when the configuration hides the row, since otherwise it could not
  // be deselected.
  if (!configuration.showEntireHome && !controller.homeSelected) return undefined;
  // The home excludes rooms and zones: it can be added only while none of them is chosen.
  return groupViewModel(
    {
      name: translation.behaviorSelectLightsEntireHome,
      lights: sortLightsForEntireHome(configuration.isLightCapable, lights, rooms),
      allowed: controller.homeSelected || (controller.roomsSelectedCount === 0 && controller.zonesSelectedCount === 0),
      selected: controller.homeSelected,
      entireSubtitle: translation.behaviorSelectLightsGroupSubtitleSelectedEntireHome,
      select: (selected) => (selected ? controller.selectEntireHome() : controller.deselectEntireHome()),
      singleLights: !configuration.allowIndividualLights
        ? undefined
        : {
            subtitle: (light) => {
              // The first room that holds the light names it, so the order of the rooms matters
              // for a light listed in two.
              const room = rooms.find((each) => each.lights.some((id) => id.equals(light.id)));
              return room === undefined ? LightSubtitle.unassigned : LightSubtitle.roomName(room.name);
            },
            selected: (light) => controller.lightInHomeSelected(light.id),
            select: (capableIds, light, selected) => controller.toggleLightSelectedInHome(capableIds, light, selected),
          },
    },
    configuration,
    translation,
  );
}

/** The rooms in order, then each chosen room the store no longer holds, kept so that it can be deselected. */
export function createRoomViewModels({ configuration, controller, lights, rooms, translation }: LightSelectionInputs): SelectionViewModel[] {
  // Chosen room ids that match no current room. The selection may have no rooms map, which gives
  // an empty list.
  const gone = [...(controller.selection.rooms?.keys() ?? [])].filter((id) => !rooms.some((room) => room.id.equals(id)));
  // The same answer serves all rooms. With a limit of 2 and two chosen, a third room is locked,
  // while the chosen two stay open through their selected flag.
  const allowed = !controller.homeSelected && controller.zonesSelectedCount === 0 && controller.roomsSelectedCount < configuration.maxNrOfSelectedRooms;
  const room = (id: RoomId, name: string, roomLights: readonly Light[]) =>
    groupViewModel(
      {
        name,
        lights: roomLights,
        allowed,
        selected: controller.roomSelected(id),
        entireSubtitle: translation.behaviorSelectLightsGroupSubtitleSelectedEntireRoom,
        select: (selected) => controller.toggleRoomSelected(id, selected),
        singleLights: !configuration.allowIndividualLights
          ? undefined
          : {
              // Inside a room's own row, naming the room at each light would add nothing.
              subtitle: () => LightSubtitle.none,
              selected: (light) => controller.lightInRoomSelected(id, light.id),
              select: (capableIds, light, selected) => controller.toggleLightSelectedInRoom(capableIds, light, id, selected),
            },
      },
      configuration,
      translation,
    );
  // A removed room gets an empty light list. With single lights offered it shows as wholly chosen,
  // and its callback can still deselect it.
  return [
    ...rooms.map((each) => room(each.id, each.name, sortLightsInRoom(configuration.isLightCapable, lightsOf(lights, each.lights), each))),
    ...gone.map((id) => room(id, externallyRemovedGroupName, [])),
  ];
}

/** The zones in order, then each chosen zone the store no longer holds. */
export function createZoneViewModels({ configuration, controller, lights, zones, translation }: LightSelectionInputs): SelectionViewModel[] {
  const gone = [...(controller.selection.zones?.keys() ?? [])].filter((id) => !zones.some((zone) => zone.id.equals(id)));
  // Mirrors the rule for rooms: a chosen home or room locks the zones, and otherwise the zone
  // limit applies.
  const allowed = !controller.homeSelected && controller.roomsSelectedCount === 0 && controller.zonesSelectedCount < configuration.maxNrOfSelectedZones;
  const zone = (id: ZoneId, name: string, zoneLights: readonly Light[]) =>
    groupViewModel(
      {
        name,
        lights: zoneLights,
        allowed,
        selected: controller.zoneSelected(id),
        entireSubtitle: translation.behaviorSelectLightsGroupSubtitleSelectedEntireZone,
        // The wanted state is passed on with the id, so the command does not depend on what the
        // row showed.
        select: (selected) => controller.toggleZoneSelected(id, selected),
        singleLights: undefined,
      },
      configuration,
      translation,
    );
  // Zones have no single lights, so each row here is a plain group row with a status.
  return [...zones.map((each) => zone(each.id, each.name, lightsOf(lights, each.lights))), ...gone.map((id) => zone(id, externallyRemovedGroupName, []))];
}

/** The rows of the automation light selection over the active home's lights, rooms and zones. */
export function createLightSelectionViewModel(inputs: LightSelectionInputs): LightSelectionViewModel {
  return new LightSelectionViewModel(createHomeSelectionViewModel(inputs), createRoomViewModels(inputs), createZoneViewModels(inputs));
}
