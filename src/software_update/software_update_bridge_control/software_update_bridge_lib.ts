/*
 * Describes the version-1 requests for software updates: path, method, body and the parser for the
 * answer. The parsers at the top unwrap the JSON and build the records, and the bridge library
 * does the sending. A refusal by the bridge stays inside the returned response; unwrapping it is
 * left to the caller.
 */
import { answerObject, EmptyResponse, type BridgeClipV1Response, type BridgeLib, type JsonValue } from '../../bridge_control';
import { readSwupdate2, type BridgeSoftwareUpdateConfig } from './bridge_software_update_config';
import { LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo } from './device_software_update_info';

const readConfig = (json: JsonValue): BridgeSoftwareUpdateConfig => readSwupdate2(answerObject('Config', json));
/**
 * The entry key becomes the light's path: ['3', {...}] gives "/lights/3". One light without
 * "swupdate" throws and so fails the whole list.
 */
const readLights = (json: JsonValue): readonly LightSoftwareUpdateInfo[] => Object.entries(answerObject('Lights', json)).map(LightSoftwareUpdateInfo.fromJsonEntry);
/**
 * A sensor without "swupdate" stays in the list with undefined info.
 */
const readSensors = (json: JsonValue): readonly SensorSoftwareUpdateInfo[] => Object.entries(answerObject('Sensors', json)).map(SensorSoftwareUpdateInfo.fromJsonEntry);

/**
 * The software-update requests, over the version-1 interface. The bridge library is asked for at
 * every request, so each goes over the connection chosen when it runs.
 */
export class SoftwareUpdateBridgeLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  fetchBridgeSoftwareUpdateConfig(shouldUseInsecureNetworking: boolean): Promise<BridgeClipV1Response<BridgeSoftwareUpdateConfig>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'GET', readConfig, { shouldUseInsecureNetworking });
  }

  /** The body is compact, its keys in the record writer's order. */
  updateBridgeSoftwareUpdateConfig(config: BridgeSoftwareUpdateConfig, shouldUseInsecureNetworking: boolean): Promise<BridgeClipV1Response<EmptyResponse>> {
    // Only "swupdate2" is sent, not the rest of the configuration; a record with just `install`
    // set gives {"swupdate2":{"install":true}}.
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'PUT', EmptyResponse.fromJson, {
      body: JSON.stringify({ swupdate2: config.toJson() }),
      shouldUseInsecureNetworking,
    });
  }

  fetchLightsSoftwareUpdateInfo(): Promise<BridgeClipV1Response<readonly LightSoftwareUpdateInfo[]>> {
    return this.getBridgeLib().makeBridgeClipV1Request('lights', 'GET', readLights);
  }

  fetchSensorsSoftwareUpdateInfo(): Promise<BridgeClipV1Response<readonly SensorSoftwareUpdateInfo[]>> {
    return this.getBridgeLib().makeBridgeClipV1Request('sensors', 'GET', readSensors);
  }
}
