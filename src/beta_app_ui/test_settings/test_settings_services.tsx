import { createContext, use, type ReactNode } from 'react';
import { useGivenOrNative, type PlatformClients } from '../../ui_utils';

/** What the test settings ask of the platform. */
export interface TestSettingsServices {
  /** The crash reporter's test crash: the app ends with a reported crash. */
  triggerTestCrash(): Promise<void>;
  /** The product-analytics user id of this installation. */
  analyticsUserId(): Promise<string | undefined>;
  share(text: string): Promise<void>;
}

/** The platform's services; after the test crash is recorded the page starts again, as the platform starts a crashed app. */
const platformServices = ({ crashReporter, productAnalytics, shareSheet }: PlatformClients): TestSettingsServices => ({
  triggerTestCrash: async () => {
    await crashReporter.testCrash();
    window.location.reload();
  },
  analyticsUserId: () => productAnalytics.userId(),
  share: (text) => shareSheet.share(text),
});

const TestSettingsServicesContext = createContext<TestSettingsServices | undefined>(undefined);

/** Gives the test settings below other services than the platform's (tests). */
export function TestSettingsServicesScope({ services, children }: { readonly services: TestSettingsServices; readonly children?: ReactNode }) {
  return <TestSettingsServicesContext value={services}>{children}</TestSettingsServicesContext>;
}

export function useTestSettingsServices(): TestSettingsServices {
  return useGivenOrNative(use(TestSettingsServicesContext), platformServices);
}
