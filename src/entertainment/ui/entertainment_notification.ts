import { DashboardNotification } from '../../basic_light_control_ui';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import type { Device, LightId, Room, RoomId, Zone, ZoneId } from '../../light_state';
import { Icons } from '../../ovx';
import type { EntertainmentTranslation } from '../entertainment_translation';
import { EntertainmentLinks } from '../links/entertainment_links';
import { StopEntertainmentStreamingAction } from '../state/entertainment_actions';
import { EntertainmentConfigurationStatus, type EntertainmentConfiguration } from '../state/entertainment_records';
import type { EntertainmentState } from '../state/entertainment_state';

const isStreaming = (area: EntertainmentConfiguration) => area.status === EntertainmentConfigurationStatus.active;

/** The notice while these areas stream; its stop ends each of them, in store order. */
function notificationFor(streaming: readonly EntertainmentConfiguration[], dispatcher: Pick<Dispatcher, 'call'>, texts: EntertainmentTranslation): DashboardNotification | undefined {
  if (streaming.length === 0) return undefined;
  return new DashboardNotification(texts.entertainmentDashboardNotificationTitle, texts.entertainmentDashboardNotificationSubtitle, Icons.sync, () => {
    for (const area of streaming) dispatcher.call(new StopEntertainmentStreamingAction(area.id));
  });
}

/** The home dashboard's notice: while an area of the active bridge streams. */
export function createEntertainmentNotificationViewModelForHome(
  activeHome: ActiveHome,
  dispatcher: Pick<Dispatcher, 'call'>,
  entertainment: EntertainmentState,
  texts: EntertainmentTranslation,
): DashboardNotification | undefined {
  const bridgeId = activeHome.bridgeId;
  if (bridgeId === undefined) return undefined;
  return notificationFor(entertainment.configurations.filter((area) => area.bridgeId.equals(bridgeId) && isStreaming(area)), dispatcher, texts);
}

export interface GroupNotificationInputs {
  readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>;
  readonly devices: readonly Device[];
  readonly dispatcher: Pick<Dispatcher, 'call'>;
  readonly entertainment: EntertainmentState;
  readonly group: RoomId | ZoneId;
  /** The notice the dashboard shows now, if any. */
  readonly previous: DashboardNotification | undefined;
  readonly rooms: readonly Room[];
  readonly texts: EntertainmentTranslation;
  readonly zones: readonly Zone[];
}

/**
 * A room's or zone's notice: while an area streams to at least one of its lights (a location the
 * store links to no light matches none). A group just removed keeps its last notice, inert.
 */
export function createEntertainmentNotificationViewModelForGroup(inputs: GroupNotificationInputs): DashboardNotification | undefined {
  const group: { readonly lights: readonly LightId[] } | undefined = [...inputs.rooms, ...inputs.zones].find((candidate) => candidate.id.equals(inputs.group));
  if (group === undefined) {
    const { previous } = inputs;
    return previous === undefined ? undefined : new DashboardNotification(previous.title, previous.subtitle, previous.icon, () => undefined);
  }
  const links = new EntertainmentLinks(inputs.devices, inputs.lightControl);
  const holdsLightOf = (area: EntertainmentConfiguration) =>
    [...area.locations.keys()].some((serviceId) => {
      const light = links.lightOfEntertainment(serviceId);
      return light !== undefined && group.lights.some((id) => id.equals(light));
    });
  return notificationFor(inputs.entertainment.configurations.filter((area) => isStreaming(area) && holdsLightOf(area)), inputs.dispatcher, inputs.texts);
}
