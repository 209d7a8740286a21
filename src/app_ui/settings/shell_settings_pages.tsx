import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';

/** The shell's pages the Bluetooth-only home's settings open, which this package cannot import. */
export interface ShellSettingsPages {
  /** The hidden test settings. */
  readonly testing: () => ReactNode;
}

const ShellSettingsPagesContext = createContext<ShellSettingsPages | undefined>(undefined);

/** Hands the shell's settings pages to the Bluetooth-only home below; keep `pages` the same object while it is unchanged. */
export function ShellSettingsPagesScope({ pages, children }: { readonly pages: ShellSettingsPages; readonly children?: ReactNode }) {
  return <ShellSettingsPagesContext value={pages}>{children}</ShellSettingsPagesContext>;
}

export function useShellSettingsPages(): ShellSettingsPages {
  const pages = use(ShellSettingsPagesContext);
  if (pages === undefined) throw new StateError('No ShellSettingsPagesScope found above the Bluetooth-only home');
  return pages;
}
