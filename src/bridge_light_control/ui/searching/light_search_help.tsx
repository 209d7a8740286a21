import { createContext, use, type ReactNode } from 'react';
import type { AppLauncher } from '../../../platform_channels';
import { useGivenOrNative } from '../../../ui_utils';
import { logger } from '../../../utils';

interface LightSearchHelp {
  /** The support page on hardware and connectivity; absent when the build configures none. */
  readonly address?: string;
  /** Absent: the native side's. */
  readonly launcher?: AppLauncher;
}

// Without a scope no page is known, and need help opens nothing.
const LightSearchHelpContext = createContext<LightSearchHelp>({});

/** Gives the searching screens below the support page that need help opens (the build's support address). */
export function LightSearchHelpScope({ address, launcher, children }: LightSearchHelp & { readonly children?: ReactNode }) {
  return <LightSearchHelpContext value={{ address, launcher }}>{children}</LightSearchHelpContext>;
}

// Reported once per run: a build without the page says so once, not on every tap.
let reportedUnconfigured = false;

/** Opens the support page outside the app; without a configured page it logs that once and opens nothing. */
export function useLightSearchHelpOpener(): () => void {
  const { address, launcher: given } = use(LightSearchHelpContext);
  const launcher = useGivenOrNative(given, ({ appLauncher }) => appLauncher);
  return () => {
    if (address === undefined) {
      if (!reportedUnconfigured) logger.info('The build configures no support page: need help opens nothing');
      reportedUnconfigured = true;
      return;
    }
    launcher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the support page', error));
  };
}
