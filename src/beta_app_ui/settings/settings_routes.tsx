import type { ReactNode } from 'react';
import { PlatformPageRoute, useNavigator, type Route } from '../../ui_toolkit';
import { ProgrammingError } from '../../utils';
import { SettingsBridgeSettingsScreen } from '../../bridge_settings';
import { SettingsSoftwareUpdate } from '../../software_update';
import { AccessoriesOverviewDashboard } from '../../behavior_accessories';
import { newAccessoriesDashboard } from '../../feature_toggles';
import { AccessoriesOverviewWeb } from '../../ovra_web';
import { EntertainmentOverview } from '../../entertainment';
import { VoiceAssistantsOverviewScreen } from '../../voice_assistants';
import { AndroidWidgetsIntroduction } from '../../native_widgets';
import { SiriShortcutsGuidance, WidgetsGuidance } from '../../siri_shortcuts';
import { LocationSettings } from '../../behavior_ui';
import { observeFrom } from '../../ui_utils';
import { PrivacyAndMessagingPreferencesSettings } from '../../terms_and_conditions';
import { SettingsLightManagement } from '../light_management';
import { SettingsTesting } from '../test_settings';
import { AboutWithBridgeInfo } from './about_with_bridge_info';
import { OutOfHomeControl } from './out_of_home_control';
import { SettingsBridges } from './settings_bridges';
import { SettingsRootPage } from './settings_main_page';
import type { SettingsRouteName } from './settings_route_push';
import { Support } from './support';

/** The accessories page: the app's own dashboard with the new accessories dashboard on, else the web application's list, whose close pops it. */
function AccessoriesPage() {
  const navigator = useNavigator();
  const showsDashboard = observeFrom(newAccessoriesDashboard);
  return showsDashboard ? <AccessoriesOverviewDashboard /> : <AccessoriesOverviewWeb onClose={() => navigator.pop()} />;
}

/** The entertainment areas of the active bridge; its back pops it. */
function EntertainmentPage() {
  const navigator = useNavigator();
  return <EntertainmentOverview onClose={() => navigator.pop()} />;
}

/** The page of each route the settings navigator knows. Pages of features the app does not have yet have no route. */
const settingsPages: Readonly<Record<SettingsRouteName, () => ReactNode>> = {
  '/': () => <SettingsRootPage />,
  '/bridges': () => <SettingsBridges />,
  '/out_of_home_control': () => <OutOfHomeControl />,
  '/location': () => <LocationSettings />,
  '/lights': () => <SettingsLightManagement />,
  '/accessories': () => <AccessoriesPage />,
  '/entertainment': () => <EntertainmentPage />,
  '/voice_assistants': () => <VoiceAssistantsOverviewScreen />,
  '/widget': () => <AndroidWidgetsIntroduction />,
  '/ios_widget': () => <WidgetsGuidance />,
  '/siri_shortcuts': () => <SiriShortcutsGuidance />,
  '/support': () => <Support />,
  '/privacy_and_messaging_preference': () => <PrivacyAndMessagingPreferencesSettings />,
  '/bridge_settings': () => <SettingsBridgeSettingsScreen />,
  '/software_update': () => <SettingsSoftwareUpdate />,
  '/about': () => <AboutWithBridgeInfo />,
  '/test': () => <SettingsTesting />,
};

/** The route of a settings page by its name: a page that keeps its state while covered. A name outside the table is a fault in the code. */
export function settingsRoute(name: string): Route {
  const page = Object.hasOwn(settingsPages, name) ? settingsPages[name as keyof typeof settingsPages] : undefined;
  if (page === undefined) throw new ProgrammingError(`No route defined for: ${name}`);
  return new PlatformPageRoute({ builder: page, settings: { name } });
}
