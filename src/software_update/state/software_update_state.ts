import type { BridgeId } from '../../common_state';
import type { DeviceId, LightId } from '../../light_state';
import { fieldWithDefault, frozenListField, ValueMap, ValueRecord, withFields, type FieldsOf } from '../../utils';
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

/** One bridge's software-update setting and states, as last read from it. */
export class BridgeSoftwareUpdateState extends withFields(ValueRecord, {
  automaticSoftwareUpdate: fieldWithDefault<BridgeAutomaticSoftwareUpdateState>(BridgeAutomaticSoftwareUpdateState.defaultState),
  aggregateStatus: fieldWithDefault<BridgeSoftwareUpdateAggregateStatus>(BridgeSoftwareUpdateAggregateStatus.noUpdates),
  bridgeState: fieldWithDefault<BridgeSoftwareUpdateBridgeState>(BridgeSoftwareUpdateBridgeState.noUpdates),
  lightsSoftwareUpdateInfo: frozenListField<LightSoftwareUpdateInfo>(),
  sensorsSoftwareUpdateInfo: frozenListField<SensorSoftwareUpdateInfo>(),
}) {
  copyWith(changes: BridgeSoftwareUpdateChanges): BridgeSoftwareUpdateState {
    return new BridgeSoftwareUpdateState({ ...this, ...changes });
  }
}

type BridgeSoftwareUpdateChanges = FieldsOf<typeof BridgeSoftwareUpdateState>;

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
