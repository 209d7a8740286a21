import type { Temporal } from 'temporal-polyfill';
import { readEnabled, type Behavior, type BehaviorId } from '../../behavior_bridge_control';
import type { BehaviorCategory, BehaviorDefinition } from '../../behavior_definition';
import { BridgeId, type Dispatcher, type LogException } from '../../common_state';
import type { IndicatorType } from '../../ovx';
import { ValueRecord } from '../../utils';
import type { MissingBehaviorPreconditions, MissingPreconditions } from '../preconditions/missing_preconditions';
import { createBehaviorViewModel, type BehaviorViewModel, type DisplayValueOf } from './behavior_view_model';
import { dashboardSections, isDashboardEmpty } from './dashboard_sections';

/** The home id without an active bridge: no automation has it. */
const noBridge = new BridgeId('all bridges deleted');

/** Whether the dashboard shows its empty page. */
export class DashboardViewModel extends ValueRecord {
  constructor(readonly isEmpty: boolean) {
    super();
  }
}

export function createDashboardViewModel(definitions: readonly BehaviorDefinition[], behaviors: readonly Behavior[], bridgeId: BridgeId | undefined, isWhiteListed: (definitionId: string) => boolean): DashboardViewModel {
  return new DashboardViewModel(isDashboardEmpty(definitions, behaviors, bridgeId ?? noBridge, isWhiteListed));
}

/** A section's dot: attention while the category lacks a precondition it cannot work without. */
export function sectionIndicatorType(category: BehaviorCategory, missing: MissingBehaviorPreconditions): IndicatorType | undefined {
  return missing.of(category).critical === undefined ? undefined : 'attention';
}

/** One category's section of the dashboard. */
export class SectionBehaviorsViewModel extends ValueRecord {
  constructor(
    readonly countActive: number,
    readonly behaviors: readonly BehaviorViewModel[],
    readonly behaviorCategory: BehaviorCategory,
    readonly indicatorType: IndicatorType | undefined,
    readonly missingPreconditions: MissingPreconditions,
  ) {
    super();
  }
}

/** The overview page: its sections in dashboard order and the failed-migration banner. */
export class OverviewDashboardViewModel extends ValueRecord {
  constructor(
    readonly behaviorSections: readonly SectionBehaviorsViewModel[],
    readonly someBehaviorsFailedToMigrate: boolean,
  ) {
    super();
  }

  /** The section and place of an automation, the first one that shows it. */
  placeOf(id: BehaviorId): { readonly section: SectionBehaviorsViewModel; readonly index: number } | undefined {
    for (const section of this.behaviorSections) {
      const index = section.behaviors.findIndex((behavior) => behavior.id.equals(id));
      if (index >= 0) return { section, index };
    }
    return undefined;
  }
}

export interface OverviewDashboardInputs {
  readonly bridgeId: BridgeId;
  readonly definitions: readonly BehaviorDefinition[];
  readonly behaviors: readonly Behavior[];
  readonly bridgesThatFailedToMigrateBehaviors: readonly BridgeId[];
  readonly dispatcher: Dispatcher;
  readonly displayValue: DisplayValueOf;
  readonly isWhiteListed: (definitionId: string) => boolean;
  /** The time a timer still runs by the bridge's clock, read at each call. */
  readonly remainingTime: (triggerTime: Temporal.Instant) => Temporal.Duration;
  /** The texts and the time left at another moment (ms since the epoch), for the running timers' countdowns. */
  readonly countdownAt?: (now: number) => { readonly displayValue: DisplayValueOf; readonly remainingTime: (triggerTime: Temporal.Instant) => Temporal.Duration };
  readonly isEventingEnabled: () => boolean;
  readonly missingPreconditions: MissingBehaviorPreconditions;
  readonly logException: LogException;
}

export function createOverviewDashboardViewModel(inputs: OverviewDashboardInputs): OverviewDashboardViewModel {
  const { bridgeId, definitions, behaviors, isWhiteListed, missingPreconditions } = inputs;
  const sections = dashboardSections(definitions, behaviors, bridgeId, isWhiteListed).map(({ category, items }) => {
    const viewModels = items.map(({ behavior, definition }) => createBehaviorViewModel({ ...inputs, behavior, definition }));
    const countActive = items.filter(({ behavior }) => readEnabled(behavior.stepResults)).length;
    return new SectionBehaviorsViewModel(countActive, viewModels, category, sectionIndicatorType(category, missingPreconditions), missingPreconditions.of(category));
  });
  return new OverviewDashboardViewModel(
    sections,
    inputs.bridgesThatFailedToMigrateBehaviors.some((id) => id.equals(bridgeId)),
  );
}
