import type { BridgeId } from '../../common_state';
import { AsyncAction, ValueRecord } from '../../utils';
import type { BridgeSoftwareUpdateConfig } from '../software_update_bridge_control/bridge_software_update_config';
import type { BridgeSoftwareUpdateAggregateStatus, BridgeSoftwareUpdateBridgeState } from '../software_update_bridge_control/software_update_states';
import type { BridgeAutomaticSoftwareUpdateState } from './bridge_automatic_software_update_state';
import type { LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo } from './software_update_state';

// The actions of the software-update package; each names its bridge first.

export class FetchBridgeSoftwareUpdateConfigParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly shouldUseInsecureNetworking: boolean = false,
  ) {
    super();
  }
}

/** Reads the bridge's "swupdate2" into the slice; completes with the configuration read, or fails. */
export class FetchBridgeSoftwareUpdateConfigAction extends AsyncAction<FetchBridgeSoftwareUpdateConfigParams, BridgeSoftwareUpdateConfig> {
  static of(bridgeId: BridgeId, shouldUseInsecureNetworking = false): FetchBridgeSoftwareUpdateConfigAction {
    return new FetchBridgeSoftwareUpdateConfigAction(new FetchBridgeSoftwareUpdateConfigParams(bridgeId, shouldUseInsecureNetworking));
  }

  get bridgeId(): BridgeId {
    return this.params.bridgeId;
  }
}

/** A configuration read from the bridge. */
export class BridgeSoftwareUpdateConfigFetchedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly automaticSoftwareUpdateState: BridgeAutomaticSoftwareUpdateState,
    readonly aggregateStatus: BridgeSoftwareUpdateAggregateStatus,
    readonly bridgeState: BridgeSoftwareUpdateBridgeState,
  ) {
    super();
  }
}

/** The user's automatic-update setting: stored at once, then written to the bridge. */
export class SetBridgeSoftwareUpdateConfigAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly automaticSoftwareUpdateState: BridgeAutomaticSoftwareUpdateState,
    readonly shouldUseInsecureNetworking: boolean,
  ) {
    super();
  }
}

/** Reads the update states of the bridge's lights and sensors. */
export class FetchDevicesSoftwareUpdateInfoAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The update states of the bridge's lights and accessories, matched to the app's. */
export class DevicesSoftwareUpdateInfoFetchedAction extends ValueRecord {
  readonly bridgeId: BridgeId;
  readonly lightsSoftwareUpdateInfo: readonly LightSoftwareUpdateInfo[];
  readonly sensorsSoftwareUpdateInfo: readonly SensorSoftwareUpdateInfo[];

  constructor(bridgeId: BridgeId, lightsSoftwareUpdateInfo: readonly LightSoftwareUpdateInfo[], sensorsSoftwareUpdateInfo: readonly SensorSoftwareUpdateInfo[]) {
    super();
    this.bridgeId = bridgeId;
    this.lightsSoftwareUpdateInfo = Object.freeze([...lightsSoftwareUpdateInfo]);
    this.sensorsSoftwareUpdateInfo = Object.freeze([...sensorsSoftwareUpdateInfo]);
  }
}

/** Asks the bridge to look for new software. */
export class TriggerPortalSoftwareUpdateCheckAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Asks the bridge to install what it holds ready. */
export class TriggerPortalSoftwareUpdateAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
