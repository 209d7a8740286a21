/*
 * Tests how the dashboard's view models are derived from definitions, automations and missing
 * preconditions. `overview` builds a complete model from fixed inputs, and a test passes in the
 * input it wants to vary. The callbacks are stubs that give constant answers, so the results
 * depend on no store content and no clock. The last test covers the choice of the empty page,
 * which has a view model of its own.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { StepResult, StepResultKey, StepResultValue, withStepResult, type Behavior } from '../../behavior_bridge_control';
import { fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { fixtureAutomation } from '../test_support/fixture_automation';
import { BehaviorCategory, parseAllBehaviors } from '../../behavior_definition';
import { BridgeId, Dispatcher } from '../../common_state';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { MissingBehaviorPreconditions, MissingPreconditions } from '../preconditions/missing_preconditions';
import { Precondition } from '../preconditions/precondition';
import { createDashboardViewModel, createOverviewDashboardViewModel, type OverviewDashboardInputs } from './dashboard_view_models';

const definitions = await parseAllBehaviors(fileAssetBundle());
/**
 * Works on a copy with the enabled step set to false. The untouched fixture counts as enabled.
 */
const disabled = (behavior: Behavior) => behavior.copyWith({ stepResults: withStepResult(behavior.stepResults, new StepResult(StepResultKey.enabled, StepResultValue.enabled(false))) });

/**
 * `changes` is spread last, so it wins over the defaults. Each call makes new automations,
 * closures and a new dispatcher.
 */
function overview(changes: Partial<OverviewDashboardInputs> = {}) {
  // The defaults give two sections: wake up with one enabled and one disabled automation, and
  // location based with one.
  return createOverviewDashboardViewModel({
    bridgeId: fixtureBridgeId,
    definitions,
    behaviors: [fixtureAutomation('wakeUp', 'w1'), disabled(fixtureAutomation('wakeUp', 'w2')), fixtureAutomation('locationBased')],
    bridgesThatFailedToMigrateBehaviors: [],
    dispatcher: new Dispatcher(() => undefined),
    // No display texts are needed, as the tests look at counts, flags and equality.
    displayValue: () => undefined,
    isWhiteListed: () => true,
    remainingTime: () => Temporal.Duration.from({ seconds: 0 }),
    isEventingEnabled: () => false,
    missingPreconditions: new MissingBehaviorPreconditions(new Map()),
    logException: () => undefined,
    ...changes,
  });
}

describe('the dashboard view models', () => {
  it('count all of a section\'s automations and the enabled ones apart', () => {
    // Timers would come first, but the inputs hold none, so wake up leads. Both of its automations
    // are listed and w1 alone is active, hence 2 and 1.
    const [wakeUps] = overview().behaviorSections;
    expect([wakeUps!.behaviorCategory, wakeUps!.behaviors.length, wakeUps!.countActive]).toEqual([BehaviorCategory.wakeUp, 2, 1]);
  });

  it.each([
    { case: 'critical', missing: MissingPreconditions.critical([Precondition.homeLocationSet]), indicator: 'attention' },
    { case: 'informational', missing: MissingPreconditions.informational([Precondition.deviceParticipatesInGeofence]), indicator: undefined },
    { case: 'none', missing: MissingPreconditions.none, indicator: undefined },
  ])('give a section with $case missing preconditions the indicator $indicator and keep what is missing', ({ missing, indicator }) => {
    // Missing preconditions are kept per category, so they are entered under the category of the
    // section examined.
    const sections = overview({ missingPreconditions: new MissingBehaviorPreconditions(new Map([[BehaviorCategory.locationBased, missing]])) }).behaviorSections;
    const location = sections.find((section) => section.behaviorCategory === BehaviorCategory.locationBased)!;
    // The dot depends on the critical part alone. Informational ones give no dot but still reach
    // the section, as the next check shows.
    expect(location.indicatorType).toBe(indicator);
    expect(location.missingPreconditions).toEqual(missing);
  });

  it.each([
    { failed: [fixtureBridgeId], flag: true },
    { failed: [new BridgeId('other')], flag: false },
    { failed: [], flag: false },
  ])('mark the failed migration only for the active bridge ($flag)', ({ failed, flag }) => {
    // One entry equal to the active bridge's id is enough to set the flag; another bridge's
    // failure doesn't count.
    expect(overview({ bridgesThatFailedToMigrateBehaviors: failed }).someBehaviorsFailedToMigrate).toBe(flag);
  });

  it('are equal when built again from the same inputs, whatever operations they carry', () => {
    // The two models share no callbacks, dispatcher or automation objects, so equality has to rest
    // on content. The page relies on this to keep its previous model, and what is drawn from it,
    // when nothing has changed.
    expect(overview().equals(overview())).toBe(true);
  });

  it('show the empty page without an active bridge, and for a bridge whose automations the white list leaves out', () => {
    const behaviors = [fixtureAutomation('wakeUp')];
    // The same automation is used three times; first the bridge is missing, then the white list
    // refuses it, and last neither stands in the way.
    expect(createDashboardViewModel(definitions, behaviors, undefined, () => true).isEmpty).toBe(true);
    expect(createDashboardViewModel(definitions, behaviors, fixtureBridgeId, () => false).isEmpty).toBe(true);
    expect(createDashboardViewModel(definitions, behaviors, fixtureBridgeId, () => true).isEmpty).toBe(false);
  });
});
