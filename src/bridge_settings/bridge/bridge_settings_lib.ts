import { EmptyResponse, ResourceFormatException, type BridgeClipV1Response, type BridgeLib, type JsonValue } from '../../bridge_control';
import { isJsonObject, Optional } from '../../utils';

/** What a factory-new bridge reports as its time zone. */
const noTimeZone = 'none';

const describe = (value: unknown): string => (value === undefined ? 'nothing' : JSON.stringify(value));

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

/** The configuration's "timezone": a missing key and "none" are no time zone. */
function currentTimeZoneFromJson(json: JsonValue): Optional<string> {
  const timeZone = isJsonObject(json) ? json.timezone : undefined;
  if (timeZone !== undefined && typeof timeZone !== 'string') throw new ResourceFormatException('Config', 'timezone', 'a text', describe(timeZone));
  return timeZone === noTimeZone ? Optional.empty() : Optional.ofNullable(timeZone);
}

/**
 * The time-zone requests of the bridge settings, over the version-1 interface. The bridge library
 * is asked for at every request, so a request that waited in the queue goes out over the
 * connection the bridge has when it runs.
 */
export class BridgeSettingsLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  getAvailableTimeZones(): Promise<BridgeClipV1Response<readonly string[]>> {
    return this.getBridgeLib().makeBridgeClipV1Request('capabilities', 'GET', availableTimeZonesFromJson);
  }

  getCurrentTimeZone(): Promise<BridgeClipV1Response<Optional<string>>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'GET', currentTimeZoneFromJson);
  }

  updateTimeZone(timeZone: string): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'PUT', () => new EmptyResponse(), {
      body: JSON.stringify({ timezone: timeZone }),
      analyticsContext: { context: 'bridge_time_zone_updated' },
    });
  }
}
