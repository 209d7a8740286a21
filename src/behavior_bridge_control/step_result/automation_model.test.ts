/*
 * Pins down how the value types of an automation compare, hash, print and dispatch. Equality is
 * checked between separately built values, so sharing an object cannot make a test pass, and most
 * matches stand beside a near miss that must differ. Where equality is looser than a
 * field-by-field comparison, the hash is checked along with it.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '../../bridge_scenes';
import { LightId, RoomId } from '../../light_state';
import { deepHash } from '../../utils';
import { GroupId } from './behavior_group_id';
import { BehaviorTimePoint } from './behavior_time_point';
import { BehaviorWhen } from './behavior_when';
import { BehaviorGroupAndLights, BehaviorWhere } from './behavior_where';
import { LightSelectionInGroup } from './light_selection_in_group';
import { StepResultKey, behaviorResultNameToStepResultKey } from './step_result_key';
import { StepResultValue } from './step_result_value';
import { TimerState } from './timer_state';
import { Weekday } from './weekday';

/**
 * Temporal keeps the units it is given, so this holds minutes and does not turn 60 of them into an
 * hour.
 */
const minutes = (count: number) => Temporal.Duration.from({ minutes: count });

describe('the automation model', () => {
  // Only an exact name gets a key of its own. A capital letter or a trailing space is enough to
  // make it a configuration key, which keeps the name as written.
  it.each([
    ['name', StepResultKey.nameKey],
    ['enabled', StepResultKey.enabled],
    ['Name', StepResultKey.configuration('Name')],
    ['enabled ', StepResultKey.configuration('enabled ')],
    ['fade_in_duration', StepResultKey.configuration('fade_in_duration')],
  ])('the result name %j is stored under %s', (resultName, key) => {
    expect(behaviorResultNameToStepResultKey(resultName)).toEqual(key);
  });

  it('recurrence days compare as a set, groups and lights as lists in order', () => {
    const at7 = BehaviorTimePoint.time(new TimeOfDay(7, 0));
    const when = (days: Weekday[]) => new BehaviorWhen(at7, days, undefined);
    expect(when([Weekday.monday, Weekday.friday]).equals(when([Weekday.friday, Weekday.monday]))).toBe(true);
    // Equal values must hash alike, so the hash has to ignore the order of the days as well.
    expect(deepHash(when([Weekday.monday, Weekday.friday]))).toBe(deepHash(when([Weekday.friday, Weekday.monday])));

    const room = (id: string) => new BehaviorGroupAndLights(GroupId.roomId(new RoomId(id)), LightSelectionInGroup.all);
    // The same two rooms in another order make a different value, unlike the weekdays above.
    expect(new BehaviorWhere([room('a'), room('b')]).equals(new BehaviorWhere([room('b'), room('a')]))).toBe(false);
    const [a, b] = [new LightId('a'), new LightId('b')];
    expect(LightSelectionInGroup.partial([a, b]).equals(LightSelectionInGroup.partial([b, a]))).toBe(false);
    // New ids with the same text show that lights are compared by content, not by object.
    expect(LightSelectionInGroup.partial([a, b]).equals(LightSelectionInGroup.partial([new LightId('a'), new LightId('b')]))).toBe(true);
  });

  it('durations compare by the time they span, and the kind of value counts', () => {
    // 10 minutes are 600 seconds: the fields differ, but the time spanned is the same.
    expect(StepResultValue.duration(minutes(10)).equals(StepResultValue.duration(Temporal.Duration.from({ seconds: 600 })))).toBe(true);
    expect(deepHash(StepResultValue.duration(minutes(10)))).toBe(deepHash(StepResultValue.duration(Temporal.Duration.from({ seconds: 600 }))));
    // The same length under another case is another value, so a fade duration never passes for a
    // plain one.
    expect(StepResultValue.duration(minutes(10)).equals(StepResultValue.fadeDuration(minutes(10)))).toBe(false);
    expect(StepResultValue.duration(minutes(10)).equals(StepResultValue.duration(minutes(11)))).toBe(false);
  });

  it('unions print as type, case and payload, and dispatch to their case or otherwise', () => {
    // A case without a payload still prints its parentheses, left empty.
    expect(String(TimerState.stopped)).toBe('TimerState.stopped()');
    expect(String(StepResultKey.configuration('where'))).toBe('StepResultKey.configuration(where)');
    // The key and value of a name keep the union's printable form, not the class's own name.
    expect(String(StepResultKey.nameKey)).toBe('StepResultKey.name()');
    expect(String(StepResultValue.nameText('Tea'))).toBe('StepResultValue.name(Tea)');
    // No handler is given for the name case, so `otherwise` answers.
    expect(StepResultValue.nameText('Tea').iswitcho({ where: () => 'where', otherwise: () => 'otherwise' })).toBe('otherwise');
    // A payload of false must still reach its own handler; choosing the case by whether the
    // payload is truthy would end in `otherwise`.
    expect(StepResultValue.enabled(false).iswitcho({ enabled: (flag) => `enabled ${String(flag)}`, otherwise: () => 'otherwise' })).toBe('enabled false');
  });
});
