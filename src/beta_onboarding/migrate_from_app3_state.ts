import { ImportApp3BridgesAction } from '../bridge_control';
import { HomeKitInitializeAction, ResetStateAction, type Dispatcher, type LogException } from '../common_state';
import { ImportApp3MessagePreferences } from '../terms_and_conditions';
import { OnboardingStatus } from './onboarding_status';
import { OnboardingStatusChangedAction } from './onboarding_status_changed_action';

export interface MigrationContext {
  readonly dispatcher: Dispatcher;
  readonly hasActiveBridge: () => boolean;
  readonly logException: LogException;
}

/**
 * The one-time migration from the previous app generation: its bridges are imported, and when
 * that gave bridges, or a bridge is active anyway, onboarding is finished. When a step fails, a
 * user with an active bridge is still taken past onboarding; one without is reset, which also
 * wipes whatever credentials the import stored. The failure is raised again afterwards.
 */
export async function migrateFromApp3State(context: MigrationContext): Promise<void> {
  try {
    const imported = await context.dispatcher.async(new ImportApp3BridgesAction(0));
    if (imported || context.hasActiveBridge()) await finishMigration(context.dispatcher);
  } catch (error) {
    try {
      if (context.hasActiveBridge()) await finishMigration(context.dispatcher);
      else context.dispatcher.call(new ResetStateAction());
    } catch (finishingError) {
      context.logException(finishingError);
    }
    throw error;
  }
}

/** The messaging preferences, then the home framework and the completion, whether the preferences came or not. */
async function finishMigration(dispatcher: Dispatcher): Promise<void> {
  const preferences = await dispatcher.async(new ImportApp3MessagePreferences(undefined)).then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
  dispatcher.call(new HomeKitInitializeAction());
  dispatcher.call(new OnboardingStatusChangedAction(OnboardingStatus.completed));
  if (preferences !== undefined) throw preferences.error;
}
