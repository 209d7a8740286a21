import { createContext, use, type ReactNode } from 'react';
import type { NavigatorState } from '../../ui_toolkit';
import { StateError } from '../../utils';

/** Opens the about page with the active bridge's information as a modal over `from`. */
export type OpenAboutScreen = (from: NavigatorState) => Promise<void>;

const AboutScreenRouteContext = createContext<OpenAboutScreen | undefined>(undefined);

/** Lets the views below (the overlays, onboarding, the sideload flow) open the about page with bridge information. */
export function AboutScreenRouteWithBridgeInfoProvider({ open, children }: { readonly open: OpenAboutScreen; readonly children?: ReactNode }) {
  return <AboutScreenRouteContext value={open}>{children}</AboutScreenRouteContext>;
}

/** The opener of the nearest provider, during render; there must be one. */
AboutScreenRouteWithBridgeInfoProvider.of = function of(): OpenAboutScreen {
  const open = use(AboutScreenRouteContext);
  if (open === undefined) throw new StateError('No AboutScreenRouteWithBridgeInfoProvider found');
  return open;
};
