import { createContext, use, type ReactNode } from 'react';
import { readSettingsAddresses, type SettingsAddresses } from './settings_addresses';

// The bundle's own configuration, which the bundler puts into `import.meta.env`.
const SettingsAddressesContext = createContext<SettingsAddresses>(readSettingsAddresses(import.meta.env));

/** Gives the pages below other addresses than the build's (tests). */
export function SettingsAddressesScope({ addresses, children }: { readonly addresses: SettingsAddresses; readonly children?: ReactNode }) {
  return <SettingsAddressesContext value={addresses}>{children}</SettingsAddressesContext>;
}

export function useSettingsAddresses(): SettingsAddresses {
  return use(SettingsAddressesContext);
}
