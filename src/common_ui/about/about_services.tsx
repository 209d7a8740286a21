import { createContext, use, type ReactNode } from 'react';
import { ChannelAppLauncher } from '../../platform_channels';

/** The app's version and build number as the platform reports them. */
export interface PackageInformation {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the about pages ask of the platform: addresses opened outside the app, and the package information. */
export interface AboutServices {
  /** Opens the address with the platform's URL opener; whether an app took it. */
  openUrl(url: string): Promise<boolean>;
  /** Undefined while the platform cannot tell. */
  packageInformation(): Promise<PackageInformation | undefined>;
}

const launcher = new ChannelAppLauncher();

/** The platform's URL opener; the package information comes from the scope the app sets up. */
const platformServices: AboutServices = {
  openUrl: (url) => launcher.openUrl(url),
  packageInformation: () => Promise.resolve(undefined),
};

const AboutServicesContext = createContext<AboutServices>(platformServices);

/** Hands the views below the services they open addresses and read the app's version through. */
export function AboutServicesScope({ services, children }: { readonly services: AboutServices; readonly children?: ReactNode }) {
  return <AboutServicesContext value={services}>{children}</AboutServicesContext>;
}

export function useAboutServices(): AboutServices {
  return use(AboutServicesContext);
}
