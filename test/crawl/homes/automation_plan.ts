import fc from 'fast-check';
import type { Json, JsonObject } from '../../../bridge_emulator/core';
import { seedReference, type SeedAutomation, type SeedWeekday } from '../../../bridge_emulator';
import { nameArbitrary } from './names';
import { rarely } from './rarely';
import { OFF_RECIPE_ID, ON_RECIPE_ID, PRESET_IMAGE_IDS } from './picture_ids';

// Automations of every definition as the bridge holds them, made by this app or another: sun
// times with offsets, no days or every day, long and short fades, several groups, single lights,
// with and without an end; drawn as plans whose picks find their rooms, zones and scenes once the
// home is known.

/** The days of the week, as the bridge names them, from Monday. */
export const WEEKDAYS: readonly SeedWeekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export type TimePointPlan = { readonly type: 'time'; readonly hour: number; readonly minute: number } | { readonly type: 'sunrise' | 'sunset'; readonly offsetMinutes: number | null };

export interface WhenPlan {
  readonly point: TimePointPlan;
  readonly recurrence: readonly SeedWeekday[];
  readonly randomizationMinutes: number | null;
}

/** A group by pick ("home" the whole home), with single lights of it by pick, or all of them. */
export interface WherePlan {
  readonly group: { readonly kind: 'room' | 'zone'; readonly index: number } | 'home';
  readonly items: readonly number[] | null;
}

/** A scene or a recipe recalled, a blink, or the lights set directly (another app's form). */
export type WhatPlan = { readonly kind: 'scene'; readonly pick: number } | { readonly kind: 'recipe'; readonly id: string } | { readonly kind: 'blink' } | { readonly kind: 'actions'; readonly brightness: number };

export interface MomentPlan {
  readonly point: TimePointPlan;
  readonly transitionMinutes: number | null;
}

interface Common {
  readonly name: string;
  readonly enabled: boolean;
  /** Stopped by the bridge, for an error or of its own. */
  readonly bridgeStatus: 'running' | 'errored' | 'disabled';
  /** Made by the bridge from a version-1 rule of this number. */
  readonly migratedFrom: number | null;
  readonly nonCriticalDependees: boolean;
  /** Its time spans in seconds or minutes alone, or in hours, minutes and seconds. */
  readonly spans: 'one unit' | 'mixed';
}

export type AutomationPlan = Common &
  (
    | { readonly script: 'wakeUp'; readonly where: readonly WherePlan[]; readonly when: WhenPlan; readonly fadeSeconds: number; readonly lightsOffAfter: number | 'never' | 'unset' }
    | { readonly script: 'goToSleep'; readonly where: readonly WherePlan[]; readonly when: WhenPlan; readonly fadeSeconds: number; readonly endState: 'turn_off' | 'nightlight' | 'minimum_brightness' }
    | {
        readonly script: 'timer';
        readonly durationSeconds: number;
        readonly where: readonly WherePlan[];
        readonly what: readonly WhatPlan[];
        /** Started with the share of its duration left, paused, or stopped. */
        readonly timer: { readonly state: 'started'; readonly left: number } | { readonly state: 'paused' } | { readonly state: 'stopped' };
      }
    | {
        readonly script: 'custom';
        readonly where: readonly WherePlan[];
        readonly start: MomentPlan;
        readonly end: MomentPlan | null;
        readonly recurrence: readonly SeedWeekday[];
        readonly randomizationMinutes: number | null;
        readonly what: readonly WhatPlan[];
      }
    | { readonly script: 'comingHome'; readonly where: readonly WherePlan[]; readonly constraint: 'always' | 'nighttime' | { readonly start: TimeOfDay; readonly end: TimeOfDay }; readonly what: readonly WhatPlan[] }
    | { readonly script: 'stateAfterStreaming'; readonly area: number; readonly endState: 'do_nothing' | 'last_state' | 'off' | 'scene'; readonly endScene: string | null }
    | { readonly script: 'otherApp'; readonly where: readonly WherePlan[] }
  );

interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pick = fc.nat({ max: 99 });
const timeOfDay: fc.Arbitrary<TimeOfDay> = fc.record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) });

const timePointArbitrary: fc.Arbitrary<TimePointPlan> = fc.oneof(
  timeOfDay.map((time) => ({ type: 'time' as const, ...time })),
  fc.record({ type: fc.constantFrom('sunrise' as const, 'sunset' as const), offsetMinutes: fc.option(fc.integer({ min: -180, max: 180 })) }),
);

/** No day (once), some, or every day. */
const recurrence = fc.oneof(fc.subarray([...WEEKDAYS]), fc.constant([...WEEKDAYS]));
const randomization = fc.option(fc.integer({ min: 1, max: 60 }), { freq: 3 });
const whenArbitrary: fc.Arbitrary<WhenPlan> = fc.record({ point: timePointArbitrary, recurrence, randomizationMinutes: randomization });
const momentArbitrary: fc.Arbitrary<MomentPlan> = fc.record({ point: timePointArbitrary, transitionMinutes: fc.option(fc.integer({ min: 1, max: 120 })) });

const whereArbitrary: fc.Arbitrary<WherePlan> = fc.record({
  group: fc.oneof(fc.record({ kind: fc.constantFrom('room' as const, 'zone' as const), index: pick }), fc.constant('home' as const)),
  items: fc.option(fc.array(pick, { minLength: 1, maxLength: 4 }), { freq: 3 }),
});
/** One group mostly, up to four. */
const wheres = fc.array(whereArbitrary, { minLength: 1, maxLength: 4 });

const recipes = [ON_RECIPE_ID, OFF_RECIPE_ID, ...PRESET_IMAGE_IDS];
const whatArbitrary = (blink: boolean): fc.Arbitrary<WhatPlan> =>
  fc.oneof(
    { arbitrary: fc.record({ kind: fc.constant('recipe' as const), id: fc.constantFrom(...recipes) }), weight: 4 },
    { arbitrary: fc.record({ kind: fc.constant('scene' as const), pick }), weight: 4 },
    ...(blink ? [{ arbitrary: fc.constant({ kind: 'blink' as const }), weight: 2 }] : []),
    // Another app's form, rare: the app cannot read such an automation.
    { arbitrary: fc.record({ kind: fc.constant('actions' as const), brightness: fc.integer({ min: 1, max: 100 }) }), weight: 1 },
  );
const whats = (blink: boolean) => fc.array(whatArbitrary(blink), { minLength: 1, maxLength: 4 });

/** Whole seconds from a second to an hour and a half, with the fades the app offers among them. */
const fadeSeconds = fc.oneof(fc.constantFrom(60, 600, 1200, 1800, 3600), fc.integer({ min: 1, max: 5400 }));
const common = {
  name: nameArbitrary,
  enabled: fc.boolean(),
  bridgeStatus: rarely(fc.constant('running' as const), fc.constantFrom('errored' as const, 'disabled' as const)),
  migratedFrom: rarely(fc.constant(null), fc.integer({ min: 1, max: 200 })),
  nonCriticalDependees: rarely(fc.constant(false), fc.constant(true)),
  spans: fc.constantFrom('one unit' as const, 'mixed' as const),
};
const timerState = fc.oneof(
  { arbitrary: fc.constant({ state: 'stopped' as const }), weight: 1 },
  { arbitrary: fc.record({ state: fc.constant('started' as const), left: fc.double({ min: 0.05, max: 1, noNaN: true }) }), weight: 1 },
  { arbitrary: fc.constant({ state: 'paused' as const }), weight: 1 },
);

/** Each script's plans; a home draws a few of every script, so that even a short run meets each. */
const automationsOfScript = <T extends AutomationPlan>(plan: fc.Arbitrary<T>) => fc.array(plan, { maxLength: 2 });

/** Plans of every script, the app's five definitions and the lights after streaming, in that order. */
export const automationPlansArbitrary: fc.Arbitrary<readonly AutomationPlan[]> = fc
  .tuple(
    automationsOfScript(fc.record({ ...common, script: fc.constant('wakeUp' as const), where: wheres, when: whenArbitrary, fadeSeconds, lightsOffAfter: fc.oneof(fc.constant('unset' as const), fc.constant('never' as const), fc.integer({ min: 60, max: 6 * 3600 })) })),
    automationsOfScript(fc.record({ ...common, script: fc.constant('goToSleep' as const), where: wheres, when: whenArbitrary, fadeSeconds, endState: fc.constantFrom('turn_off' as const, 'nightlight' as const, 'minimum_brightness' as const) })),
    automationsOfScript(fc.record({ ...common, script: fc.constant('timer' as const), durationSeconds: fc.oneof(fc.constantFrom(1, 60, 24 * 3600 - 1), fc.integer({ min: 1, max: 24 * 3600 })), where: wheres, what: whats(true), timer: timerState })),
    automationsOfScript(fc.record({ ...common, script: fc.constant('custom' as const), where: wheres, start: momentArbitrary, end: fc.option(momentArbitrary), recurrence, randomizationMinutes: randomization, what: whats(false) })),
    automationsOfScript(fc.record({ ...common, script: fc.constant('comingHome' as const), where: wheres, constraint: fc.oneof(fc.constant('always' as const), fc.constant('nighttime' as const), fc.record({ start: timeOfDay, end: timeOfDay })), what: whats(false) })),
    automationsOfScript(fc.record({ ...common, script: fc.constant('stateAfterStreaming' as const), area: pick, endState: fc.constantFrom('do_nothing' as const, 'last_state' as const, 'off' as const, 'scene' as const), endScene: fc.option(fc.constantFrom(...PRESET_IMAGE_IDS)) })),
    rarely(fc.constant<AutomationPlan[]>([]), fc.array(fc.record({ ...common, script: fc.constant('otherApp' as const), where: wheres }), { minLength: 1, maxLength: 2 }), 3),
  )
  .map((plans) => plans.flat());

/** What the picks of a plan can land on: the home's groups with their lights, its scenes and areas, by seed key. */
export interface AutomationTargets {
  readonly rooms: readonly { readonly key: string; readonly lights: readonly string[] }[];
  readonly zones: readonly { readonly key: string; readonly lights: readonly string[] }[];
  readonly scenes: readonly { readonly key: string; readonly group: string }[];
  readonly areas: readonly string[];
}

const timePointJson = (point: TimePointPlan): Json =>
  point.type === 'time' ? { type: 'time', time: { hour: point.hour, minute: point.minute } } : point.offsetMinutes === null ? { type: point.type } : { type: point.type, offset: { minutes: point.offsetMinutes } };

type Spans = Common['spans'];

/** A time span in the one unit it is planned in, or in hours, minutes and seconds (those not zero). */
function spanJson(amount: number, unit: 'seconds' | 'minutes', spans: Spans): JsonObject {
  if (spans === 'one unit') return { [unit]: amount };
  const seconds = unit === 'minutes' ? amount * 60 : amount;
  const parts: JsonObject = {};
  if (seconds >= 3600) parts.hours = Math.floor(seconds / 3600);
  if (seconds % 3600 >= 60) parts.minutes = Math.floor((seconds % 3600) / 60);
  if (seconds % 60 > 0 || Object.keys(parts).length === 0) parts.seconds = seconds % 60;
  return parts;
}

function withRecurrence(json: JsonObject, days: readonly SeedWeekday[], randomizationMinutes: number | null, spans: Spans): JsonObject {
  json.recurrence_days = [...days];
  if (randomizationMinutes !== null) json.randomization = spanJson(randomizationMinutes, 'minutes', spans);
  return json;
}

const whenJson = (when: WhenPlan, spans: Spans): JsonObject => withRecurrence({ time_point: timePointJson(when.point) }, when.recurrence, when.randomizationMinutes, spans);

function momentJson(moment: MomentPlan, spans: Spans): JsonObject {
  const json: JsonObject = { time_point: timePointJson(moment.point) };
  if (moment.transitionMinutes !== null) json.transition = spanJson(moment.transitionMinutes, 'minutes', spans);
  return json;
}

interface ResolvedGroup {
  readonly reference: { rid: string; rtype: string };
  readonly lights: readonly string[];
}

/** The groups the picks land on, each once; the whole home where the home has no room or zone to land on. */
function resolvedWhere(where: readonly WherePlan[], targets: AutomationTargets): { group: ResolvedGroup; items: string[] }[] {
  const resolved = new Map<string, { group: ResolvedGroup; items: string[] }>();
  for (const entry of where) {
    const list = entry.group === 'home' ? [] : entry.group.kind === 'room' ? targets.rooms : targets.zones;
    const found = entry.group === 'home' ? undefined : list[entry.group.index % Math.max(list.length, 1)];
    const group: ResolvedGroup =
      found === undefined || entry.group === 'home'
        ? { reference: seedReference.home(), lights: [] }
        : { reference: entry.group.kind === 'room' ? seedReference.room(found.key) : seedReference.zone(found.key), lights: found.lights };
    if (resolved.has(group.reference.rid)) continue;
    const items = entry.items === null || group.lights.length === 0 ? [] : [...new Set(entry.items.map((item) => group.lights[item % group.lights.length]!))];
    resolved.set(group.reference.rid, { group, items });
  }
  return [...resolved.values()];
}

function whereJson(where: readonly { group: ResolvedGroup; items: string[] }[]): Json[] {
  return where.map(({ group, items }): Json => (items.length === 0 ? { group: group.reference } : { group: group.reference, items: items.map(seedReference.light) }));
}

/** One "what" per group, in the order of the groups; a scene pick lands on a scene of that group, or the on recipe where it has none. */
function whatJson(where: readonly { group: ResolvedGroup }[], what: readonly WhatPlan[], targets: AutomationTargets): Json[] {
  return where.map(({ group }, index): Json => {
    const plan = what[index % what.length]!;
    const reference = group.reference;
    if (plan.kind === 'blink') return { group: reference, blink: {} };
    if (plan.kind === 'recipe') return { group: reference, recall: seedReference.recipe(plan.id) };
    if (plan.kind === 'actions') return { group: reference, actions: group.lights.map((light) => ({ target: seedReference.light(light), action: { on: { on: true }, dimming: { brightness: plan.brightness } } })) };
    const scenes = targets.scenes.filter((scene) => scene.group === reference.rid);
    const scene = scenes[plan.pick % Math.max(scenes.length, 1)];
    return { group: reference, recall: scene === undefined ? seedReference.recipe(ON_RECIPE_ID) : seedReference.scene(scene.key) };
  });
}

/** Whether a plan holds a time point at sunrise or sunset. */
export function usesSunTime(plan: AutomationPlan): boolean {
  const points = plan.script === 'wakeUp' || plan.script === 'goToSleep' ? [plan.when.point] : plan.script === 'custom' ? [plan.start.point, ...(plan.end === null ? [] : [plan.end.point])] : [];
  return points.some((point) => point.type !== 'time');
}

/** The timer's state: a started one ends after the share of its duration left, counted from `now` (ms since the epoch). */
function timerOf(plan: Extract<AutomationPlan, { script: 'timer' }>, now: number): SeedAutomation['timer'] {
  if (plan.timer.state === 'stopped') return undefined;
  if (plan.timer.state === 'paused') return { state: 'paused' };
  return { state: 'started', nextTriggerTime: new Date(now + Math.ceil(plan.durationSeconds * plan.timer.left) * 1000).toISOString() };
}

/** The configuration of a plan in this home; none for the lights after streaming in a home without areas. `now` starts a started timer. */
export function automationOf(plan: AutomationPlan, key: string, targets: AutomationTargets, now: number): SeedAutomation | undefined {
  const base = {
    key,
    name: plan.name,
    enabled: plan.enabled,
    script: plan.script,
    ...(plan.bridgeStatus === 'running' ? {} : { status: plan.bridgeStatus }),
    ...(plan.migratedFrom === null ? {} : { migratedFrom: `/rules/${plan.migratedFrom}` }),
    ...(plan.nonCriticalDependees ? { nonCriticalDependees: true } : {}),
  };
  const spans = plan.spans;
  switch (plan.script) {
    case 'wakeUp': {
      const configuration: JsonObject = { where: whereJson(resolvedWhere(plan.where, targets)), when: whenJson(plan.when, spans), fade_in_duration: { seconds: plan.fadeSeconds } };
      if (plan.lightsOffAfter === 'never') configuration.turn_lights_off_after = null;
      else if (plan.lightsOffAfter !== 'unset') configuration.turn_lights_off_after = spanJson(plan.lightsOffAfter, 'seconds', spans);
      return { ...base, configuration };
    }
    case 'goToSleep':
      return { ...base, configuration: { where: whereJson(resolvedWhere(plan.where, targets)), when: whenJson(plan.when, spans), fade_out_duration: { seconds: plan.fadeSeconds }, end_state: plan.endState } };
    case 'timer': {
      const where = resolvedWhere(plan.where, targets);
      const timer = timerOf(plan, now);
      // A timer's script counts its duration in seconds alone, whatever the other spans.
      return { ...base, ...(timer === undefined ? {} : { timer }), configuration: { duration: { seconds: plan.durationSeconds }, where: whereJson(where), what: whatJson(where, plan.what, targets) } };
    }
    case 'custom': {
      const where = resolvedWhere(plan.where, targets);
      const whenExtended: JsonObject = { start_at: momentJson(plan.start, spans) };
      if (plan.end !== null) whenExtended.end_at = momentJson(plan.end, spans);
      return { ...base, configuration: { where: whereJson(where), when_extended: withRecurrence(whenExtended, plan.recurrence, plan.randomizationMinutes, spans), what: whatJson(where, plan.what, targets) } };
    }
    case 'comingHome': {
      const where = resolvedWhere(plan.where, targets);
      const constraint: Json = typeof plan.constraint === 'string' ? { type: plan.constraint } : { type: 'between', start: { ...plan.constraint.start }, end: { ...plan.constraint.end } };
      return { ...base, configuration: { where: whereJson(where), when_constrained: constraint, what: whatJson(where, plan.what, targets) } };
    }
    case 'stateAfterStreaming': {
      const area = targets.areas[plan.area % Math.max(targets.areas.length, 1)];
      if (area === undefined) return undefined;
      const configuration: JsonObject = { where: [{ group: seedReference.entertainmentArea(area) }], end_state: plan.endState };
      if (plan.endScene !== null) configuration.end_scene = seedReference.recipe(plan.endScene);
      return { ...base, configuration };
    }
    case 'otherApp':
      return { ...base, configuration: { where: whereJson(resolvedWhere(plan.where, targets)), follow: 'sun' } };
  }
}
