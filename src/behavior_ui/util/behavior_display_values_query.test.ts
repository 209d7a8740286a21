/*
 * Runs the display query over the packaged definitions and the shared fixture automations, so the
 * card descriptors, the formatters and the English texts are tested together. Definitions and
 * texts are loaded by top-level awaits before any test is registered, and one query is shared,
 * which works because it keeps no state. Its clock is fixed to one instant, so countdowns are
 * exact. The `card` helper reads a whole card as plain texts; tests that care about the digit
 * style call the query directly.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorInstanceState, BehaviorWhenExtended, StepResult, StepResultKey, StepResultValue, TimerState, type Behavior } from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureHome } from '../../behavior_bridge_control/test_support/fixtures';
import { BehaviorValueDescriptor, ValueFormatter, parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { appDefinitionScriptIds, type AppDefinitionKind } from '../../behavior_definition/test_support/fixtures';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { GroupArchetype, Room, Zone } from '../../light_state';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { loadedBehaviorTranslation, loadedCommonTranslation } from '../test_support/behavior_texts';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { BehaviorDisplayValue } from './behavior_display_value';
import { BehaviorDisplayValuesQuery } from './behavior_display_values_query';
import { LightsActionInGroupsFormatter } from './lights_action_in_groups_formatter';
import { RecurrenceFormatter } from './recurrence_formatter';
import { SunAlarmFormatter } from './sun_alarm_formatter';
import { formatTimeOfDay } from './time_of_day_formatter';
import { TimerRemainingDurationFormatter } from './timer_remaining_duration';

const usEnglish = new Locale('en', { countryCode: 'US' });
const packaged = fileAssetBundle();
const definitions = await parseAllBehaviors(packaged);
const texts = await loadedBehaviorTranslation();
const dynamicTexts = new BehaviorDynamicTranslations(packaged);
// Has to finish before a card is read: the lights texts come from this table, and an unloaded one
// would give back bare keys.
await dynamicTexts.load(usEnglish, { showKeys: false });

/**
 * The rooms and lights reuse the fixture home's ids, so the formatter can find what the fixture
 * automations refer to. The living room holds both lamps, which is where "2 lights in Living room"
 * comes from.
 */
const home = {
  lights: [testLight(fixtureHome.livingLamp.id, { name: 'Lamp' }), testLight(fixtureHome.tvStrip.id, { name: 'TV strip' })],
  rooms: [
    new Room(fixtureHome.livingRoom, 'Living room', GroupArchetype.livingRoom, [fixtureHome.livingLamp, fixtureHome.tvStrip]),
    new Room(fixtureHome.kitchen, 'Kitchen', GroupArchetype.kitchen, []),
    new Room(fixtureHome.bedroom, 'Bedroom', GroupArchetype.bedroom, []),
  ],
  zones: [new Zone(fixtureHome.downstairs, 'Downstairs', GroupArchetype.home, [])],
};
const bridgeNow = Temporal.Instant.from('2026-12-28T19:00:00Z');
const query = new BehaviorDisplayValuesQuery({
  // With `true` the US locale still writes 22:30, as the expected cards show.
  formatTimeOfDay: (time) => formatTimeOfDay(time, usEnglish, true),
  recurrence: new RecurrenceFormatter(1, texts),
  lightsActionInGroups: new LightsActionInGroupsFormatter(home, texts, dynamicTexts, await loadedCommonTranslation()),
  sunAlarm: new SunAlarmFormatter(texts),
  timerRemainingDuration: new TimerRemainingDurationFormatter(() => bridgeNow),
});

const definitionOf = (kind: AppDefinitionKind): BehaviorDefinition => definitions.find((definition) => definition.scriptId === appDefinitionScriptIds[kind])!;
/**
 * The title is a list of descriptors, the subtitle and copy are optional single ones. An absent
 * descriptor and a descriptor without a value both read as undefined here.
 */
const card = (kind: AppDefinitionKind, behavior: Behavior = fixtureBehavior(kind)) => {
  const { title, subtitle, copy } = definitionOf(kind).dashboard.card;
  const text = (descriptor: BehaviorValueDescriptor | undefined) => (descriptor === undefined ? undefined : query.getValue(descriptor, behavior)?.text);
  return { title: title.map(text), subtitle: text(subtitle), copy: text(copy) };
};

describe('BehaviorDisplayValuesQuery, over the app’s definitions and the shared fixtures', () => {
  // The rows cover a plain time, a duration and a window of two points. The custom row mixes its
  // points, a sun event at the start and a clock time at the end.
  it.each([
    ['wakeUp', { title: ['Early light'], subtitle: '07:05', copy: '2 lights in Living room' }],
    ['goToSleep', { title: ['Lights down'], subtitle: '22:30', copy: 'Every day' }],
    ['timer', { title: ['Tea'], subtitle: '10:00', copy: 'Kitchen' }],
    ['custom', { title: ['Evening'], subtitle: 'Sunset–23:00', copy: 'Weekends' }],
    ['locationBased', { title: ['Coming home'], subtitle: undefined, copy: 'Living room' }],
  ] as const)('shows the %s card', (kind, expected) => {
    expect(card(kind)).toEqual(expected);
  });

  it('counts a running timer down, in fixed-width digits, and marks a randomised window', () => {
    // The end lies 3,725,800 ms ahead: 3,600,000 make one hour, 120,000 two minutes and 5,000 five
    // seconds. The remaining 800 ms are dropped, not rounded up, giving 01:02:05.
    const running = fixtureBehavior('timer').copyWith({ state: new BehaviorInstanceState(TimerState.started(bridgeNow.add({ milliseconds: 3_725_800 }))) });
    const duration = definitionOf('timer').dashboard.card.subtitle!;
    // The whole value is compared, not just its text, because the flag for fixed-width digits
    // matters too.
    expect(query.getValue(duration, running)).toEqual(new BehaviorDisplayValue('01:02:05', true));
    const custom = fixtureBehavior('custom');
    // Results that are not windows pass through unchanged. The window is rebuilt under its old
    // key, so the card's descriptor still finds it.
    const randomise = (result: StepResult) => {
      const window = result.value.whenExtended;
      return window === undefined ? result : new StepResult(result.key, StepResultValue.whenExtended(new BehaviorWhenExtended(window.startAt, window.endAt, window.recurrenceDays, Temporal.Duration.from({ minutes: 30 }))));
    };
    const randomised = custom.copyWith({ stepResults: custom.stepResults.map(randomise) });
    // The sign stands once, before the whole window, and the 30 minutes themselves are not shown.
    expect(card('custom', randomised).subtitle).toBe('± Sunset–23:00');
  });

  it('gives nothing for a result the automation lacks, and fails for a value of the wrong kind', () => {
    // Removing the name result leaves the descriptor pointing at nothing, which the query answers
    // with undefined instead of throwing.
    const noName = fixtureBehavior('timer').copyWith({ stepResults: fixtureBehavior('timer').stepResults.filter((result) => !result.key.equals(StepResultKey.nameKey)) });
    expect(card('timer', noName).title).toEqual([undefined]);
    // The result `where` exists but holds neither a time nor a window. The pattern leaves the
    // value's own text open and pins only the wording around it.
    expect(() => query.getValue(new BehaviorValueDescriptor('where', ValueFormatter.displayTime, undefined), fixtureBehavior('timer'))).toThrow(/^Value .* cannot be presented as display time\.$/);
    expect(() => query.getValue(new BehaviorValueDescriptor('name', ValueFormatter.duration, undefined), fixtureBehavior('timer'))).toThrow('cannot be presented as duration.');
  });
});
