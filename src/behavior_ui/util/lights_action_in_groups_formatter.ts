import type { BehaviorGroupAndLights } from '../../behavior_bridge_control';
import { thingName, type CommonTranslation } from '../../common_ui';
import type { Light, LightId, Room, Zone } from '../../light_state';
import { StateError } from '../../utils';
import type { BehaviorTranslation } from '../behavior_translation';
import type { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';

/** The active bridge's lights, rooms and zones, in the store's order. */
export interface LightsAndGroups {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/**
 * Which lights an automation acts on, as a card says it: by room, zone, home or light name (an
 * empty one by its kind, "Unnamed room"). Rooms and lights deleted elsewhere are left out and only
 * the ones still there are counted, so one stale automation shows a text instead of breaking the dashboard.
 */
export class LightsActionInGroupsFormatter {
  constructor(
    private readonly home: LightsAndGroups,
    private readonly texts: BehaviorTranslation,
    private readonly dynamicTexts: BehaviorDynamicTranslations,
    private readonly common: CommonTranslation,
  ) {}

  /** The definition's `key` with the selection's text in its placeholder "lights". */
  formatLightsActionInGroups(groupsAndLights: readonly BehaviorGroupAndLights[], key: string): string {
    return this.dynamicTexts.translate(key, new Map([['lights', this.groupsAndLightsSelection(groupsAndLights)]]));
  }

  groupsAndLightsSelection(groupsAndLights: readonly BehaviorGroupAndLights[]): string {
    const roomEntries = groupsAndLights.filter((entry) => entry.groupId.roomId !== undefined);
    if (roomEntries.length > 0) return this.roomsText(roomEntries);
    const zoneIds = groupsAndLights.flatMap((entry) => entry.groupId.zoneId ?? []);
    if (zoneIds.length > 0) return this.namesOrCount(this.home.zones.filter((zone) => zoneIds.some((id) => id.equals(zone.id))), 'zone', (count) => this.texts.behaviorDashboardCardZones(count));
    const [homeEntry, ...others] = groupsAndLights;
    if (homeEntry?.groupId.homeId === undefined || others.length > 0) throw new StateError('Unexpected light selection');
    return this.homeText(homeEntry);
  }

  private roomsText(roomEntries: readonly BehaviorGroupAndLights[]): string {
    const described = this.home.rooms.filter((room) => roomEntries.some((entry) => entry.groupId.roomId!.equals(room.id)));
    if (roomEntries.every((entry) => entry.lightSelection.all !== undefined)) return this.namesOrCount(described, 'room', (count) => this.texts.behaviorDashboardCardRooms(count));
    const lightIds = roomEntries.flatMap((entry) => entry.lightSelection.partial ?? this.roomOf(entry)?.lights ?? []);
    const lights = this.presentLights(lightIds);
    if (lights.length === 1) return this.lightName(lights[0]!);
    const [onlyRoom] = described;
    if (described.length === 1) return this.texts.behaviorDashboardCardLightsInRoom(String(lights.length), this.roomName(onlyRoom!));
    return this.texts.behaviorDashboardCardLightsInRooms(String(lights.length), String(described.length));
  }

  private homeText(entry: BehaviorGroupAndLights): string {
    const partial = entry.lightSelection.partial;
    if (partial === undefined) return this.texts.behaviorDashboardCardHome;
    const lights = this.presentLights(partial);
    if (lights.length === 1) return this.lightName(lights[0]!);
    const count = String(lights.length);
    const roomsOfLight = lights.map((light) => this.home.rooms.filter((room) => room.lights.some((id) => id.equals(light.id))));
    if (lights.length === 0 || roomsOfLight.some((rooms) => rooms.length === 0)) return this.texts.behaviorDashboardCardLightsUnassigned(count);
    const rooms = [...new Set(roomsOfLight.flat())];
    return rooms.length === 1 ? this.texts.behaviorDashboardCardLightsInRoom(count, this.roomName(rooms[0]!)) : this.texts.behaviorDashboardCardLightsInRooms(count, String(rooms.length));
  }

  /** Up to two names joined by " & ", else the count text. */
  private namesOrCount(groups: readonly (Room | Zone)[], kind: 'room' | 'zone', countText: (count: string) => string): string {
    return groups.length <= 2 ? groups.map((group) => thingName(group.name, kind, this.common)).join(' & ') : countText(String(groups.length));
  }

  private lightName(light: Light): string {
    return thingName(light.name, 'light', this.common);
  }

  private roomName(room: Room): string {
    return thingName(room.name, 'room', this.common);
  }

  private roomOf(entry: BehaviorGroupAndLights): Room | undefined {
    return this.home.rooms.find((room) => entry.groupId.roomId!.equals(room.id));
  }

  /** The lights of `ids` that the bridge still has, in the order of `ids`. */
  private presentLights(ids: readonly LightId[]): Light[] {
    return ids.flatMap((id) => this.home.lights.find((light) => light.id.equals(id)) ?? []);
  }
}
