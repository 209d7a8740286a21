import { BridgeDeviceIdV1, BridgeLightIdV1 } from '../../bridge_light_control';
import { asJsonObject, readObject, readOptionalObject, ValueRecord, type JsonObject } from '../../utils';
import { readOptionalTimestamp } from './bridge_software_update_config';
import { deviceStateJsonTexts, readDeviceState, type DeviceSoftwareUpdateState } from './software_update_states';

/** The "swupdate" object of one light or sensor. */
export class DeviceSoftwareUpdateInfo extends ValueRecord {
  constructor(
    readonly state: DeviceSoftwareUpdateState,
    readonly lastInstall: Date | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DeviceSoftwareUpdateInfo {
    return new DeviceSoftwareUpdateInfo(readDeviceState(json, 'state'), readOptionalTimestamp(json, 'lastinstall', 'DeviceSoftwareUpdateInfo'));
  }

  toJson(): JsonObject {
    return { state: deviceStateJsonTexts[this.state], lastinstall: this.lastInstall?.toISOString() ?? null };
  }
}

/** One light of the version-1 "lights" answer with its update state; a light must carry "swupdate". */
export class LightSoftwareUpdateInfo extends ValueRecord {
  constructor(
    readonly idV1: BridgeLightIdV1,
    readonly info: DeviceSoftwareUpdateInfo,
  ) {
    super();
  }

  static fromJsonEntry([key, value]: readonly [string, unknown]): LightSoftwareUpdateInfo {
    const light = asJsonObject(value, 'LightSoftwareUpdateInfo');
    return new LightSoftwareUpdateInfo(new BridgeLightIdV1(`/lights/${key}`), readObject(light, 'swupdate', 'LightSoftwareUpdateInfo', DeviceSoftwareUpdateInfo.fromJson));
  }
}

/** One sensor of the version-1 "sensors" answer; many sensors (the daylight sensor, virtual ones) have no "swupdate". */
export class SensorSoftwareUpdateInfo extends ValueRecord {
  constructor(
    readonly idV1: BridgeDeviceIdV1,
    readonly info: DeviceSoftwareUpdateInfo | undefined,
  ) {
    super();
  }

  static fromJsonEntry([key, value]: readonly [string, unknown]): SensorSoftwareUpdateInfo {
    const sensor = asJsonObject(value, 'SensorSoftwareUpdateInfo');
    return new SensorSoftwareUpdateInfo(new BridgeDeviceIdV1(`/sensors/${key}`), readOptionalObject(sensor, 'swupdate', 'SensorSoftwareUpdateInfo', DeviceSoftwareUpdateInfo.fromJson));
  }
}
