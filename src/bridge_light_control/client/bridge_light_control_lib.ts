import {
  EmptyResponse,
  LightUpdated,
  type BridgeClipV1Response,
  type BridgeClipV2Response,
  type BridgeLib,
  type GroupedLightUpdate,
  type JsonValue,
  type LightUpdate,
} from '../../bridge_control';
import type { PowerOnBehavior } from '../../light_state';
import type { Either } from '../../utils';
import type { BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../ids';
import { getIdentifierFromClipV1Id } from './clip_v1_identifier';
import { parseGetPowerOnBehaviorResponse, parseGetPowerOnBehaviorsResponse, serializePowerOnBehavior } from './power_on_behavior_json';

/** Light commands, and the reads after one failed, must not wait behind a slow bridge for the default 10 s. */
const commandTimeoutMs = 4000;

/** A room (left) or a zone (right) by its version-1 path. */
export type GroupIdV1 = Either<RoomIdV1, ZoneIdV1>;

const readEmpty = (): EmptyResponse => new EmptyResponse();
const readLight = (item: JsonValue): LightUpdated => LightUpdated.fromJson(item);

function context(name: string): Readonly<Record<string, string>> {
  return { context: name };
}

/** The segments "lights", n, then `rest`: the light's number stays one encoded segment. */
function lightPath(lightIdV1: string, ...rest: string[]): string[] {
  return ['lights', getIdentifierFromClipV1Id(lightIdV1), ...rest];
}

function groupPath(group: GroupIdV1): string[] {
  return ['groups', getIdentifierFromClipV1Id(group.either((room) => room.id, (zone) => zone.id))];
}

function groupContext(group: GroupIdV1, roomContext: string, zoneContext: string): Readonly<Record<string, string>> {
  return context(group.either(() => roomContext, () => zoneContext));
}

function lightNumbers(lightIds: readonly BridgeLightIdV1[]): string[] {
  return lightIds.map((lightId) => getIdentifierFromClipV1Id(lightId.id));
}

/**
 * The light-control requests to one bridge. The bridge library is asked for at
 * every request, so a request that waited in the queue goes out over the
 * connection the bridge has when it runs.
 */
export class BridgeLightControlLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  /** Sets features of a light, by its version-2 id. */
  updateLight(lightId: string, update: LightUpdate): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'light', lightId], 'PUT', readEmpty, {
      body: JSON.stringify(update.toJson()),
      timeout: commandTimeoutMs,
    });
  }

  /** One light as the bridge has it now, by its version-2 id; read in the form of an update, which needs no member but the id. */
  getLight(lightId: string): Promise<BridgeClipV2Response<LightUpdated>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'light', lightId], 'GET', readLight, { timeout: commandTimeoutMs });
  }

  /** Every light as the bridge has it now. */
  getLights(): Promise<BridgeClipV2Response<LightUpdated>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'light'], 'GET', readLight, { timeout: commandTimeoutMs });
  }

  /** Switches a room, a zone or the whole home through its grouped light. */
  updateGroupedLight(update: GroupedLightUpdate, groupedLightId: string): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'grouped_light', groupedLightId], 'PUT', readEmpty, {
      body: JSON.stringify(update.toJson()),
      timeout: commandTimeoutMs,
      analyticsContext: context('grouped_light_updated'),
    });
  }

  updateLightName(lightId: BridgeLightIdV1, name: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(lightPath(lightId.id), 'PUT', readEmpty, {
      body: JSON.stringify({ name }),
      analyticsContext: context('light_name_updated'),
    });
  }

  /** @param archetype the version-1 archetype text */
  updateLightArchetype(archetype: string, lightId: BridgeLightIdV1): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(lightPath(lightId.id, 'config'), 'PUT', readEmpty, {
      body: JSON.stringify({ archetype }),
      analyticsContext: context('light_archetype_updated'),
    });
  }

  /** Makes the light identify itself; `lightId` is its version-1 path. */
  blinkLight(lightId: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(lightPath(lightId, 'state'), 'PUT', readEmpty, {
      body: JSON.stringify({ alert: 'select' }),
      timeout: commandTimeoutMs,
      analyticsContext: context('light_blinked'),
    });
  }

  deleteLight(lightId: BridgeLightIdV1): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(lightPath(lightId.id), 'DELETE', readEmpty, { analyticsContext: context('light_deleted') });
  }

  /** Searches for new lights; with serial numbers, for those. */
  startDiscovery(lightSerialNumbers: readonly string[]): Promise<BridgeClipV1Response<EmptyResponse>> {
    const body = lightSerialNumbers.length === 0 ? undefined : JSON.stringify({ deviceid: lightSerialNumbers.map((serial) => serial.toUpperCase()) });
    return this.getBridgeLib().makeBridgeClipV1Request(['lights'], 'POST', readEmpty, { body });
  }

  /** One light's power-on behaviour; `lightId` is its version-1 path. */
  getPoweronBehaviorLight(lightId: string): Promise<BridgeClipV1Response<PowerOnBehavior | undefined>> {
    return this.getBridgeLib().makeBridgeClipV1Request(lightPath(lightId), 'GET', parseGetPowerOnBehaviorResponse);
  }

  /** The power-on behaviours of all lights, keyed by the bridge's light number. */
  getPoweronBehavior(): Promise<BridgeClipV1Response<ReadonlyMap<string, PowerOnBehavior>>> {
    return this.getBridgeLib().makeBridgeClipV1Request(['lights'], 'GET', (json: JsonValue) => parseGetPowerOnBehaviorsResponse(json));
  }

  /** `lightId` is the light's version-1 path. */
  setPowerOnBehaviorLight(lightId: string, powerOnBehavior: PowerOnBehavior): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(lightPath(lightId, 'config'), 'PUT', readEmpty, {
      body: serializePowerOnBehavior(powerOnBehavior),
      analyticsContext: context('power_on_behavior_updated'),
    });
  }

  /** @param archetype the version-1 class text */
  createRoom(archetype: string, lightIds: readonly BridgeLightIdV1[], name: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.createGroup('Room', archetype, lightIds, name, 'room_created');
  }

  /** @param archetype the version-1 class text */
  createZone(archetype: string, lightIds: readonly BridgeLightIdV1[], name: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.createGroup('Zone', archetype, lightIds, name, 'zone_created');
  }

  /** Renames a group or changes its class; absent values stay as they are. */
  updateGroup(archetype: string | undefined, group: GroupIdV1, name: string | undefined): Promise<BridgeClipV1Response<EmptyResponse>> {
    const body: Record<string, string> = {};
    if (name !== undefined) body['name'] = name;
    if (archetype !== undefined) body['class'] = archetype;
    return this.getBridgeLib().makeBridgeClipV1Request(groupPath(group), 'PUT', readEmpty, {
      body: JSON.stringify(body),
      analyticsContext: groupContext(group, 'room_updated', 'zone_updated'),
    });
  }

  /** Sets the group's whole light list. */
  updateLightsInGroup(group: GroupIdV1, lightIds: readonly BridgeLightIdV1[]): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(groupPath(group), 'PUT', readEmpty, { body: JSON.stringify({ lights: lightNumbers(lightIds) }) });
  }

  deleteGroup(group: GroupIdV1): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(groupPath(group), 'DELETE', readEmpty, {
      analyticsContext: groupContext(group, 'room_deleted', 'zone_deleted'),
    });
  }

  private createGroup(
    type: 'Room' | 'Zone',
    archetype: string,
    lightIds: readonly BridgeLightIdV1[],
    name: string,
    analyticsContext: string,
  ): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(['groups'], 'POST', readEmpty, {
      body: JSON.stringify({ name, lights: lightNumbers(lightIds), type, class: archetype }),
      analyticsContext: context(analyticsContext),
    });
  }
}
