/*
 * Answers which automations are affected when a scene, a room or zone, or a light is deleted, and
 * describes each of them for display. The three finders differ only in the test they apply to a
 * step result. All of them share one path, which reads the store, awaits the definitions, obtains
 * the active bridge's automations, filters them and turns each match into a dependency with texts
 * in the asking context's language.
 */
import type { Behavior, BehaviorState, StepResultValue } from '../../behavior_bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { BridgeSceneId } from '../../bridge_scenes';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { CommonTranslation, DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../common_ui';
import { behaviorEventing, type FeatureConfig } from '../../feature_toggles';
import type { Light, LightId, Room, Zone } from '../../light_state';
import type { DeletionFinderContext, GroupDeletionFinder, LightDeletionFinder, RoomOrZoneId, SceneDeletionFinder } from '../../lights';
import { Locale } from '../../ui_toolkit';
import { Exception, StateError } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { formatBehaviorCardTitle } from '../util/behavior_card_texts';
import { behaviorIconFromCategory } from '../util/behavior_category_icon';
import { behaviorDefinitionFromScriptId, getBehaviorCountAnalyticsEntry } from '../util/behavior_definitions';
import { BehaviorDisplayValuesQuery } from '../util/behavior_display_values_query';
import { getBehaviors } from '../util/get_behaviors';
import { LightsActionInGroupsFormatter } from '../util/lights_action_in_groups_formatter';
import { RecurrenceFormatter } from '../util/recurrence_formatter';
import { SunAlarmFormatter } from '../util/sun_alarm_formatter';
import { formatTimeOfDay } from '../util/time_of_day_formatter';
import { TimerRemainingDurationFormatter } from '../util/timer_remaining_duration';
import { firstDayOfWeekIndex } from '../util/weekdays_order';

/** What the finders read of the store. */
interface BehaviorDeletionState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
  /**
   * Lights, rooms and zones serve only to word the card texts; matching against the deleted item
   * uses the ids inside the step results.
   */
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

export interface BehaviorDeletionFinderServices {
  readonly dispatcher: Dispatcher;
  /** The app's definitions, as the start loads them. */
  readonly definitions: Promise<readonly BehaviorDefinition[]>;
  /** The feature configuration at the moment it is asked. */
  readonly featureConfig: () => FeatureConfig;
}

export interface BehaviorDeletionFinders {
  readonly getBehaviorSceneDeletionDependencies: SceneDeletionFinder;
  readonly getBehaviorGroupDeletionDependencies: GroupDeletionFinder;
  readonly getBehaviorLightDeletionDependencies: LightDeletionFinder;
}

// Clock times where the asking view does not say how it writes them.
const defaultClockTimes = { locale: new Locale('en', { countryCode: 'US' }), alwaysUse24HourFormat: true };

/**
 * The class itself is the lookup key, and `name` only words the error. A context without
 * `localizedResources` fails in the same way as one that lacks the table, so a caller never has to
 * handle undefined.
 */
function tableOf<T>(context: DeletionFinderContext, type: abstract new (...args: never[]) => T, name: string): T {
  const table = context.localizedResources?.(type as never) as T | undefined;
  if (table === undefined) throw new StateError(`No ${name} found`);
  return table;
}

/** The card texts without a time source: a running timer shows its configured duration. */
function displayValuesQuery(context: DeletionFinderContext, state: BehaviorDeletionState, texts: BehaviorTranslation): BehaviorDisplayValuesQuery {
  // Locale and hour format are replaced together: a context that gives clock times is used whole,
  // otherwise both come from the default, which asks for 24-hour times.
  const { locale, alwaysUse24HourFormat } = context.clockTimes ?? defaultClockTimes;
  return new BehaviorDisplayValuesQuery({
    formatTimeOfDay: (time) => formatTimeOfDay(time, locale, alwaysUse24HourFormat),
    recurrence: new RecurrenceFormatter(firstDayOfWeekIndex(locale), texts),
    lightsActionInGroups: new LightsActionInGroupsFormatter({ lights: state.lights, rooms: state.rooms, zones: state.zones }, texts, tableOf(context, BehaviorDynamicTranslations, 'BehaviorDynamicTranslations'), tableOf(context, CommonTranslation, 'CommonTranslation')),
    sunAlarm: new SunAlarmFormatter(texts),
    timerRemainingDuration: new TimerRemainingDurationFormatter(() => undefined),
  });
}

/**
 * One matching step result is enough, and an automation without step results never matches.
 */
const holds = (behavior: Behavior, test: (value: StepResultValue) => boolean) => behavior.stepResults.some((result) => test(result.value));

/**
 * The automations' part of what a deletion affects: the active bridge's automations (read from the
 * bridge unless its events keep them current) whose step results use the item, each with its
 * kind's icon and its card's title and subtitle. Any failure fails the finder.
 */
export function createBehaviorDeletionFinders({ dispatcher, definitions, featureConfig }: BehaviorDeletionFinderServices): BehaviorDeletionFinders {
  const find = async (context: DeletionFinderContext, dependsOnItem: (behavior: Behavior) => boolean): Promise<DeletionImpact> => {
    const state = context.readState<BehaviorDeletionState>();
    const bridgeId = state.activeHome.bridgeId;
    if (bridgeId === undefined) throw new Exception('No active bridge');
    const loaded = await definitions;
    // The tables are looked up before the automations are obtained, so a missing one fails the
    // finder without a call to `getBehaviors`.
    const texts = tableOf(context, BehaviorTranslation, 'BehaviorTranslation');
    const query = displayValuesQuery(context, state, texts);
    // The feature configuration is asked only now, after the definitions have loaded, so a toggle
    // changed during that wait is honoured.
    const behaviors = await getBehaviors(state.behaviorState.behaviors, bridgeId, dispatcher, featureConfig().get(behaviorEventing));
    const dependencies = behaviors.filter(dependsOnItem).map((behavior) => {
      const definition = behaviorDefinitionFromScriptId(behavior.scriptId, loaded);
      const { title, subtitle } = definition.dashboard.card;
      // A title descriptor without a value adds nothing: if one of two descriptors yields
      // 'Kitchen' and the other undefined, `titles` is ['Kitchen'], with no gap left for the
      // formatter.
      const titles = title.flatMap((descriptor) => query.getValue(descriptor, behavior)?.text ?? []);
      const subtitleText = subtitle === undefined ? undefined : query.getValue(subtitle, behavior)?.text;
      return new DeletionDependency(formatBehaviorCardTitle(titles), subtitleText, DeletionDependencyIllustration.icon(behaviorIconFromCategory(definition.category)));
    });
    // The analytics entry is built from the matches, not from all automations: three matches out
    // of ten pass 3. Without a match the impact still carries the description, with an empty list.
    return new DeletionImpact(texts.behaviorDeletionDependenciesDescription, getBehaviorCountAnalyticsEntry(dependencies.length), dependencies);
  };
  return {
    // A result without a `what`, or a group whose selection names no scene, yields undefined; the
    // comparisons with true turn that into no match.
    getBehaviorSceneDeletionDependencies: (context, { sceneId }: { readonly sceneId: BridgeSceneId }) =>
      find(context, (behavior) => holds(behavior, (value) => value.what?.groupsScenes.some((groupScene) => groupScene.sceneSelection.scene?.equals(sceneId) === true) === true)),
    // Whether `groupId.room` is set decides which id is compared. When a zone is deleted, an entry
    // without a zone id gives undefined and is passed over.
    getBehaviorGroupDeletionDependencies: (context, { groupId }: { readonly groupId: RoomOrZoneId }) =>
      find(context, (behavior) =>
        holds(
          behavior,
          (value) =>
            value.where?.groupsAndLights.some((entry) => (groupId.room !== undefined ? entry.groupId.roomId?.equals(groupId.room) : entry.groupId.zoneId?.equals(groupId.zone)) === true) === true,
        ),
      ),
    // Only lights listed one by one in a `partial` selection count. An entry that names a group
    // without such a list does not match, so its automation is not reported for a light of that
    // group.
    getBehaviorLightDeletionDependencies: (context, { lightId }: { readonly lightId: LightId }) =>
      find(context, (behavior) => holds(behavior, (value) => value.where?.groupsAndLights.some((entry) => entry.lightSelection.partial?.some((id) => id.equals(lightId)) === true) === true)),
  };
}
