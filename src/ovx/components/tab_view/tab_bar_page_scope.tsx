import type { ReactNode } from 'react';
import { TabBarPageScopeContext, type TabBarPageNexus } from './tab_bar_page_nexus';

/**
 * Makes a tab's hub visible to its page. A new hub object tells the views below to register again
 * (a context compares by identity).
 */
export function TabBarPageScope({ nexus, children }: { readonly nexus: TabBarPageNexus; readonly children?: ReactNode }) {
  return <TabBarPageScopeContext value={nexus}>{children}</TabBarPageScopeContext>;
}
