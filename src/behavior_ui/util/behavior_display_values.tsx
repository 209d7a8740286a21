/*
 * Gathers the store's lights, rooms and zones, the locale and the loaded texts, and turns them
 * into functions that present an automation's values. The hook returns a factory for queries, and
 * the component wraps that factory into the display-value function its builder receives. The
 * current time is not read here: the caller passes it in, and it travels as a callback down to the
 * timer formatter. Both need a localisation scope above them.
 */
import { useCallback, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { activeBridge, type BridgeControlState } from '../../bridge_control';
import type { ActiveHome } from '../../common_state';
import { CommonTranslation, useHomeIntermediateModel } from '../../common_ui';
import type { Light, Room, Zone } from '../../light_state';
import { useAppSelector, useLocale } from '../../ui_toolkit';
import { StateError } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import type { DisplayValueOf } from '../dashboard/behavior_view_model';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { getBridgeTime } from './bridge_time';
import { BehaviorDisplayValuesQuery } from './behavior_display_values_query';
import { LightsActionInGroupsFormatter } from './lights_action_in_groups_formatter';
import { RecurrenceFormatter } from './recurrence_formatter';
import { SunAlarmFormatter } from './sun_alarm_formatter';
import { useTimeOfDayFormat } from './time_of_day_formatter';
import { TimerRemainingDurationFormatter } from './timer_remaining_duration';
import { firstDayOfWeekIndex } from './weekdays_order';

interface DisplayValuesStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/**
 * Ids are compared with `equals`, since equal ids may be different objects. The result keeps the
 * order of `items`, not of `ids`, and an id without an item is dropped silently.
 */
const inHome = <T extends { readonly id: { equals(other: unknown): boolean } }>(items: readonly T[], ids: readonly unknown[]) => items.filter((item) => ids.some((id) => item.id.equals(id)));

/**
 * The queries of the views below: the active home's lights, rooms and zones, the locale's week and
 * clock, and the texts. `now` is the time a running timer counts down from (the one-second clock's);
 * without it a timer reads as its configured duration.
 */
export function useBehaviorDisplayValuesQuery(): (now?: () => Temporal.Instant | undefined) => BehaviorDisplayValuesQuery {
  const home = useHomeIntermediateModel();
  const lights = useAppSelector((state: DisplayValuesStoreState) => state.lights);
  const rooms = useAppSelector((state: DisplayValuesStoreState) => state.rooms);
  const zones = useAppSelector((state: DisplayValuesStoreState) => state.zones);
  // `activeBridge` is asked only when the home has a bridge id; otherwise `bridge` is undefined,
  // and that is what the time conversion below receives.
  const bridge = useAppSelector((state: DisplayValuesStoreState) => (state.activeHome.bridgeId === undefined ? undefined : activeBridge(state.activeHome, state.bridgeControlState)));
  const locale = useLocale();
  // The week's first day is derived from the locale, so there is no sensible query without one.
  if (locale === undefined) throw new StateError('No localisation scope above the automation texts');
  const formatTimeOfDay = useTimeOfDayFormat();
  const texts = BehaviorTranslation.of();
  const dynamicTexts = BehaviorDynamicTranslations.of();
  const common = CommonTranslation.of();
  // The factory keeps its identity until one of its inputs changes, and the component's own
  // callback depends on that. A new input used inside must join the dependency list, or queries
  // would go on using its old value.
  return useCallback(
    (now) =>
      new BehaviorDisplayValuesQuery({
        formatTimeOfDay,
        recurrence: new RecurrenceFormatter(firstDayOfWeekIndex(locale), texts),
        lightsActionInGroups: new LightsActionInGroupsFormatter({ lights: inHome(lights, home.lights), rooms: inHome(rooms, home.rooms), zones: inHome(zones, home.zones) }, texts, dynamicTexts, common),
        sunAlarm: new SunAlarmFormatter(texts),
        timerRemainingDuration: new TimerRemainingDurationFormatter(() => {
          // Runs when a duration is formatted, not when the query is made, so a query held for
          // longer still asks for the time afresh.
          const time = now?.();
          // A known time is converted for the active bridge before the countdown uses it; an
          // unknown one stays undefined, which selects the configured duration.
          return time === undefined ? undefined : getBridgeTime(bridge, time);
        }),
      }),
    [formatTimeOfDay, locale, texts, lights, rooms, zones, home, dynamicTexts, common, bridge],
  );
}

/**
 * Hands its builder the display-value function of the cards for a time: with `now` (ms since the
 * epoch, the one-second clock's) running timers count down from it, without it they read as their
 * configured duration.
 */
export function BehaviorDisplayValues({ builder }: { readonly builder: (displayValueAt: (now: number | undefined) => DisplayValueOf) => ReactNode }) {
  const makeQuery = useBehaviorDisplayValuesQuery();
  const displayValueAt = useCallback(
    (now: number | undefined): DisplayValueOf => {
      // Compared with undefined rather than tested for truth, because 0 is a valid time. One query
      // serves each call, so cards drawn with the same returned function count from the same
      // instant.
      const query = makeQuery(() => (now === undefined ? undefined : Temporal.Instant.fromEpochMilliseconds(now)));
      // The steps belong to the function type but are not needed: the query takes the results from
      // the automation itself.
      return (descriptor, _steps, behavior) => query.getValue(descriptor, behavior);
    },
    [makeQuery],
  );
  // The builder is called as a plain function during render, so hooks used in it would belong to
  // this component.
  return builder(displayValueAt);
}
