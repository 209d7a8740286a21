/*
 * Checks three separate parts of the automation analytics: the text properties made from one step
 * result, the text reported for a failure, and the search for lights that have left their chosen
 * room. Step results are built in memory by small helpers, and the configuration name given to
 * them comes back as the prefix of the expected property keys. The analyzer works on a fixed pair
 * of rooms handed in as functions, so no bridge or store is needed.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BridgeHttpException } from '../../bridge_control';
import { TimeOfDay } from '../../bridge_scenes';
import { GroupArchetype, LightId, Room, RoomId, ZoneId } from '../../light_state';
import { BridgeBehaviorSaveException } from '../client/bridge_behavior_save_exception';
import { GroupId } from '../step_result/behavior_group_id';
import { BehaviorDaylightChangeTime, BehaviorTimePoint } from '../step_result/behavior_time_point';
import { BehaviorGroupScene, BehaviorWhat } from '../step_result/behavior_what';
import { BehaviorWhen } from '../step_result/behavior_when';
import { BehaviorGroupAndLights, BehaviorWhere } from '../step_result/behavior_where';
import { BehaviorEndState } from '../step_result/end_states';
import { LightSelectionInGroup } from '../step_result/light_selection_in_group';
import { LightsOff } from '../step_result/lights_off';
import { SceneSelection } from '../step_result/scene_selection';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { Weekday } from '../step_result/weekday';
import { failureReasonOf } from './failure_reason';
import { StepResultAnalyzer, StepResultIssue } from './step_result_analyzer';
import { stepResultProperties } from './step_result_properties';

/**
 * Temporal does not carry minutes over into hours here: `minutes(90)` stays 90 minutes, so the
 * split into "0130" is the work of the code under test. A negative count is allowed and prints as
 * "-PT30M".
 */
const minutes = (count: number) => Temporal.Duration.from({ minutes: count });
/**
 * The name becomes the key's configuration, which the property code puts before each suffix. That
 * is why a result named "duration" is expected under "duration_duration".
 */
const configured = (name: string, value: StepResultValue) => new StepResult(StepResultKey.configuration(name), value);
/**
 * With `randomization` left out, the when holds undefined, which is reported as "0" and not
 * omitted.
 */
const when = (timePoint: BehaviorTimePoint, days: Weekday[], randomization?: Temporal.Duration) => StepResultValue.when(new BehaviorWhen(timePoint, days, randomization));
/**
 * The property counts look only at the kind of group id, so the light selection passed here has no
 * influence on the expected values.
 */
const allOf = (groupId: GroupId) => new BehaviorGroupAndLights(groupId, LightSelectionInGroup.all);

// Each row holds a title, one step result and its complete set of properties. Two expectations are
// easy to misread: "whenweekdays" has no underscore, unlike its sibling keys, and a fade of 90
// seconds gives "1" because only whole minutes count.
describe('step-result analytics properties', () => {
  it.each<[string, StepResult, Record<string, string>]>([
    [
      'a when at 07:05 on Monday and Friday, 30 minutes random',
      configured('when', when(BehaviorTimePoint.time(new TimeOfDay(7, 5)), [Weekday.monday, Weekday.friday], minutes(30))),
      { when_time: '0705', when_repeat: 'true', whenweekdays: 'Monday, Friday', when_random: '30' },
    ],
    ['a when without days', configured('when', when(BehaviorTimePoint.time(new TimeOfDay(22, 0)), [])), { when_time: '2200', when_repeat: 'false', when_random: '0' }],
    [
      'a when at sunset, 30 minutes early',
      configured('when', when(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime('sunset', minutes(-30))), [Weekday.sunday])),
      { when_time: 'sunset', when_repeat: 'true', whenweekdays: 'Sunday', when_random: '0', when_offset: '-PT30M' },
    ],
    ['lights off after 1 h 30', configured('turn_lights_off_after', StepResultValue.afterwards(LightsOff.after(minutes(90)))), { turn_lights_off_after_duration: '0130' }],
    ['lights not switched off', configured('turn_lights_off_after', StepResultValue.afterwards(LightsOff.disabled)), { turn_lights_off_after_duration: '-1' }],
    ['a duration of 90 minutes', configured('duration', StepResultValue.duration(minutes(90))), { duration_duration: '90' }],
    ['a fade of 90 seconds', configured('fade_in_duration', StepResultValue.fadeDuration(Temporal.Duration.from({ seconds: 90 }))), { fade_in_duration_duration: '1' }],
    [
      'the home, two rooms and a zone',
      configured('where', StepResultValue.where(new BehaviorWhere([allOf(GroupId.homeId), allOf(GroupId.roomId(new RoomId('r1'))), allOf(GroupId.roomId(new RoomId('r2'))), allOf(GroupId.zoneId(new ZoneId('z1')))]))),
      { where_home_selected: 'true', where_rooms_selected_count: '2', where_zones_selected_count: '1' },
    ],
    [
      'one group of two blinking',
      configured('what', StepResultValue.what(new BehaviorWhat([new BehaviorGroupScene(GroupId.homeId, SceneSelection.blink), new BehaviorGroupScene(GroupId.homeId, SceneSelection.on)]))),
      { what_blink_selected_count: '1' },
    ],
    ['an end state', configured('end_state', StepResultValue.endState(BehaviorEndState.turnOff)), { end_state_end_state: 'off' }],
    ['the name', new StepResult(StepResultKey.nameKey, StepResultValue.nameText('Morning')), { name: 'Morning' }],
    ['the enabled flag', new StepResult(StepResultKey.enabled, StepResultValue.enabled(true)), {}],
  ])('%s', (_case, stepResult, properties) => {
    // The whole record is compared, so a surplus property fails as well as a missing one. The
    // enabled flag's row relies on this, as it expects an empty record.
    expect(stepResultProperties(stepResult)).toEqual(properties);
  });

  // The error comes from formatting the moment, so no partial set of properties is returned. The
  // empty list of days plays no part in it.
  it('a when without a moment cannot be described', () => {
    // The call sits in a function because `toThrow` has to run it itself; called directly, the
    // error would escape before `expect` could check it.
    expect(() => stepResultProperties(configured('when', when(BehaviorTimePoint.noValue, [])))).toThrow('Value is not provided');
  });
});

describe('failure_reason', () => {
  it('of a bridge refusal: its status and the bridge’s first description only, never the address, key or body', () => {
    // The address, the coordinates in the last argument and the second description are there to be
    // left out. The exact comparison below fails if one of them gets into the text.
    const refusal = new BridgeHttpException('https://192.168.1.20/clip/v2/resource/geolocation/g', 400, { errors: [{ description: 'invalid value' }, { description: 'second' }] }, '{"latitude":52.4,"longitude":4.9}');
    expect(failureReasonOf(refusal)).toBe('BridgeHttpException(statusCode: 400, description: invalid value)');
    // With an empty body there is no list of errors, so the description part is dropped entirely
    // and only the status remains.
    expect(failureReasonOf(new BridgeHttpException('https://192.168.1.20/x', 503, {}, '{}'))).toBe('BridgeHttpException(statusCode: 503)');
  });

  it('of any other error: its printable form with credentials masked', () => {
    // This text contains nothing to mask, so it must come through unchanged, including the
    // exception's own printable form.
    expect(failureReasonOf(new BridgeBehaviorSaveException('capacity full error: 100 instances'))).toBe('BridgeBehaviorSaveException(failureReason: capacity full error: 100 instances)');
    // Only the absence of both credentials is checked, which leaves the wording of the mask free
    // to change. The pattern matches either one, so a single leaked value is enough to fail.
    expect(failureReasonOf(new Error('GET /api/secretkey123/config: Bearer abc.def'))).not.toMatch(/secretkey123|abc\.def/);
  });
});

describe('StepResultAnalyzer', () => {
  // Light a belongs to the living room, b and c to the kitchen; the rows below depend on this
  // split.
  const [a, b, c] = [new LightId('a'), new LightId('b'), new LightId('c')];
  const room = (id: string, lights: LightId[]) => new Room(new RoomId(id), id, GroupArchetype.livingRoom, lights);
  // The analyzer takes functions because it asks for the rooms and zones on each lookup. The zones
  // stay empty here, so a light is held only if a room lists it.
  const analyzer = new StepResultAnalyzer(() => [room('living', [a]), room('kitchen', [b, c])], () => []);
  // Wraps one partial selection of one group in a single step result, so a row can give at most
  // one issue.
  const partial = (groupId: GroupId, lights: LightId[]) => [configured('where', StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(groupId, LightSelectionInGroup.partial(lights))])))];

  // The issue depends on how many chosen lights the group still holds. The kitchen with a, b and c
  // holds 2 of 3, which gives "some"; the living room with b and c holds 0 of 2, which gives
  // "all". An empty selection also holds 0, and as zero is tested first it counts as "all". The
  // home and an entertainment area hold any light, so they give no issue.
  it.each<[string, StepResult[], StepResultIssue[]]>([
    ['all chosen lights still in their room', partial(GroupId.roomId(new RoomId('kitchen')), [b, c]), []],
    ['one of three moved to another room', partial(GroupId.roomId(new RoomId('kitchen')), [a, b, c]), [StepResultIssue.someLightsInPartialRoomSelectionReassigned]],
    ['all of them moved', partial(GroupId.roomId(new RoomId('living')), [b, c]), [StepResultIssue.allLightsInPartialRoomSelectionReassigned]],
    ['a partial selection of no lights', partial(GroupId.roomId(new RoomId('living')), []), [StepResultIssue.allLightsInPartialRoomSelectionReassigned]],
    ['the home', partial(GroupId.homeId, [b]), []],
    ['an entertainment area', partial(GroupId.entertainmentConfigurationId('e1'), [b]), []],
    ['a room the home no longer has', partial(GroupId.roomId(new RoomId('gone')), [a]), [StepResultIssue.allLightsInPartialRoomSelectionReassigned]],
  ])('%s', (_case, stepResults, issues) => {
    // Spreading the set into an array makes the comparison cover the order of the issues too.
    expect([...analyzer.analyze(stepResults)]).toEqual(issues);
  });
});
