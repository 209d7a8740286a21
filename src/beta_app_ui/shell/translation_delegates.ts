import { AddBridgeTranslation } from '../../add_bridge';
import { BasicLightControlUiTranslation } from '../../basic_light_control_ui';
import { BehaviorAccessoriesTranslation } from '../../behavior_accessories';
import { BehaviorDynamicTranslations, BehaviorTranslation } from '../../behavior_ui';
import { BridgeLightControlTranslation } from '../../bridge_light_control';
import { BridgeSettingsTranslation } from '../../bridge_settings';
import { EntertainmentTranslation } from '../../entertainment';
import { ExploreTranslation } from '../../explore';
import { NativeWidgetsTranslation } from '../../native_widgets';
import { SiriShortcutsTranslation } from '../../siri_shortcuts';
import { VoiceAssistantsTranslation } from '../../voice_assistants';
import { HomeKitUiTranslation } from '../../homekit';
import { SchedulesTranslation } from '../../schedules';
import { SoftwareUpdateTranslations } from '../../software_update';
import { ResourceLinksTranslation } from '../../resource_links';
import { SoftwareSideloadTranslation } from '../../software_sideload';
import { OnboardingTranslation } from '../../beta_onboarding';
import { TermsAndConditionsTranslation } from '../../terms_and_conditions';
import { SonviaAuthenticationTranslation } from '../../sonvia_authentication';
import { SonviaControlTranslation } from '../../sonvia_control';
import { EntertainmentSyncTranslation } from '../../entertainment_sync';
import { CommonTranslation } from '../../common_ui';
import { GradientStripTranslation } from '../../gradient_strip';
import { LightsTranslation } from '../../lights';
import { ScenesCommonTranslation } from '../../scenes_common';
import { ScenesTranslation } from '../../preset_scenes';
import { OvxTranslation } from '../../ovx';
import { WebTranslation } from '../../ovra_web';
import { Translation } from '../../translations';
import type { Locale } from '../../ui_toolkit';
import { TranslationDelegate, type TranslationLoader } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';

/** Every package's string table, in the app's fixed order. */
const stringTables: readonly (new () => TranslationLoader)[] = [
  HomeKitUiTranslation,
  CommonTranslation,
  Translation,
  OvxTranslation,
  AddBridgeTranslation,
  NativeWidgetsTranslation,
  WebTranslation,
  BehaviorTranslation,
  BehaviorDynamicTranslations,
  BehaviorAccessoriesTranslation,
  OnboardingTranslation,
  ScenesTranslation,
  ScenesCommonTranslation,
  BetaAppUiTranslation,
  BridgeLightControlTranslation,
  VoiceAssistantsTranslation,
  EntertainmentTranslation,
  EntertainmentSyncTranslation,
  SonviaAuthenticationTranslation,
  SonviaControlTranslation,
  LightsTranslation,
  SoftwareSideloadTranslation,
  SoftwareUpdateTranslations,
  BasicLightControlUiTranslation,
  ResourceLinksTranslation,
  GradientStripTranslation,
  BridgeSettingsTranslation,
  TermsAndConditionsTranslation,
  SiriShortcutsTranslation,
  ExploreTranslation,
  // The scene table again: the fixed order has it twice.
  ScenesTranslation,
  SchedulesTranslation,
];

/** One delegate per string table, in order, each over a new empty table that shows its keys instead of its texts with `showKeys`. */
export function createTranslationDelegates({ showKeys }: { readonly showKeys: boolean }): readonly TranslationDelegate<TranslationLoader>[] {
  return stringTables.map((Table) => new TranslationDelegate(new Table(), { showKeys }));
}

/**
 * Reads every string table's file for `locale` ahead of the views' first load of them, which the
 * asset bundle then answers from what it read. A failure is left to that load to report.
 */
export async function preloadStringTables(locale: Locale): Promise<void> {
  await Promise.all([...new Set(stringTables)].map((Table) => new Table().load(locale, { showKeys: false }).catch(() => undefined)));
}
