/*
 * Maps route names to the settings pages and wraps the chosen page in a platform route. Rows and
 * deep links both come through `settingsRoute`, so the table is the one place where a name gains a
 * page.
 */
import type { ReactNode } from 'react';
import { PlatformPageRoute, type Route } from '../../ui_toolkit';
import { ProgrammingError } from '../../utils';
import { AboutScreen } from './about/about_screen';
import { SettingsVoiceAssistants } from '../voice_assistants';
import { SettingsAdvanced } from './advanced/settings_advanced';
import { SettingsMigrationWelcomePage } from './bridge_migration/settings_migration_welcome_page';
import { SettingsLightManagement } from './manage_lights/settings_light_management';
import { SettingsMain } from './settings_main';
import { useShellSettingsPages } from './shell_settings_pages';

/**
 * A component of its own, so that the hook runs in its render and the table entry merely creates
 * an element.
 */
function SettingsTestingPage() {
  return useShellSettingsPages().testing();
}

/**
 * `satisfies` checks the values yet keeps the literal keys, from which the route name type is
 * derived.
 */
const settingsPages = {
  '/': () => <SettingsMain />,
  '/light_management': () => <SettingsLightManagement />,
  '/bridge_migration': () => <SettingsMigrationWelcomePage />,
  '/voice_assistants': () => <SettingsVoiceAssistants />,
  '/testing': () => <SettingsTestingPage />,
  '/advanced': () => <SettingsAdvanced />,
  '/about': () => <AboutScreen />,
} satisfies Readonly<Record<string, () => ReactNode>>;

export type SettingsRouteName = keyof typeof settingsPages;

/** A page of the Bluetooth-only home's settings by its route name, keeping its state while covered; any other name is a fault. */
export function settingsRoute(name: string): Route {
  // Looks at own keys only: a link named "/constructor" or "toString" must not reach something
  // inherited from `Object.prototype`.
  const page = Object.hasOwn(settingsPages, name) ? settingsPages[name as SettingsRouteName] : undefined;
  if (page === undefined) throw new ProgrammingError(`no route found for: ${name}`);
  return new PlatformPageRoute({ builder: page, settings: { name } });
}
