import type { ReactNode } from 'react';
import type { TabBarItem } from '../tab_bar';

/** One tab of a tab view: its look in the bar, its page, and its key (also the first segment of its deep links). */
export interface TabBarPage {
  readonly tabBarItem: TabBarItem;
  /** Renders the tab's page; called as a component's render, so it may use hooks. */
  readonly builder: () => ReactNode;
  readonly key: string;
}
