import type { BridgeId } from '../../common_state';
import type { DeviceId, LightId } from '../../light_state';
import { ValueMap, ValueRecord } from '../../utils';
import {
  BridgeSoftwareUpdateAggregateStatus,
  BridgeSoftwareUpdateBridgeState,
  type DeviceSoftwareUpdateState,
} from '../software_update_bridge_control/software_update_states';
import { BridgeAutomaticSoftwareUpdateState } from './bridge_automatic_software_update_state';

/** The update state of one app light, as the store keeps it. */
export class LightSoftwareUpdateInfo extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly state: DeviceSoftwareUpdateState | undefined,
    readonly lastInstall: Date | undefined,
  ) {
    super();
  }
}

/** The update state of one app device (an accessory), as the store keeps it. */
export class SensorSoftwareUpdateInfo extends ValueRecord {
  constructor(
    readonly id: DeviceId,
    readonly state: DeviceSoftwareUpdateState | undefined,
    readonly lastInstall: Date | undefined,
  ) {
    super();
  }
}

interface BridgeSoftwareUpdateChanges {
  readonly automaticSoftwareUpdate?: BridgeAutomaticSoftwareUpdateState;
  readonly aggregateStatus?: BridgeSoftwareUpdateAggregateStatus;
  readonly bridgeState?: BridgeSoftwareUpdateBridgeState;
  readonly lightsSoftwareUpdateInfo?: readonly LightSoftwareUpdateInfo[];
  readonly sensorsSoftwareUpdateInfo?: readonly SensorSoftwareUpdateInfo[];
}

/** One bridge's software-update setting and states, as last read from it. */
export class BridgeSoftwareUpdateState extends ValueRecord {
  readonly automaticSoftwareUpdate: BridgeAutomaticSoftwareUpdateState;
  readonly aggregateStatus: BridgeSoftwareUpdateAggregateStatus;
  readonly bridgeState: BridgeSoftwareUpdateBridgeState;
  readonly lightsSoftwareUpdateInfo: readonly LightSoftwareUpdateInfo[];
  readonly sensorsSoftwareUpdateInfo: readonly SensorSoftwareUpdateInfo[];

  constructor(fields: BridgeSoftwareUpdateChanges = {}) {
    super();
    this.automaticSoftwareUpdate = fields.automaticSoftwareUpdate ?? BridgeAutomaticSoftwareUpdateState.defaultState;
    this.aggregateStatus = fields.aggregateStatus ?? BridgeSoftwareUpdateAggregateStatus.noUpdates;
    this.bridgeState = fields.bridgeState ?? BridgeSoftwareUpdateBridgeState.noUpdates;
    this.lightsSoftwareUpdateInfo = Object.freeze([...(fields.lightsSoftwareUpdateInfo ?? [])]);
    this.sensorsSoftwareUpdateInfo = Object.freeze([...(fields.sensorsSoftwareUpdateInfo ?? [])]);
  }

  copyWith(changes: BridgeSoftwareUpdateChanges): BridgeSoftwareUpdateState {
    return new BridgeSoftwareUpdateState({ ...this, ...changes });
  }
}

const defaultBridgeState = new BridgeSoftwareUpdateState();

/** The software-update slice: one entry per bridge read in this run; not persisted. */
export class SoftwareUpdateState extends ValueRecord {
  constructor(readonly softwareUpdateStatePerBridge: ValueMap<BridgeId, BridgeSoftwareUpdateState>) {
    super();
  }

  static readonly initial = new SoftwareUpdateState(new ValueMap());

  /** The bridge's entry, or the default state (on at 14:00, nothing to update) when it has none. */
  softwareUpdateStateForBridge(homeId: BridgeId): BridgeSoftwareUpdateState {
    return this.softwareUpdateStatePerBridge.get(homeId) ?? defaultBridgeState;
  }
}
