/*
 * Pins down the list of translation delegates: which string tables it holds and in what order,
 * that the show-keys flag reaches every delegate, and when a delegate asks for a reload. The
 * expected order is written out here independently of the list in the code, so adding, removing or
 * moving a table means changing both.
 */
import { describe, expect, it } from 'vitest';
import { AddBridgeTranslation } from '../../add_bridge';
import { BasicLightControlUiTranslation } from '../../basic_light_control_ui';
import { BridgeLightControlTranslation } from '../../bridge_light_control';
import { BridgeSettingsTranslation } from '../../bridge_settings';
import { EntertainmentTranslation } from '../../entertainment';
import { SoftwareUpdateTranslations } from '../../software_update';
import { ResourceLinksTranslation } from '../../resource_links';
import { SoftwareSideloadTranslation } from '../../software_sideload';
import { BehaviorAccessoriesTranslation } from '../../behavior_accessories';
import { BehaviorDynamicTranslations, BehaviorTranslation } from '../../behavior_ui';
import { OnboardingTranslation } from '../../beta_onboarding';
import { TermsAndConditionsTranslation } from '../../terms_and_conditions';
import { ExploreTranslation } from '../../explore';
import { SonviaAuthenticationTranslation } from '../../sonvia_authentication';
import { SonviaControlTranslation } from '../../sonvia_control';
import { EntertainmentSyncTranslation } from '../../entertainment_sync';
import { SchedulesTranslation } from '../../schedules';
import { VoiceAssistantsTranslation } from '../../voice_assistants';
import { HomeKitUiTranslation } from '../../homekit';
import { NativeWidgetsTranslation } from '../../native_widgets';
import { SiriShortcutsTranslation } from '../../siri_shortcuts';
import { WebTranslation } from '../../ovra_web';
import { CommonTranslation } from '../../common_ui';
import { GradientStripTranslation } from '../../gradient_strip';
import { LightsTranslation } from '../../lights';
import { ScenesCommonTranslation } from '../../scenes_common';
import { ScenesTranslation } from '../../preset_scenes';
import { OvxTranslation } from '../../ovx';
import { Translation } from '../../translations';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { createTranslationDelegates } from './translation_delegates';

describe('createTranslationDelegates', () => {
  it('serves the 32 string tables in the app\'s fixed order, the scene table twice', () => {
    // Compares the table classes by position, so a swap of two neighbours fails as much as a
    // missing one. ScenesTranslation stands at places 12 and 31, which makes 32 delegates over 31
    // different classes; removing the apparent duplicate breaks this test.
    expect(createTranslationDelegates({ showKeys: false }).map((delegate) => delegate.type)).toEqual([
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
      ScenesTranslation,
      SchedulesTranslation,
    ]);
  });

  it.each([true, false])('gives every delegate the show-keys flag %s, and a new empty table on each call', (showKeys) => {
    const first = createTranslationDelegates({ showKeys });
    const second = createTranslationDelegates({ showKeys });
    // The expected list is mapped from the delegates themselves, so it keeps their length when a
    // table is added.
    expect(first.map((delegate) => delegate.showKeys)).toEqual(first.map(() => showKeys));
    // Compares by identity, since two empty tables of one class could be equal in content. The
    // same index means the same class in both lists, so each pair would be one object if the
    // tables were created once and shared between calls.
    first.forEach((delegate, index) => expect(delegate.fallback).not.toBe(second[index]!.fallback));
  });

  it('asks the localisation scope to reload a table when the show-keys flag changes, and only then', () => {
    // The first delegate is enough here: all of them are instances of the same TranslationDelegate
    // class and differ only in their table.
    const [shown] = createTranslationDelegates({ showKeys: true });
    // Two separate calls give two delegates with equal flags but different table objects. That
    // "again" asks for no reload against "hidden" shows that a new table alone does not cause one,
    // so building the delegates anew with the same flag keeps the loaded texts.
    const [hidden, again] = [createTranslationDelegates({ showKeys: false })[0]!, createTranslationDelegates({ showKeys: false })[0]!];
    expect(shown!.shouldReload(hidden)).toBe(true);
    expect(again.shouldReload(hidden)).toBe(false);
  });
});
