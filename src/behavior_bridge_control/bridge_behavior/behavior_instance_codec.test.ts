/*
 * Checks reading behavior instances from JSON and writing them back. The definitions are parsed
 * once in beforeAll and shared, because the step types of a definition decide how the members of a
 * configuration are read. The first group covers whole instances, run-time state and trigger
 * bodies; the second covers single configuration values, their limits and the entries that are
 * refused. Results are compared as records or as toJson output, with JSON.stringify where the
 * order of members matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseAllBehaviors, StepType, type BehaviorDefinition } from '../../behavior_definition';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import type { JsonObject } from '../../utils';
import { capturedInstances, malformedInstances } from '../test_support/fixtures';
import { BehaviorTrigger } from './behavior_trigger';
import { BridgeBehavior, BridgeBehaviorMetadata, BridgeBehaviorState } from './bridge_behavior';
import { BridgeBehaviorConfiguration } from './bridge_behavior_configuration';
import { BridgeBehaviorTrigger } from './bridge_behavior_trigger';

let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  definitions = await parseAllBehaviors(fileAssetBundle());
});

/**
 * A function rather than a constant, since the definitions do not exist yet when the module is
 * evaluated. The non-null assertion is not checked at run time: if no definition had this script
 * id, the tests would get undefined and fail later.
 */
const wakeUpDefinition = () => definitions.find((definition) => definition.scriptId === 'd6cb5e40-a630-4145-a22f-6577515df219')!;
const readConfiguration = (json: JsonObject) => BridgeBehaviorConfiguration.fromJson(json, wakeUpDefinition());
/**
 * BridgeBehavior.fromJson never looks at these members, so toJson cannot give them back and the
 * expected object has to drop them.
 */
const unnamedByReader = ['status', 'dependees', 'last_error'];

describe('behavior instances: reading and writing', () => {
  it.each(Object.entries(capturedInstances).filter(([name]) => name !== 'wakeUpCreationBody'))('the captured %s is written again as read, without the members the reader does not name', (_, captured) => {
    const written = BridgeBehavior.fromJson(captured, definitions).toJson();
    // An entry without a value (lights not switched off, null) is read and not written again.
    const configuration = Object.fromEntries(Object.entries(captured['configuration'] as JsonObject).filter(([, value]) => value !== null));
    const expected = { ...Object.fromEntries(Object.entries(captured).filter(([key]) => !unnamedByReader.includes(key))), configuration };
    expect(written).toEqual(expected);
    // toEqual ignores the order of members, so the texts are compared too; this pins the
    // configuration to the order in which it was read.
    expect(JSON.stringify(written['configuration'])).toBe(JSON.stringify(configuration));
  });

  // toThrow with a string passes when the message contains it, so a case may give only part of the
  // message.
  it.each(malformedInstances)('$fault fails the read: $message', ({ instance, message }) => {
    expect(() => BridgeBehavior.fromJson(instance, definitions)).toThrow(message);
  });

  it('an instance needs exactly one definition of its script and a configuration object', () => {
    const instance = { id: 'x', script_id: wakeUpDefinition().scriptId, configuration: {} };
    expect(BridgeBehavior.fromJson(instance, definitions)).toEqual(new BridgeBehavior(undefined, 'x', undefined, wakeUpDefinition().scriptId, undefined, new BridgeBehaviorConfiguration([]), undefined));
    // Appending the wake-up definition again makes two matches; the unknown script id below makes
    // none.
    expect(() => BridgeBehavior.fromJson(instance, [...definitions, wakeUpDefinition()])).toThrow('2 automation definitions have the script id');
    expect(() => BridgeBehavior.fromJson({ ...instance, script_id: 'other' }, definitions)).toThrow('0 automation definitions');
    expect(() => BridgeBehavior.fromJson({ ...instance, configuration: null }, definitions)).toThrow('"configuration" must be an object');
    expect(() => BridgeBehavior.fromJson({ ...instance, metadata: 'x' }, definitions)).toThrow('"metadata" must be an object');
  });

  it('writes the set members in order, the configuration last and null when there is none', () => {
    const unconfigured = new BridgeBehavior('BehaviorInstance', undefined, new BridgeBehaviorMetadata(undefined, 'Tea'), 's', true, undefined, undefined);
    // The undefined id and state are absent, as is the type inside the metadata; only the
    // configuration is written even when unset.
    expect(JSON.stringify(unconfigured.toJson())).toBe('{"type":"BehaviorInstance","metadata":{"name":"Tea"},"script_id":"s","enabled":true,"configuration":null}');
  });

  it('reads a timer state and its end as the bridge writes them', () => {
    expect(BridgeBehaviorState.fromJson({ timer_state: null })).toEqual(new BridgeBehaviorState(undefined, undefined));
    const started = BridgeBehaviorState.fromJson({ timer_state: 'started', next_trigger_time: '2026-05-01 20:10:00.123456+02:00' });
    // The +02:00 offset is folded into UTC, 20:10 becoming 18:10, and the microseconds survive.
    expect(started.toJson()).toEqual({ timer_state: 'started', next_trigger_time: '2026-05-01T18:10:00.123456Z' });
    expect(() => BridgeBehaviorState.fromJson({ next_trigger_time: 'soon' })).toThrow('Invalid date and time "soon"');
  });

  it('a trigger body holds exactly its one member', () => {
    expect(JSON.stringify({ trigger: BridgeBehaviorTrigger.fromBehaviorTrigger(BehaviorTrigger.start).toJson() })).toBe('{"trigger":{"start":{}}}');
    expect(BridgeBehaviorTrigger.fromBehaviorTrigger(BehaviorTrigger.stop).toJson()).toEqual({ stop: {} });
    expect(BridgeBehaviorTrigger.fromBehaviorTrigger(BehaviorTrigger.debug('x')).toJson()).toEqual({ debug: 'x' });
  });
});

describe('configuration values', () => {
  it('keeps the members in document order, and leaves out an entry without a value', () => {
    // The null is accepted because this member belongs to a lights-off step; it yields an entry
    // with an undefined value, which toJson then skips.
    const configuration = readConfiguration({ turn_lights_off_after: null, fade_in_duration: { seconds: 60 }, where: [{ group: { rtype: 'room', rid: 'r' } }] });
    expect(configuration.stepResults.map((result) => [result.key, result.value === undefined])).toEqual([
      ['turn_lights_off_after', true],
      ['fade_in_duration', false],
      ['where', false],
    ]);
    expect(JSON.stringify(configuration.toJson())).toBe('{"fade_in_duration":{"seconds":60},"where":[{"group":{"rtype":"room","rid":"r"}}]}');
  });

  // A row holds a title, a configuration and part of the expected message. 1e308 and the largest
  // safe integer are whole numbers in JavaScript, so it is the range limit that stops them; hour
  // 24 and minute -1 lie one step outside their ranges.
  it.each<[string, JsonObject, string]>([
    ['a member no creation step names', { fade_out_duration: { seconds: 1 } }, '"fade_out_duration" is the result name of 0 creation steps'],
    ['a scene selection that is no list', { where: { group: { rtype: 'room', rid: 'r' } } }, 'BridgeBehaviorWhere: the JSON value must be an array'],
    ['a fade that is null', { fade_in_duration: null }, 'must be an object'],
    ['a lights-off time of another kind', { turn_lights_off_after: 90 }, 'must be an object'],
    ['a fade longer than the bridge counts', { fade_in_duration: { seconds: 1e308 } }, '"seconds" must be an integer from -2147483647 to 2147483647'],
    ['a lights-off time of the largest safe number of hours', { turn_lights_off_after: { hours: Number.MAX_SAFE_INTEGER } }, '"hours" must be an integer from'],
    ['a time of hour 24', { when: { time_point: { type: 'time', time: { hour: 24, minute: 0 } } } }, '"hour" must be an integer from 0 to 23'],
    ['a time of minute -1', { when: { time_point: { type: 'time', time: { hour: 7, minute: -1 } } } }, '"minute" must be an integer from 0 to 59'],
  ])('%s fails', (_, json, message) => {
    expect(() => readConfiguration(json)).toThrow(message);
  });

  it('an end state of null names the supported texts; the steps outside the configuration are refused by type', () => {
    // Decoding is called directly here, so no definition is needed. Unlike the lights-off time, an
    // end state has no null case, and the null reaches the enumeration reader.
    expect(() => BridgeBehaviorConfiguration._decodeEntry(['end_state', null], StepType.endStateSelection)).toThrow('A value must be provided. Supported values: turn_off, nightlight, minimum_brightness');
    expect(() => BridgeBehaviorConfiguration._decodeEntry(['x', true], StepType.stateSelection)).toThrow('StepType.stateSelection must not be stored in the configuration section');
  });

  it('reads days once, time spans by their parts, a blink whatever it holds and actions as they are', () => {
    const when = { time_point: { type: 'sunset', offset: { minutes: 15 } }, recurrence_days: ['monday', 'monday'], randomization: {} };
    const what = [{ group: { rtype: 'zone', rid: 'z' }, blink: { x: 1 }, actions: [{ any: ['thing'] }] }];
    // Picks a definition by its step, so that the member "when" is decoded as a time with
    // recurrence and not as one of the other time shapes.
    const read = (json: JsonObject) => BridgeBehaviorConfiguration.fromJson(json, definitions.find((definition) => definition.creation.some((step) => step.resultName === 'when' && step.stepType === StepType.timeAndRecurrenceSelection))!);
    // The repeated monday collapses in the set, while the empty randomization stays an empty
    // object.
    expect(read({ when }).toJson()).toEqual({ when: { time_point: { type: 'sunset', offset: { minutes: 15 } }, recurrence_days: ['monday'], randomization: {} } });
    const timer = definitions.find((definition) => definition.scriptId === 'f302b515-3b20-48c2-857d-542df19e090e')!;
    // The blink loses its content, { x: 1 } becoming {}, and 90 minutes are not turned into hours.
    expect(BridgeBehaviorConfiguration.fromJson({ what, duration: { minutes: 90 } }, timer).toJson()).toEqual({ what: [{ group: { rtype: 'zone', rid: 'z' }, actions: [{ any: ['thing'] }], blink: {} }], duration: { minutes: 90 } });
  });
});
