import { Temporal } from 'temporal-polyfill';
import { FormatException, Optional } from '../../utils';
import type { JsonObject, JsonValue } from '../resources';
import { answerObject, optionalText } from './answer_fields';

const isoDateTime = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The zone designator in the form `Date` reads: "Z" or "+hh:mm". */
function normalisedZone(zone: string | undefined): string {
  if (zone === undefined) return '';
  if (zone.toUpperCase() === 'Z') return 'Z';
  const digits = zone.slice(1).replace(':', '').padEnd(4, '0');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/**
 * An ISO 8601 date and time; without a zone designator it is a wall time of `timeZone` (an IANA
 * zone name), or of the phone's zone when none is given.
 */
export function parseIsoDateTime(text: string, timeZone?: string): Date {
  const match = isoDateTime.exec(text);
  const parsed = match === null ? undefined : dateOf(match, timeZone);
  if (parsed === undefined || Number.isNaN(parsed.getTime())) throw new FormatException(`Invalid date and time "${text}"`);
  return parsed;
}

function dateOf(match: RegExpExecArray, timeZone: string | undefined): Date | undefined {
  // `Date` reads milliseconds only, and "T" between date and time.
  const milliseconds = match[3] === undefined ? '' : `.${match[3].padEnd(3, '0').slice(0, 3)}`;
  const wallTime = `${match[1]}T${match[2]}${milliseconds}`;
  if (match[4] !== undefined || timeZone === undefined) return new Date(`${wallTime}${normalisedZone(match[4])}`);
  return wallTimeIn(wallTime, timeZone);
}

function wallTimeIn(wallTime: string, timeZone: string): Date | undefined {
  try {
    return new Date(Temporal.PlainDateTime.from(wallTime, { overflow: 'reject' }).toZonedDateTime(timeZone).epochMilliseconds);
  } catch {
    return undefined;
  }
}

/** The configuration's "timezone" when it names a zone this phone knows; none for "none" or an unknown name. */
function knownTimeZone(answer: JsonObject): string | undefined {
  const timeZone = answer['timezone'];
  if (typeof timeZone !== 'string') return undefined;
  try {
    return Temporal.Now.zonedDateTimeISO(timeZone).timeZoneId;
  } catch {
    return undefined;
  }
}

/**
 * The "localtime" of a version-1 configuration answer, absent or "none" giving no time. Without a
 * zone designator it is the bridge's wall clock, read in the answer's "timezone" so that it is the
 * same point in time whatever the phone's zone; in the phone's zone when the bridge names no zone
 * the phone knows.
 */
export function bridgeLocalTimeFromJson(json: JsonValue): Optional<Date> {
  const answer = answerObject('BridgeLocalTime', json);
  const localtime = optionalText('BridgeLocalTime', answer, 'localtime');
  return localtime === undefined || localtime === 'none' ? Optional.empty() : Optional.of(parseIsoDateTime(localtime, knownTimeZone(answer)));
}
