/*
 * Connects the welcome pages to the app: it takes the local state, the dispatcher and the
 * migration toggle from context and hands the pages plain callbacks. Start touches both kinds of
 * state, the stored onboarding status and the flow's own stage, while migration only dispatches.
 */
import type { Dispatcher } from '../../common_state';
import { allowMigrationFromWelcomeScreen, type FeatureConfig } from '../../feature_toggles';
import { useAppDispatch, useFeatureConfiguration } from '../../ui_toolkit';
import { useLocalState } from '../../ui_utils';
import { MigrateFromApp3StateAction } from '../migrate_from_app3_state_action';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingStatus } from '../onboarding_status';
import { OnboardingStatusChangedAction } from '../onboarding_status_changed_action';
import { useHomePageOpener } from './home_page_opener';
import { OnboardingWelcome } from './onboarding_welcome';

/** The welcome stage: start marks onboarding as under way and goes on to the consent. */
export function OnboardingWelcomeScreen() {
  const localState = useLocalState(OnboardingLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  // With the toggle off `onMigrate` is undefined, and the pages then leave the button out
  // altogether.
  const migrationOffered = useFeatureConfiguration<FeatureConfig>().get(allowMigrationFromWelcomeScreen);
  // Called later without its object, so `next` has to work detached from `localState`.
  const next = localState.next;
  return (
    <OnboardingWelcome
      onLearnMore={useHomePageOpener()}
      onStart={() => {
        dispatcher.call(new OnboardingStatusChangedAction(OnboardingStatus.inProgress));
        next();
      }}
      onMigrate={migrationOffered ? () => dispatcher.call(new MigrateFromApp3StateAction()) : undefined}
    />
  );
}
