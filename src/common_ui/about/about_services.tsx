import { createContext, use, type ReactNode } from 'react';
import { useGivenOrNative, type PlatformClients } from '../../ui_utils';

/** The app's version and build number as the platform reports them. */
export interface PackageInformation {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the about pages ask of the platform: addresses opened outside the app, and the package information. */
export interface AboutServices {
  /** Opens the address with the platform's URL opener; whether an app took it. */
  openUrl(url: string): Promise<boolean>;
  /** Fails when the platform cannot tell. */
  packageInformation(): Promise<PackageInformation>;
}

/** The platform's URL opener and package information. */
const platformServices = ({ appLauncher, packageInfo }: PlatformClients): AboutServices => ({
  openUrl: (url) => appLauncher.openUrl(url),
  packageInformation: async () => {
    const { version, buildNumber } = await packageInfo.getAll();
    return { version, buildNumber };
  },
});

const AboutServicesContext = createContext<AboutServices | undefined>(undefined);

/** Hands the views below the services they open addresses and read the app's version through. */
export function AboutServicesScope({ services, children }: { readonly services: AboutServices; readonly children?: ReactNode }) {
  return <AboutServicesContext value={services}>{children}</AboutServicesContext>;
}

export function useAboutServices(): AboutServices {
  return useGivenOrNative(use(AboutServicesContext), platformServices);
}
