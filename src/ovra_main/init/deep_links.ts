import type { Dispatcher } from '../../common_state';
import type { FeatureConfigStore } from '../../feature_toggles';
import { failureText, logger } from '../../utils';
import { ShowTestSettingsAction } from '../show_test_settings_action';
import type { AccessCodeHash } from './access_code_hash';

/** What the developer links may do in this run. */
export interface DeepLinkSettings {
  /**
   * The hash of the hidden test settings' access code, from the build configuration;
   * without one the "show_test_settings" link does nothing.
   */
  readonly testSettingsAccessCodeHash: AccessCodeHash | undefined;
  /** Whether the test settings are unlocked now: only then may "config" links change toggles. */
  readonly isTestSettingsUnlocked: () => boolean;
}

function applyConfigSet(link: URL, featureConfigStore: FeatureConfigStore): void {
  try {
    // Outside senders go through the store's gate, which refuses the security-relevant toggles.
    for (const [id, value] of link.searchParams) featureConfigStore.overrideFromOutside(id, value);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    logger.warn(`Invalid feature config deeplink:\n${failureText(error)}\n${stack}`);
  }
}

/**
 * Handles the developer links: "show_test_settings" with the right "code" unlocks the
 * test settings; "config" "/set" sets the toggles named in the query (in query order,
 * stopping at the first that fails) and "/reset" puts every toggle back to its default,
 * both only while the test settings are unlocked. Scheme and port are ignored; every
 * other link is left to the app's screens.
 */
export function deepLinkUrlChanged(link: URL, dispatcher: Dispatcher, featureConfigStore: FeatureConfigStore, settings: DeepLinkSettings): void {
  const code = link.searchParams.get('code');
  if (link.host === 'show_test_settings' && code !== null && settings.testSettingsAccessCodeHash?.matches(code) === true) {
    dispatcher.call(new ShowTestSettingsAction());
    return;
  }
  if (link.host !== 'config' || !settings.isTestSettingsUnlocked()) return;
  if (link.pathname === '/set') applyConfigSet(link, featureConfigStore);
  else if (link.pathname === '/reset') featureConfigStore.resetToDefaults();
}
