import { createContext, use, type ReactNode } from 'react';

/** A developer page that the running configuration adds to the test settings. */
export interface TestSettingsPage {
  readonly name: string;
  readonly builder: () => ReactNode;
}

const noPages: readonly TestSettingsPage[] = [];
const TestSettingsPagesContext = createContext<readonly TestSettingsPage[]>(noPages);

/** Provides the test settings below with the pages of this run's configuration (the Bluetooth simulator's). */
export function TestSettingsPageProvider({ pages, children }: { readonly pages: readonly TestSettingsPage[]; readonly children?: ReactNode }) {
  return <TestSettingsPagesContext value={pages}>{children}</TestSettingsPagesContext>;
}

/** The pages of the nearest provider; none without one. */
TestSettingsPageProvider.of = function useTestSettingsPages(): readonly TestSettingsPage[] {
  return use(TestSettingsPagesContext);
};
