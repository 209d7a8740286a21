import type { Json } from '../core';
import { isJsonObject } from '../core';
import { isIpv4Address, ZIGBEE_CHANNELS } from './config';
import type { SoftwareUpdating } from './swupdate2';
import { writeSwupdate2 } from './swupdate2';
import { invalidValue, missingParameters, parameterNotAvailable, V1_ERROR, v1Error, v1Success } from './v1_answers';
import type { V1Request } from './v1_request';
import { withBody } from './v1_request';

/** The settings of the configuration that an application may change. */
export interface ConfigurationWrites {
  /** The zones "timezone" may be set to, as the capabilities list them. */
  readonly timeZones: readonly string[];
  setPortalServices(enabled: boolean): void;
  setTimeZone(timeZone: string): void;
  /** Renames the bridge's own device, which reports the change on the event stream. */
  setName(name: string): void;
  setDhcp(dhcp: boolean): void;
  setAddress(member: AddressMember, address: string): void;
  /** Sets the bridge clock to this instant (ms since the epoch). */
  setUtc(instant: number): void;
  /** Starts the move to another channel; the configuration reports it once the move is done. */
  changeZigbeeChannel(channel: number): void;
  /** "swupdate2": the update check, the install and the automatic installs. */
  readonly softwareUpdate: SoftwareUpdating;
  /** Drops the home-framework pairings ("homekit" {"factoryreset": true}); false when the reset failed. */
  resetHomeFrameworkPairings(): boolean;
}

export type AddressMember = 'ipaddress' | 'gateway' | 'netmask';

const ADDRESS = '/config';

/** A name of 4 to 16 bytes in UTF-8, as the bridge takes it. */
function isBridgeName(value: Json): value is string {
  if (typeof value !== 'string') return false;
  const bytes = Buffer.byteLength(value, 'utf8');
  return bytes >= 4 && bytes <= 16;
}

/** The bridge's "UTC" form: a date and time to the second, without a zone designator. */
function utcInstant(value: Json): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(value)) return undefined;
  const instant = Date.parse(`${value}Z`);
  // Date.parse rolls an impossible date such as 02-31 over; a bridge refuses it.
  return Number.isNaN(instant) || new Date(instant).toISOString().slice(0, 19) !== value ? undefined : instant;
}

/** Writes one member, or answers why it is refused; "swupdate2" is answered member by member inside it. */
function writeMember(key: string, value: Json, writes: ConfigurationWrites): Json | Json[] {
  const refused = invalidValue(ADDRESS, key, value);
  const written = v1Success({ [`${ADDRESS}/${key}`]: value });
  switch (key) {
    case 'portalservices':
      if (typeof value !== 'boolean') return refused;
      writes.setPortalServices(value);
      return written;
    case 'timezone':
      if (typeof value !== 'string' || !writes.timeZones.includes(value)) return refused;
      writes.setTimeZone(value);
      return written;
    case 'name':
      if (!isBridgeName(value)) return refused;
      writes.setName(value);
      return written;
    case 'dhcp':
      if (typeof value !== 'boolean') return refused;
      writes.setDhcp(value);
      return written;
    case 'ipaddress':
    case 'gateway':
    case 'netmask':
      if (!isIpv4Address(value)) return refused;
      writes.setAddress(key, value);
      return written;
    case 'UTC': {
      const instant = utcInstant(value);
      if (instant === undefined) return refused;
      writes.setUtc(instant);
      return written;
    }
    case 'zigbeechannel':
      if (typeof value !== 'number' || !ZIGBEE_CHANNELS.includes(value)) return refused;
      writes.changeZigbeeChannel(value);
      return written;
    case 'swupdate2':
      return writeSwupdate2(value, writes.softwareUpdate);
    case 'homekit':
      return resetHomeFramework(value, writes);
    default:
      return parameterNotAvailable(ADDRESS, key);
  }
}

/** "homekit" takes exactly {"factoryreset": true}: the accessory side's pairings are dropped. */
function resetHomeFramework(value: Json, writes: ConfigurationWrites): Json {
  const entries = isJsonObject(value) ? Object.entries(value) : [];
  if (entries.length !== 1 || entries[0]![0] !== 'factoryreset' || entries[0]![1] !== true) return invalidValue(ADDRESS, 'homekit', value);
  if (!writes.resetHomeFrameworkPairings()) return v1Error(V1_ERROR.internalError, `${ADDRESS}/homekit/factoryreset`, 'internal error, the home-framework pairings could not be reset');
  return v1Success({ [`${ADDRESS}/homekit/factoryreset`]: true });
}

/**
 * Answers PUT "config": each member is written or refused on its own, in the body's order, as the
 * bridge does; a bad value is refused with error 7, a member the bridge does not take with 6. The
 * time zone must be one of the capabilities' list, so "none" and unknown names are refused.
 */
export function changeV1Config(request: V1Request, writes: ConfigurationWrites): Json {
  return withBody(request, ADDRESS, (body) => {
    const members = Object.entries(body);
    if (members.length === 0) return missingParameters(ADDRESS);
    return members.flatMap(([key, value]) => writeMember(key, value, writes));
  });
}

/** What GET "capabilities" answers: the time zones the bridge can be set to. */
export function capabilities(timeZones: readonly string[]): Json {
  return { timezones: { values: [...timeZones] } };
}
