import type { Temporal } from 'temporal-polyfill';
import type { BridgeId } from '../../common_state';
import type { CopyChanges, DeviceId } from '../../light_state';
import { ConnectionType } from '../client/connection_type';
import type { EventId } from '../events';
import { ValueRecord, type Optional } from '../../utils';
import type { BridgeApiVersion } from './bridge_api_version';
import { BridgeConnectionStatus } from './bridge_connection_status';
import type { BridgeDetectionMethod } from './bridge_detection_method';
import type { BridgeHomeId } from './bridge_home_id';
import { recordEqualsWithDurations, recordHashWithDurations } from './duration_aware_equality';
import type { GroupedLightId } from './grouped_light_id';

/** The model id of the first-generation bridge, which this app does not pair with. */
const firstGenerationModelId = 'QXR206';

/** What identifies and reaches a bridge, known before the app has ever connected to it. */
export interface BridgeIdentity {
  readonly ip: string;
  readonly port: number;
  readonly id: BridgeId;
  readonly name: string;
  readonly modelId: string;
  readonly apiVersion: BridgeApiVersion;
  readonly swversion: string;
  readonly detectionMethodsUsed: readonly BridgeDetectionMethod[];
}

/** The fields a copy may replace; the optional ones take an `Optional`, whose emptiness clears them. */
export type BridgeChanges = CopyChanges<
  Bridge,
  | 'ip'
  | 'name'
  | 'swversion'
  | 'stateIsBeingFetched'
  | 'stateWasEverFetched'
  | 'connectionStatus'
  | 'connectionType'
  | 'lastEventId'
  | 'groupedLightId'
  | 'deviceId'
  | 'homeId'
  | 'localTimeOffsetWithNow',
  'lastEventId' | 'groupedLightId' | 'deviceId' | 'homeId' | 'localTimeOffsetWithNow'
>;

/** The new value of an optional field: kept when no change is given, else the change's value or absent. */
function changedOptional<T>(change: Optional<T> | undefined, current: T | undefined): T | undefined {
  return change === undefined ? current : change.orUndefined();
}

/** What the app knows about one bridge. */
export class Bridge extends ValueRecord {
  /**
   * @param port 443 for every bridge found or entered in this app
   * @param stateWasEverFetched a full state fetch has finished since the record was made or cleaned
   * @param lastEventId absent when nothing is known or the event stream must start afresh
   * @param groupedLightId all lights of the bridge's home
   * @param deviceId the device resource that stands for the bridge itself
   * @param localTimeOffsetWithNow the bridge's clock minus the phone's clock, when it was read
   */
  constructor(
    readonly ip: string,
    readonly port: number,
    readonly id: BridgeId,
    readonly name: string,
    readonly modelId: string,
    readonly apiVersion: BridgeApiVersion,
    readonly swversion: string,
    readonly stateIsBeingFetched: boolean,
    readonly stateWasEverFetched: boolean,
    readonly connectionStatus: BridgeConnectionStatus,
    readonly connectionType: ConnectionType,
    readonly lastEventId: EventId | undefined,
    readonly groupedLightId: GroupedLightId | undefined,
    readonly deviceId: DeviceId | undefined,
    readonly homeId: BridgeHomeId | undefined,
    readonly localTimeOffsetWithNow: Temporal.Duration | undefined,
    readonly detectionMethodsUsed: readonly BridgeDetectionMethod[],
  ) {
    super();
  }

  /**
   * The record of a bridge newly found, entered, imported or restored: not fetched,
   * disconnected, reached locally, and nothing learnt from a connection yet.
   */
  static create(identity: BridgeIdentity): Bridge {
    const { ip, port, id, name, modelId, apiVersion, swversion, detectionMethodsUsed } = identity;
    return new Bridge(
      ip,
      port,
      id,
      name,
      modelId,
      apiVersion,
      swversion,
      false,
      false,
      BridgeConnectionStatus.disconnected,
      ConnectionType.local,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      detectionMethodsUsed,
    );
  }

  /** Whether this is a first-generation bridge. */
  get isV1(): boolean {
    return this.modelId === firstGenerationModelId;
  }

  /** The bridge's clock at the phone's moment `now`; absent until the offset was read. */
  localTime(now: Temporal.PlainDateTime): Temporal.PlainDateTime | undefined {
    return this.localTimeOffsetWithNow === undefined ? undefined : now.add(this.localTimeOffsetWithNow);
  }

  /** A copy with the given fields replaced; `port`, `id`, `modelId`, `apiVersion` and `detectionMethodsUsed` never change. */
  copyWith(changes: BridgeChanges): Bridge {
    return new Bridge(
      changes.ip ?? this.ip,
      this.port,
      this.id,
      changes.name ?? this.name,
      this.modelId,
      this.apiVersion,
      changes.swversion ?? this.swversion,
      changes.stateIsBeingFetched ?? this.stateIsBeingFetched,
      changes.stateWasEverFetched ?? this.stateWasEverFetched,
      changes.connectionStatus ?? this.connectionStatus,
      changes.connectionType ?? this.connectionType,
      changedOptional(changes.lastEventId, this.lastEventId),
      changedOptional(changes.groupedLightId, this.groupedLightId),
      changedOptional(changes.deviceId, this.deviceId),
      changedOptional(changes.homeId, this.homeId),
      changedOptional(changes.localTimeOffsetWithNow, this.localTimeOffsetWithNow),
      this.detectionMethodsUsed,
    );
  }

  override equals(other: unknown): boolean {
    return recordEqualsWithDurations(this, other);
  }

  override hashCode(): number {
    return recordHashWithDurations(this);
  }
}
