/*
 * Covers reading a parsed stream element into a container, writing it back, and the exact
 * complaint for each malformed shape. The first group goes through `EventContainer.fromJson` and
 * compares with containers built by hand, so it also covers the choice of subclass. The second
 * group feeds one broken object per row and expects an `EventFormatException`. Those messages are
 * pinned word for word, so rewording one in the reader means changing its row here.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../resources';
import { BridgeEventError, EventContainer, EventContainerData, EventContainerError } from './event_container';
import { EventFormatException } from './event_format_exception';

const item = { id: 'light-1', type: 'light', on: { on: true } };

describe('EventContainer: reading and writing', () => {
  it('a data container keeps its items and creation time, and writes back the same JSON', () => {
    const json = { type: 'update', creationtime: '2024-05-01T10:00:00Z', data: [item], id: 'c1' };
    const container = EventContainer.fromJson(json);
    expect(container).toEqual(new EventContainerData('update', Temporal.Instant.from('2024-05-01T10:00:00Z'), [item]));
    // Identity, not just equality: the items are passed on as the parsed objects themselves,
    // without copying.
    expect((container as EventContainerData).data[0]).toBe(item);
    // The container's own "id" has no field to live in, so "c1" is absent from what is written
    // back.
    expect(container.toJson()).toEqual({ type: 'update', creationtime: '2024-05-01T10:00:00Z', data: [item] });
  });

  it('an error container reads its errors, prints them and writes them back', () => {
    const json = { type: 'error', errors: [{ code: 7, description: 'bad value' }] };
    const container = EventContainer.fromJson(json);
    expect(container).toEqual(new EventContainerError('error', undefined, [new BridgeEventError(7, 'bad value')]));
    expect(String(container)).toBe('EventContainerError([Error(code: 7, description: bad value)])');
    // No "creationtime" key appears here: an undefined time is left out rather than written as
    // null.
    expect(container.toJson()).toEqual(json);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a creation time that is %s is empty', (_, creationtime) => {
    expect(EventContainer.fromJson({ type: 'add', creationtime, data: [] } as JsonObject).creationtime).toBeUndefined();
  });

  it('a creation time without an offset is a local time of the phone', () => {
    // The expected instant is computed with the zone of the machine running the test, so the case
    // holds in every time zone.
    const local = Temporal.PlainDateTime.from('2024-05-01T10:00:00').toZonedDateTime(Temporal.Now.timeZoneId()).toInstant();
    expect(EventContainer.fromJson({ type: 'add', creationtime: '2024-05-01T10:00:00', data: [] }).creationtime).toEqual(local);
  });
});

describe('EventContainer: what does not read', () => {
  // Each row breaks one field and leaves those read before it valid, because reading stops at the
  // first failure. The second item of [item, 'light'] is the bad one, hence "data[1]"; the error
  // with code 1 passes the code check and so reaches the missing description.
  it.each<[string, JsonObject, string]>([
    ['no type', { data: [] }, 'A value must be provided. Supported values: add, delete, update, error'],
    ['a null type', { type: null, data: [] }, 'A value must be provided. Supported values: add, delete, update, error'],
    ['an unknown type', { type: 'rename', data: [] }, '`rename` is not one of the supported values: add, delete, update, error'],
    ['a type that is no text', { type: 3, data: [] }, '`3` is not one of the supported values: add, delete, update, error'],
    ['a creation time that is no text', { type: 'add', creationtime: 5, data: [] }, '"creationtime" must be a string, found 5'],
    ['a creation time that is no date', { type: 'add', creationtime: 'yesterday', data: [] }, '"creationtime" must be an ISO 8601 date-time, found "yesterday"'],
    ['data that is no array', { type: 'add', data: {} }, '"data" of an event container must be an array, found an object'],
    ['an item that is no object', { type: 'add', data: [item, 'light'] }, '"data[1]" of an event container must be an object, found light'],
    ['no errors list', { type: 'error' }, '"errors" of an event container must be an array, found nothing'],
    ['an error code that is no integer', { type: 'error', errors: [{ code: 1.5, description: 'x' }] }, '"code" of an event error must be an integer, found 1.5'],
    ['an error without description', { type: 'error', errors: [{ code: 1 }] }, '"description" of an event error must be a string, found nothing'],
  ])('%s', (_, json, message) => {
    expect(() => EventContainer.fromJson(json)).toThrow(new EventFormatException(message));
  });
});
