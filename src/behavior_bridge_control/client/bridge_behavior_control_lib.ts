import type { BehaviorDefinition } from '../../behavior_definition';
import { BridgeClipV2Response, BridgeHttpException, ResourceFormatException, type BridgeLib, type BridgePath, type JsonValue } from '../../bridge_control';
import { ArgumentError, describeJson, isJsonObject, type JsonObject, logger, safeDescribe } from '../../utils';
import { BridgeBehavior } from '../bridge_behavior/bridge_behavior';
import type { BridgeBehaviorTrigger } from '../bridge_behavior/bridge_behavior_trigger';
import { BridgeGeofenceClient } from '../geofence/bridge_geofence_client';
import { Geolocation } from '../geofence/geolocation';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { BehaviorId } from '../step_result/behavior_ids';
import { BridgeBehaviorSaveException } from './bridge_behavior_save_exception';

/** What an update of a geofence client changes; a member left out is not sent. */
export interface GeofenceClientChanges {
  readonly name?: string;
  readonly isAtHome?: boolean;
}

/** Saving an automation may make the bridge work for a while (it checks and stores a whole script configuration). */
const saveTimeout = 30_000;

const behaviorInstances = ['resource', 'behavior_instance'];
const geofenceClients = ['resource', 'geofence_client'];
const geolocations = ['resource', 'geolocation'];

/** The "rid" text of a data element of the bridge's answer. */
function readResourceId(item: JsonValue): string {
  if (!isJsonObject(item)) throw new ResourceFormatException('ResourceIdentifier', '', 'an object', describeJson(item));
  const rid = item['rid'];
  if (typeof rid !== 'string') throw new ResourceFormatException('ResourceIdentifier', 'rid', 'a string', describeJson(rid));
  return rid;
}

const readObject = (record: string) => (item: JsonValue): JsonObject => {
  if (!isJsonObject(item)) throw new ResourceFormatException(record, '', 'an object', describeJson(item));
  return item;
};

/**
 * The path of one resource of a collection. An empty id is refused: the request would go to the
 * whole collection instead (a DELETE of every instance, say), as for a behavior not yet created.
 */
function resourcePath(collection: readonly string[], id: string | undefined): string[] {
  if (id === undefined || id === '') throw new ArgumentError(`No id for a request of ${collection.join('/')}`);
  return [...collection, id];
}

/** Nothing is read from the answer of a request that only needs to succeed. */
const ignoreItem = () => undefined;

/**
 * A refusal of a save that carries the bridge's own reason becomes a `BridgeBehaviorSaveException`
 * (the screens tell a full bridge and a missing geolocation apart by it); any other failure goes on as it is.
 */
function saveFailure(error: unknown): unknown {
  if (!(error instanceof BridgeHttpException)) return error;
  const errors = error.body['errors'];
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const description = isJsonObject(first) ? first['description'] : undefined;
  if (description === undefined || description === null) return error;
  return new BridgeBehaviorSaveException(typeof description === 'string' ? description : safeDescribe(description));
}

/**
 * The automation requests to one bridge. The bridge library is asked for at every
 * request, so a request that waited in the queue goes out over the connection the
 * bridge has when it runs. Nothing is queued here: the control client does that.
 */
export class BridgeBehaviorControlLib {
  constructor(
    readonly getBridgeLib: () => BridgeLib,
    /** The loaded automation definitions, which behavior instances are read with. */
    readonly behaviorDefinitions: readonly BehaviorDefinition[],
  ) {}

  /** Every behavior instance of the bridge; one that cannot be read is dropped, the others kept. */
  async retrieveBehaviors(): Promise<BridgeClipV2Response<BridgeBehavior>> {
    return this.readBehaviors(behaviorInstances);
  }

  /** The one behavior instance (an unreadable one is dropped, so the answer may be empty). */
  retrieveBehavior(behaviorId: BehaviorId): Promise<BridgeClipV2Response<BridgeBehavior>> {
    return this.readBehaviors(resourcePath(behaviorInstances, behaviorId.id));
  }

  /** Creates the instance; answers the id the bridge gave it. */
  createBehavior(behavior: BridgeBehavior): Promise<BridgeClipV2Response<BehaviorId>> {
    return this.save(behaviorInstances, 'POST', behavior.toJson());
  }

  /** Saves the instance's name, enabled flag and configuration; answers its id as the bridge reports it. */
  editBehavior(behavior: BridgeBehavior): Promise<BridgeClipV2Response<BehaviorId>> {
    const written = behavior.toJson();
    const body = { metadata: written['metadata'] ?? null, enabled: written['enabled'] ?? null, configuration: written['configuration'] ?? null };
    return this.save(resourcePath(behaviorInstances, behavior.id), 'PUT', body);
  }

  toggleBehavior(behaviorId: BehaviorId, enabled: boolean): Promise<BridgeClipV2Response<undefined>> {
    return this.send(resourcePath(behaviorInstances, behaviorId.id), 'PUT', ignoreItem, { enabled });
  }

  triggerBehavior(behaviorId: BehaviorId, trigger: BridgeBehaviorTrigger): Promise<BridgeClipV2Response<BehaviorId>> {
    return this.send(resourcePath(behaviorInstances, behaviorId.id), 'PUT', (item) => new BehaviorId(readResourceId(item)), { trigger: trigger.toJson() });
  }

  deleteBehavior(behaviorId: BehaviorId): Promise<BridgeClipV2Response<undefined>> {
    return this.send(resourcePath(behaviorInstances, behaviorId.id), 'DELETE', ignoreItem);
  }

  fetchGeofenceClients(): Promise<BridgeClipV2Response<BridgeGeofenceClient>> {
    return this.send(geofenceClients, 'GET', (item) => BridgeGeofenceClient.fromJson(readObject('BridgeGeofenceClient')(item)));
  }

  createGeofenceClient(name: string): Promise<BridgeClipV2Response<GeofenceClientRecordId>> {
    return this.send(geofenceClients, 'POST', (item) => new GeofenceClientRecordId(readResourceId(item)), { name, type: 'GeofenceClient' });
  }

  /** Renames a geofence client and/or reports whether its phone is at home; answers the ids the bridge reports. */
  updateGeofenceClient(geofenceClientId: GeofenceClientRecordId, changes: GeofenceClientChanges): Promise<BridgeClipV2Response<GeofenceClientRecordId>> {
    const body: Record<string, string | boolean> = {};
    if (changes.name !== undefined) body['name'] = changes.name;
    if (changes.isAtHome !== undefined) body['is_at_home'] = changes.isAtHome;
    return this.send(resourcePath(geofenceClients, geofenceClientId.id), 'PUT', (item) => new GeofenceClientRecordId(readResourceId(item)), body);
  }

  deleteGeofenceClient(geofenceClientId: GeofenceClientRecordId): Promise<BridgeClipV2Response<undefined>> {
    return this.send(resourcePath(geofenceClients, geofenceClientId.id), 'DELETE', ignoreItem);
  }

  fetchGeolocation(): Promise<BridgeClipV2Response<Geolocation>> {
    return this.send(geolocations, 'GET', (item) => Geolocation.fromJson(readObject('Geolocation')(item)));
  }

  /** Writes the position only: the resource's id goes into the path, and whether it is configured is the bridge's to say. */
  setGeolocation(geolocation: Geolocation): Promise<BridgeClipV2Response<undefined>> {
    const body = new Geolocation(undefined, geolocation.latitude, geolocation.longitude, undefined).toJson();
    return this.send(resourcePath(geolocations, geolocation.id), 'PUT', ignoreItem, body);
  }

  private send<T>(path: BridgePath, method: string, parse: (item: JsonValue) => T, body?: JsonObject, timeout?: number): Promise<BridgeClipV2Response<T>> {
    return this.getBridgeLib().makeBridgeClipV2Request(path, method, parse, { body: body === undefined ? undefined : JSON.stringify(body), timeout });
  }

  private async save(path: BridgePath, method: string, body: JsonObject): Promise<BridgeClipV2Response<BehaviorId>> {
    try {
      return await this.send(path, method, (item) => new BehaviorId(readResourceId(item)), body, saveTimeout);
    } catch (error) {
      throw saveFailure(error);
    }
  }

  private async readBehaviors(path: BridgePath): Promise<BridgeClipV2Response<BridgeBehavior>> {
    const read = await this.send(path, 'GET', (item) => this.readBehavior(item));
    return new BridgeClipV2Response(read.data.filter((behavior): behavior is BridgeBehavior => behavior !== undefined));
  }

  private readBehavior(item: JsonValue): BridgeBehavior | undefined {
    try {
      return BridgeBehavior.fromJson(readObject('BridgeBehavior')(item), this.behaviorDefinitions);
    } catch (error) {
      // Expected wherever no definitions are loaded (the headless modes), so one line, not a trace.
      const reason = error instanceof Error ? error.message : safeDescribe(error);
      logger.warn(`Skipped the behavior instance ${describeInstance(item)}: ${reason}`.replace(/\s+/g, ' '));
      return undefined;
    }
  }
}

/** The instance's name and id as the bridge sent them, whatever else of it is unreadable. */
function describeInstance(item: JsonValue): string {
  if (!isJsonObject(item)) return describeJson(item);
  const metadata = item['metadata'];
  const name = isJsonObject(metadata) ? metadata['name'] : undefined;
  const id = item['id'];
  const idText = typeof id === 'string' ? id : 'without an id';
  return typeof name === 'string' ? `"${name}" (${idText})` : idText;
}
