/*
 * Turns one JSON object of a stream message into a typed container and back. The base class picks
 * the subclass from "type" and hands it the whole object; the subclass then reads the type again,
 * the creation time and its own list through the shared readers below. The first field that does
 * not fit ends the reading with an `EventFormatException`, so there is no partly read container.
 * Writing mirrors this: `headOf` gives the common fields and the subclass adds its list.
 */
import type { Temporal } from 'temporal-polyfill';
import { printable, shownValue, ValueRecord } from '../../utils';
import { eventTypes, type EventType } from '../event_type';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from '../resources/schema';
import { parseCreationTime } from './creation_time';
import { EventFormatException } from './event_format_exception';

const supportedValues = eventTypes.join(', ');

/** A value as a message names it; a list or an object only by its kind, as it may nest without bound. */
function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  // The null test is needed because `typeof null` is 'object'; null goes on to `shownValue`
  // instead.
  if (typeof value === 'object' && value !== null) return describeJson(value);
  return shownValue(value);
}

function readEventType(value: unknown): EventType {
  if (value === undefined || value === null) throw new EventFormatException(`A value must be provided. Supported values: ${supportedValues}`);
  // Strict comparison needs no string check first: the number 3 simply matches no candidate. The
  // found element already has the type `EventType`, so no cast is needed.
  const type = eventTypes.find((candidate) => candidate === value);
  if (type === undefined) throw new EventFormatException(`\`${shown(value)}\` is not one of the supported values: ${supportedValues}`);
  return type;
}

function readCreationTime(value: unknown): Temporal.Instant | undefined {
  // Absent and null both mean that no time was given; any other value that is not a string is an
  // error.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new EventFormatException(`"creationtime" must be a string, found ${shown(value)}`);
  return parseCreationTime(value);
}

/**
 * `key` both selects the list and names it in the messages. An empty list is valid, but one bad
 * element fails the whole container.
 */
function readObjects(json: JsonObject, key: string): readonly JsonObject[] {
  const list = json[key];
  if (!Array.isArray(list)) throw new EventFormatException(`"${key}" of an event container must be an array, found ${shown(list)}`);
  // The freeze covers the new list only; its elements are still the objects of the parsed message.
  return Object.freeze(
    list.map((element: unknown, index) => {
      if (!isJsonObject(element)) throw new EventFormatException(`"${key}[${index}]" of an event container must be an object, found ${shown(element)}`);
      return element;
    }),
  );
}

function headOf(container: EventContainer): Record<string, JsonValue> {
  const json: Record<string, JsonValue> = { type: container.type };
  // An `Instant` prints in UTC, so a time read as "2024-05-01T12:00:00+02:00" is written as
  // "2024-05-01T10:00:00Z": the same moment, but not the same text.
  if (container.creationtime !== undefined) json['creationtime'] = container.creationtime.toString();
  return json;
}

/** One error a bridge reports in an error container. Prefixed because `Error` is a JavaScript global. */
export class BridgeEventError extends ValueRecord {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeEventError {
    const { code, description } = json;
    // `Number.isInteger` does not narrow the type, so the `typeof` test is what lets `code` pass
    // as a number below.
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new EventFormatException(`"code" of an event error must be an integer, found ${shown(code)}`);
    if (typeof description !== 'string') throw new EventFormatException(`"description" of an event error must be a string, found ${shown(description)}`);
    return new BridgeEventError(code, description);
  }

  toJson(): JsonObject {
    return { code: this.code, description: this.description };
  }

  override toString(): string {
    return `Error(code: ${this.code}, description: ${this.description})`;
  }
}

/** One element of the JSON array that an event-stream message carries. */
export abstract class EventContainer extends ValueRecord {
  constructor(
    readonly type: EventType,
    readonly creationtime: Temporal.Instant | undefined,
  ) {
    super();
  }

  /** An error container when "type" is "error", a data container otherwise; fails with `EventFormatException`. */
  static fromJson(json: JsonObject): EventContainer {
    // Both subclasses must keep their own `fromJson`: an inherited one would be this method again,
    // calling itself without end.
    return readEventType(json['type']) === 'error' ? EventContainerError.fromJson(json) : EventContainerData.fromJson(json);
  }

  abstract toJson(): JsonObject;
}

/** A container of resource items, each a JSON object with at least the resource's "type". */
export class EventContainerData extends EventContainer {
  constructor(
    type: EventType,
    creationtime: Temporal.Instant | undefined,
    readonly data: readonly JsonObject[],
  ) {
    super(type, creationtime);
  }

  static override fromJson(json: JsonObject): EventContainerData {
    // Arguments are evaluated in order, so a bad type is reported before a bad time, and that
    // before bad data.
    return new EventContainerData(readEventType(json['type']), readCreationTime(json['creationtime']), readObjects(json, 'data'));
  }

  toJson(): JsonObject {
    return { ...headOf(this), data: this.data };
  }
}

/** A container of errors the bridge reports instead of resource items. */
export class EventContainerError extends EventContainer {
  constructor(
    type: EventType,
    creationtime: Temporal.Instant | undefined,
    readonly errors: readonly BridgeEventError[],
  ) {
    super(type, creationtime);
  }

  static override fromJson(json: JsonObject): EventContainerError {
    const errors = readObjects(json, 'errors').map((error) => BridgeEventError.fromJson(error));
    // `map` made a new, unfrozen array, so the freeze in `readObjects` does not cover it. The
    // errors were read first here, so a bad list is reported before a bad creation time.
    return new EventContainerError(readEventType(json['type']), readCreationTime(json['creationtime']), Object.freeze(errors));
  }

  toJson(): JsonObject {
    return { ...headOf(this), errors: this.errors.map((error) => error.toJson()) };
  }

  override toString(): string {
    return `EventContainerError(${printable(this.errors)})`;
  }
}
