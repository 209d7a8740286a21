/*
 * Turns one step result of an automation into flat text properties for an analytics event. The
 * kind of value decides which properties arise, and the configuration name from the key is put
 * before them, so the properties of several step results can be merged into one event. Moments,
 * durations and counts all become text on the way. Nothing is stored between calls, and a when
 * without a moment raises an error.
 */
import { StateError } from '../../utils';
import { wholeMinutes } from '../converter/duration_units';
import type { BehaviorWhen } from '../step_result/behavior_when';
import type { BehaviorTimePoint } from '../step_result/behavior_time_point';
import type { LightsOff } from '../step_result/lights_off';
import type { StepResult } from '../step_result/step_result';
import type { BehaviorEndState } from '../step_result/end_states';
import type { Weekday } from '../step_result/weekday';

type Properties = Record<string, string>;


/**
 * Pads but never cuts: 7 becomes "07", while a value of three digits keeps all three.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Typed as a record over the end states, so a newly added state does not compile until it has a
 * text here.
 */
const endStateNames: Readonly<Record<BehaviorEndState, string>> = { turnOff: 'off', nightlight: 'nightlight', minimumBrightness: 'minimum_brightness' };

const weekdayName = (day: Weekday) => day.charAt(0).toUpperCase() + day.slice(1);

/**
 * A clock time becomes HHMM, so 07:05 gives "0705"; a daylight change gives its type, such as
 * "sunset".
 */
function formatTime(timePoint: BehaviorTimePoint): string {
  return timePoint.iswitch({
    time: ({ hour, minute }) => `${twoDigits(hour)}${twoDigits(minute)}`,
    daylightChange: ({ type }) => type,
    noValue: () => {
      throw new StateError('Value is not provided');
    },
  });
}

/**
 * The weekdays and offset keys exist only when there is something to tell, whereas repeat and
 * random are present for every when.
 */
function whenProperties(prefix: string, when: BehaviorWhen): Properties {
  const days = [...when.recurrenceDays];
  // Undefined for a clock time, which drops the offset key. A daylight change without an offset
  // still reports "none".
  const offset = when.timePoint.daylightChange;
  return {
    [`${prefix}_time`]: formatTime(when.timePoint),
    [`${prefix}_repeat`]: String(days.length > 0),
    ...(days.length === 0 ? {} : { [`${prefix}weekdays`]: days.map(weekdayName).join(', ') }),
    [`${prefix}_random`]: String(when.randomization === undefined ? 0 : wholeMinutes(when.randomization)),
    ...(offset === undefined ? {} : { [`${prefix}_offset`]: offset.offset?.toString() ?? 'none' }),
  };
}

/** Four digits HHMM, each part taken modulo 60; "-1" when the lights are not switched off. */
function lightsOffDuration(afterwards: LightsOff): string {
  const after = afterwards.after;
  if (after === undefined) return '-1';
  // For 90 minutes, 90 / 60 is cut to 1 and 90 % 60 leaves 30, giving "0130".
  return `${twoDigits(Math.trunc(wholeMinutes(after) / 60) % 60)}${twoDigits(wholeMinutes(after) % 60)}`;
}

/**
 * The analytics properties of one step result: a configuration value's keys start with its
 * result name; the name gives "name"; the enabled flag and the kinds the analytics do not
 * follow give none. Fails with "Value is not provided" for a when without a moment.
 */
export function stepResultProperties({ key, value }: StepResult): Properties {
  // A key without a configuration, such as the name's, gives an empty prefix.
  const prefix = key.configuration ?? '';
  return value.iswitch<Properties>({
    where: ({ groupsAndLights }) => ({
      [`${prefix}_home_selected`]: String(groupsAndLights.some(({ groupId }) => groupId.homeId !== undefined)),
      [`${prefix}_rooms_selected_count`]: String(groupsAndLights.filter(({ groupId }) => groupId.roomId !== undefined).length),
      [`${prefix}_zones_selected_count`]: String(groupsAndLights.filter(({ groupId }) => groupId.zoneId !== undefined).length),
    }),
    // Counts the group entries set to blink, not the lights in them.
    what: ({ groupsScenes }) => ({ [`${prefix}_blink_selected_count`]: String(groupsScenes.filter(({ sceneSelection }) => sceneSelection.blink !== undefined).length) }),
    when: (when) => whenProperties(prefix, when),
    duration: (duration) => ({ [`${prefix}_duration`]: String(wholeMinutes(duration)) }),
    fadeDuration: (duration) => ({ [`${prefix}_duration`]: String(wholeMinutes(duration)) }),
    afterwards: (afterwards) => ({ [`${prefix}_duration`]: lightsOffDuration(afterwards) }),
    endState: (endState) => ({ [`${prefix}_end_state`]: endStateNames[endState] }),
    name: (name) => ({ name }),
    // The kinds from here on return an empty record, which adds nothing when the caller merges the
    // results.
    whenConstrained: () => ({}),
    whenExtended: () => ({}),
    streamingEndState: () => ({}),
    streamingEndScene: () => ({}),
    enabled: () => ({}),
  });
}
