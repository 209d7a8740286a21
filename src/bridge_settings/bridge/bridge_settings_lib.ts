import {
  answerObject,
  EmptyResponse,
  requiredBoolean,
  requiredInteger,
  requiredText,
  ResourceFormatException,
  type BridgeClipV1Response,
  type BridgeLib,
  type JsonValue,
} from '../../bridge_control';
import { isJsonObject, Optional, safeDescribe } from '../../utils';
import { NetworkSettings } from './network_settings';

/** What a factory-new bridge reports as its time zone. */
const noTimeZone = 'none';

const describe = (value: unknown): string => (value === undefined ? 'nothing' : safeDescribe(value));

/** "timezones": {"values": [...]} of the capabilities, each a text, in the bridge's order. */
function availableTimeZonesFromJson(json: JsonValue): readonly string[] {
  const timezones = isJsonObject(json) ? json.timezones : undefined;
  const values = isJsonObject(timezones) ? timezones.values : undefined;
  if (!Array.isArray(values)) throw new ResourceFormatException('Capabilities', 'timezones.values', 'a list', describe(values));
  const names = values.map((value) => {
    if (typeof value !== 'string') throw new ResourceFormatException('Capabilities', 'timezones.values', 'a list of texts', describe(value));
    return value;
  });
  return Object.freeze(names);
}

/** A member that may be left out, else a text; null is no text either. */
function missingOrText(json: JsonValue, key: string): string | undefined {
  const config = answerObject('Config', json);
  return key in config ? requiredText('Config', config, key) : undefined;
}

/** The configuration's "timezone": a missing key and "none" are no time zone. */
function currentTimeZoneFromJson(json: JsonValue): Optional<string> {
  const timeZone = missingOrText(json, 'timezone');
  return timeZone === noTimeZone ? Optional.empty() : Optional.ofNullable(timeZone);
}

function networkSettingsFromJson(json: JsonValue): NetworkSettings {
  const config = answerObject('Config', json);
  return new NetworkSettings(requiredBoolean('Config', config, 'dhcp'), requiredText('Config', config, 'gateway'), requiredText('Config', config, 'netmask'));
}

/** The configuration's "UTC": a missing key and an empty text are no time. */
function utcTimeFromJson(json: JsonValue): Optional<string> {
  const utc = missingOrText(json, 'UTC');
  return utc === '' ? Optional.empty() : Optional.ofNullable(utc);
}

const zigbeeChannelFromJson = (json: JsonValue): number => requiredInteger('Config', answerObject('Config', json), 'zigbeechannel');

/** The body of a network write: DHCP alone, or a fixed address with its gateway and netmask, in this order. */
function networkSettingsBody(dhcp: boolean, gateway: string | undefined, ip: string | undefined, netmask: string | undefined): object {
  return dhcp ? { dhcp: true } : { dhcp: false, ipaddress: ip, gateway, netmask };
}

/**
 * The bridge settings' requests, over the version-1 interface. The bridge library is asked for at
 * every request, so a request that waited in the queue goes out over the connection the bridge has
 * when it runs. Writes are reported with their context by the request library.
 */
export class BridgeSettingsLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  getBridgeNetworkSettings(): Promise<BridgeClipV1Response<NetworkSettings>> {
    return this.readConfig(networkSettingsFromJson);
  }

  updateBridgeNetworkSettings(dhcp: boolean, gateway: string | undefined, ip: string | undefined, netmask: string | undefined): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.writeConfig(networkSettingsBody(dhcp, gateway, ip, netmask), 'bridge_network_settings_updated');
  }

  getAvailableTimeZones(): Promise<BridgeClipV1Response<readonly string[]>> {
    return this.getBridgeLib().makeBridgeClipV1Request('capabilities', 'GET', availableTimeZonesFromJson);
  }

  getCurrentTimeZone(): Promise<BridgeClipV1Response<Optional<string>>> {
    return this.readConfig(currentTimeZoneFromJson);
  }

  updateTimeZone(timeZone: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.writeConfig({ timezone: timeZone }, 'bridge_time_zone_updated');
  }

  getUTCTime(): Promise<BridgeClipV1Response<Optional<string>>> {
    return this.readConfig(utcTimeFromJson);
  }

  updateUTCTime(utc: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.writeConfig({ UTC: utc }, 'bridge_utc_time_updated');
  }

  getZigbeeChannel(): Promise<BridgeClipV1Response<number>> {
    return this.readConfig(zigbeeChannelFromJson);
  }

  changeZigbeeChannel(channel: number): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.writeConfig({ zigbeechannel: channel }, 'bridge_zigbee_channel_updated');
  }

  updateBridgeName(name: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.writeConfig({ name }, 'bridge_name_updated');
  }

  private readConfig<T>(parse: (json: JsonValue) => T): Promise<BridgeClipV1Response<T>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'GET', parse);
  }

  /** A PUT of "config"; the body goes through the JSON writer, so any text arrives as typed. */
  private writeConfig(body: object, context: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'PUT', EmptyResponse.fromJson, {
      body: JSON.stringify(body),
      analyticsContext: { context },
    });
  }
}
