/*
 * Tests which automations the dashboard shows and in what order, using the definitions parsed from
 * the app's assets. The first suite sends one automation of each of five kinds through
 * `dashboardSections` and `isDashboardEmpty` under varying bridges and white lists. The second
 * sorts small hand-built automations with `orderBehaviors`. The fixtures are built once for the
 * whole module, so the tests reverse and change copies and leave the shared arrays as they are.
 */
import { describe, expect, it } from 'vitest';
import { Behavior, BehaviorDaylightChangeTime, BehaviorId, BehaviorTimePoint, BehaviorWhen, ScriptId, StepResult, StepResultKey, StepResultValue } from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { BehaviorCategory, Comparator, SortBy, parseAllBehaviors } from '../../behavior_definition';
import { TimeOfDay } from '../../bridge_scenes';
import { BridgeId } from '../../common_state';
import { FeatureConfig, FeatureParam, FeatureParamSource, behaviorWhiteList } from '../../feature_toggles';
import { Temporal } from 'temporal-polyfill';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { isBehaviorDefinitionIdWhiteListedInFeatureConfig } from '../util/behavior_definitions';
import { dashboardSections, isDashboardEmpty } from './dashboard_sections';
import { orderBehaviors } from './order_behaviors';

/**
 * Awaited at module level, so the definitions are there before the suites below are set up.
 */
const definitions = await parseAllBehaviors(fileAssetBundle());
/**
 * Sets no parameter, so the white list takes its default value, which the first test expects to
 * let all five kinds through.
 */
const defaults = new FeatureConfig(new Map());
const whiteListing = (config: FeatureConfig) => (id: string) => isBehaviorDefinitionIdWhiteListedInFeatureConfig(id, config);
/**
 * Takes the raw text of the parameter, so a text that is no JSON can be tried as well.
 */
const whiteListOf = (text: string) => new FeatureConfig(new Map([[behaviorWhiteList, new FeatureParam(text, FeatureParamSource.override)]]));
const kinds = ['wakeUp', 'goToSleep', 'timer', 'custom', 'locationBased'] as const;
/**
 * The ids follow the positions in `kinds`: b0 wakes up, b1 goes to sleep, b2 is the timer, b3 the
 * custom one and b4 the location-based one.
 */
const onBridge = kinds.map((kind, index) => fixtureBehavior(kind).copyWith({ id: new BehaviorId(`b${index}`) }));
const otherBridge = new BridgeId('0017880000000001');
/**
 * Id, script and step results stay the same, so the bridge id alone can be the reason for leaving
 * the copy out.
 */
const ofOtherBridge = (behavior: Behavior) => new Behavior(behavior.id, behavior.scriptId, otherBridge, behavior.stepResults, undefined);

describe('the dashboard’s sections', () => {
  it('come in the order timer, wake up, go to sleep, custom, location based, the bridge id’s letter case aside', () => {
    // The input is reversed and the bridge id in lower case, so the expected order can't come from
    // the input, and a comparison that minds letter case would find nothing.
    const sections = dashboardSections(definitions, [...onBridge].reverse(), new BridgeId(fixtureBridgeId.id.toLowerCase()), whiteListing(defaults));
    expect(sections.map((section) => section.category)).toEqual([BehaviorCategory.timer, BehaviorCategory.wakeUp, BehaviorCategory.goToSleep, BehaviorCategory.custom, BehaviorCategory.locationBased]);
    expect(sections.every((section) => section.items.length === 1 && section.items[0]!.behavior.scriptId.id === section.items[0]!.definition.scriptId)).toBe(true);
  });

  it('leave out other bridges’ automations, those of no loaded definition and those whose definition is not white-listed', () => {
    const stray = new Behavior(new BehaviorId('stray'), new ScriptId('7719b841-6b3d-448d-a0e7-601ae9edb6a2'), fixtureBridgeId, [], undefined);
    // The gap skips b1, so `timer` is b2.
    const [wakeUp, , timer] = onBridge;
    // The white list names definitions by their own `id`, not by their `scriptId`.
    const timerOnly = whiteListOf(JSON.stringify([definitions.find((definition) => definition.category === BehaviorCategory.timer)!.id]));
    // Each automation but one fails a single condition: b0 is not on the white list, the copy of
    // b2 is on another bridge and the stray has no definition. Just b2 itself remains.
    const sections = dashboardSections(definitions, [wakeUp!, ofOtherBridge(timer!), timer!, stray], fixtureBridgeId, whiteListing(timerOnly));
    expect(sections.map((section) => section.items.map((item) => item.behavior.id.id))).toEqual([['b2']]);
  });

  it.each([
    ['an automation of a white-listed definition', onBridge.slice(0, 1), defaults, fixtureBridgeId, false],
    ['only another bridge’s automations', onBridge.map(ofOtherBridge), defaults, fixtureBridgeId, true],
    ['no active bridge', onBridge, defaults, undefined, true],
    ['a white list that is no JSON', onBridge, whiteListOf('not json'), fixtureBridgeId, true],
    ['an empty white list', onBridge, whiteListOf('[]'), fixtureBridgeId, true],
  ])('are empty or not with %s', (_case, behaviors, config, bridgeId, empty) => {
    expect(isDashboardEmpty(definitions, behaviors, bridgeId, whiteListing(config))).toBe(empty);
  });
});

describe('orderBehaviors', () => {
  // Leaving out the name or the point leaves out the whole step result. The key 'when' has to
  // match the one in `byTime`, or the comparator would find no time.
  const named = (id: string, name: string | undefined, point?: BehaviorTimePoint) =>
    new Behavior(new BehaviorId(id), new ScriptId('s'), fixtureBridgeId, [
      ...(name === undefined ? [] : [new StepResult(StepResultKey.nameKey, StepResultValue.nameText(name))]),
      ...(point === undefined ? [] : [new StepResult(StepResultKey.configuration('when'), StepResultValue.when(new BehaviorWhen(point, [], undefined)))]),
    ], undefined);
  const ids = (behaviors: readonly Behavior[]) => behaviors.map((behavior) => behavior.id.id);
  // The name decides between automations with the same time.
  const byTime = [new Comparator(SortBy.displayTime, 'when'), new Comparator(SortBy.name, undefined)];
  // The offset is in minutes; a negative one lies before the sun event.
  const sun = (type: 'sunrise' | 'sunset', offset: number) => BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(type, Temporal.Duration.from({ minutes: offset })));

  it('sorts by name regardless of case, then "B" before "b", an unnamed one first', () => {
    // Regardless of case, "a" comes before both forms of "b", and the capital then settles the
    // tie: unnamed (4), a (2), B (3), b (1).
    expect(ids(orderBehaviors([new Comparator(SortBy.name, undefined)], [named('1', 'b'), named('2', 'a'), named('3', 'B'), named('4', undefined)]))).toEqual(['4', '2', '3', '1']);
  });

  it('sorts by time of day with sunrise at 06:00 and sunset at 18:00 whatever the offset, then by name; unplaceable ones last', () => {
    // Sunrise and "six" both count as 06:00, so the names "a" and "b" decide. With its offset
    // sunrise would be 06:45 and come after "six", which is how this input shows that offsets are
    // ignored.
    const behaviors = [named('late', 'a', BehaviorTimePoint.time(new TimeOfDay(19, 0))), named('none', 'a'), named('sunset', 'a', sun('sunset', -90)), named('six', 'b', BehaviorTimePoint.time(new TimeOfDay(6, 0))), named('sunrise', 'a', sun('sunrise', 45))];
    expect(ids(orderBehaviors(byTime, behaviors))).toEqual(['sunrise', 'six', 'sunset', 'late', 'none']);
  });

  it('keeps the store’s order for ties, with creation time answering equal for every pair', () => {
    const behaviors = [named('1', 'x'), named('2', 'x'), named('3', 'x')];
    expect(ids(orderBehaviors([new Comparator(SortBy.creationTime, undefined)], behaviors))).toEqual(['1', '2', '3']);
    // Without comparators the reversed input comes out reversed, so no hidden order by id or name
    // steps in.
    expect(ids(orderBehaviors([], [...behaviors].reverse()))).toEqual(['3', '2', '1']);
  });
});
