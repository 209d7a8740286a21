import type { ReactNode } from 'react';
import { afterPendingRenders, renderInAppScopes, settledOnClock, type AppScopesOptions } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';

/**
 * Renders an automation screen in the app's scopes with the automation texts, on the manual clock:
 * `frames` lets frames of 16 ms pass, drawing each, and `settle` waits on that clock for a reading.
 */
export async function renderStepScreen(view: ReactNode, { aroundNavigator, featureTables = [] }: Pick<AppScopesOptions, 'aroundNavigator' | 'featureTables'> = {}) {
  const harness = await renderInAppScopes(view, { aroundNavigator, featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle), ...featureTables] });
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, settle, frames };
}

export type StepScreen = Awaited<ReturnType<typeof renderStepScreen>>;
