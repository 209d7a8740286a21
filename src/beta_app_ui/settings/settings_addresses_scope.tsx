import { createContext, use, type ReactNode } from 'react';
import type { SettingsAddresses } from './settings_addresses';

// Without a scope no address is known, and every row and link that needs one is left out.
const SettingsAddressesContext = createContext<SettingsAddresses>({});

/** Gives the pages below the addresses of the build configuration (`readSettingsAddresses`). */
export function SettingsAddressesScope({ addresses, children }: { readonly addresses: SettingsAddresses; readonly children?: ReactNode }) {
  return <SettingsAddressesContext value={addresses}>{children}</SettingsAddressesContext>;
}

export function useSettingsAddresses(): SettingsAddresses {
  return use(SettingsAddressesContext);
}
