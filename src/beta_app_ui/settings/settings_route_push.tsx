import { createContext, use, type ReactNode } from 'react';
import { useNavigator, type Route } from '../../ui_toolkit';
import { StateError } from '../../utils';

/** The names the settings navigator knows; every page of the tree is pushed by one of them. */
export type SettingsRouteName = '/' | '/bridges' | '/out_of_home_control' | '/location' | '/lights' | '/accessories' | '/entertainment' | '/voice_assistants' | '/widget' | '/ios_widget' | '/siri_shortcuts' | '/support' | '/privacy_and_messaging_preference' | '/bridge_settings' | '/software_update' | '/about' | '/test';

/** Makes the route of a name; a name outside its table fails. */
export type SettingsRouteGenerator = (name: string) => Route;

const SettingsRouteGeneratorContext = createContext<SettingsRouteGenerator | undefined>(undefined);

/** Lets the pages below push routes of the settings navigator by name. */
export function SettingsRouteGeneratorScope({ generator, children }: { readonly generator: SettingsRouteGenerator; readonly children?: ReactNode }) {
  return <SettingsRouteGeneratorContext value={generator}>{children}</SettingsRouteGeneratorContext>;
}

/** Pushes a route by name on the nearest navigator (the settings navigator for every page of the tree), during render. */
export function useSettingsRoutePush(): (name: SettingsRouteName) => Promise<unknown> {
  const generator = use(SettingsRouteGeneratorContext);
  const navigator = useNavigator();
  if (generator === undefined) throw new StateError('A settings page was shown outside the settings navigator');
  return (name) => navigator.push(generator(name));
}
