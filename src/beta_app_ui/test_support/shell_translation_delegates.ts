import { BehaviorTranslation } from '../../behavior_ui';
import { BridgeSettingsTranslation } from '../../bridge_settings';
import { SoftwareUpdateTranslations } from '../../software_update';
import { CommonTranslation } from '../../common_ui';
import { EntertainmentTranslation } from '../../entertainment';
import { NativeWidgetsTranslation } from '../../native_widgets';
import { SiriShortcutsTranslation } from '../../siri_shortcuts';
import { OvxTranslation } from '../../ovx';
import { Translation } from '../../translations';
import { rootBundle } from '../../ui_toolkit';
import { TranslationDelegate, type TranslationLoader } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';

/** Delegates, keys never shown, of the string tables the shell's views read (the kit's, the app-wide, the shared, the shell's, and the bridge settings', software update's, entertainment's, the automations' and the widget and shortcut pages', which the settings list and bridge details read) and of `more`. */
export function shellTranslationDelegates(...more: TranslationLoader[]): TranslationDelegate<TranslationLoader>[] {
  const tables: TranslationLoader[] = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BetaAppUiTranslation(rootBundle), new BridgeSettingsTranslation(rootBundle), new SoftwareUpdateTranslations(rootBundle), new EntertainmentTranslation(rootBundle), new BehaviorTranslation(rootBundle), new NativeWidgetsTranslation(rootBundle), new SiriShortcutsTranslation(rootBundle), ...more];
  return tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
}
