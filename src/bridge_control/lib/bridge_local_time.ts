import { FormatException, Optional } from '../../utils';
import type { JsonValue } from '../resources';
import { answerObject, optionalText } from './answer_fields';

const isoDateTime = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The zone designator in the form `Date` reads: "Z" or "+hh:mm". */
function normalisedZone(zone: string | undefined): string {
  if (zone === undefined) return '';
  if (zone.toUpperCase() === 'Z') return 'Z';
  const digits = zone.slice(1).replace(':', '').padEnd(4, '0');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/** An ISO 8601 date and time; without a zone designator it is a local time. */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  // `Date` reads milliseconds only, and "T" between date and time.
  const milliseconds = match?.[3] === undefined ? '' : `.${match[3].padEnd(3, '0').slice(0, 3)}`;
  const parsed = match === null ? undefined : new Date(`${match[1]}T${match[2]}${milliseconds}${normalisedZone(match[4])}`);
  if (parsed === undefined || Number.isNaN(parsed.getTime())) throw new FormatException(`Invalid date and time "${text}"`);
  return parsed;
}

/** The "localtime" of a version-1 configuration answer; absent or "none" gives no time. */
export function bridgeLocalTimeFromJson(json: JsonValue): Optional<Date> {
  const localtime = optionalText('BridgeLocalTime', answerObject('BridgeLocalTime', json), 'localtime');
  return localtime === undefined || localtime === 'none' ? Optional.empty() : Optional.of(parseIsoDateTime(localtime));
}
