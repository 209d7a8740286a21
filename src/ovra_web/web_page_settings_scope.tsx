import { createContext, use, type ReactNode } from 'react';
import type { WebPageSettings } from './web_page_settings';

const WebPageSettingsContext = createContext<WebPageSettings>({});

/** Hands the web pages' addresses to the views below; without it every address is absent. */
export function WebPageSettingsScope({ settings, children }: { readonly settings: WebPageSettings; readonly children?: ReactNode }) {
  return <WebPageSettingsContext value={settings}>{children}</WebPageSettingsContext>;
}

export function useWebPageSettings(): WebPageSettings {
  return use(WebPageSettingsContext);
}
