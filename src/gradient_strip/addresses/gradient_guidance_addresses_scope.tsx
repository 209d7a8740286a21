import { createContext, use, type ReactNode } from 'react';
import type { AppLauncher } from '../../platform_channels';
import { useGivenOrNative } from '../../ui_utils';
import { logger } from '../../utils';
import { readGradientGuidanceAddresses, type GradientGuidanceAddresses, type GuidanceConfiguration } from './gradient_guidance_addresses';

interface GradientGuidance {
  readonly addresses: GradientGuidanceAddresses;
  /** Absent: the native side's. */
  readonly launcher?: AppLauncher;
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: GuidanceConfiguration }).env ?? {};

// The build's own configuration, unless a scope says otherwise (tests do).
const GradientGuidanceContext = createContext<GradientGuidance>({ addresses: readGradientGuidanceAddresses(buildConfiguration) });

/** Gives the guidance below other addresses than the build's, and another way of opening them. */
export function GradientGuidanceAddressesScope({ addresses, launcher, children }: GradientGuidance & { readonly children?: ReactNode }) {
  return <GradientGuidanceContext value={{ addresses, launcher }}>{children}</GradientGuidanceContext>;
}

export function useGradientGuidanceAddresses(): GradientGuidanceAddresses {
  return use(GradientGuidanceContext).addresses;
}

// Pages already reported as unconfigured: a build without them says so once, not on every tap.
const reportedUnconfigured = new Set<string>();

/**
 * Opens a web page outside the app through the platform's app launcher. A page the build does not
 * configure (`address` absent) opens nothing and is logged once, under `page`.
 */
export function useOutsideAddressOpener(): (page: string, address: string | undefined) => void {
  const launcher = useGivenOrNative(use(GradientGuidanceContext).launcher, ({ appLauncher }) => appLauncher);
  return (page, address) => {
    if (address === undefined) {
      if (!reportedUnconfigured.has(page)) logger.info(`The build configures no address of the ${page}: nothing is opened`);
      reportedUnconfigured.add(page);
      return;
    }
    launcher.openUrl(address).catch((error: unknown) => logger.warn(`Could not open the ${page}`, error));
  };
}
