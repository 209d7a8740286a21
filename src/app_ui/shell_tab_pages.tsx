import { createContext, use, type ReactNode } from 'react';
import type { TabBarItem } from '../ovx';
import { StateError } from '../utils';

/** A tab that the shell hands over: its look in the tab bar and its root view. */
export interface ShellTabPage {
  readonly tabBarItem: TabBarItem;
  /** Renders the tab's root view; called as a component's render, so it may use hooks. */
  readonly builder: () => ReactNode;
}

/** The shell's two tabs of the home with a bridge, which this package cannot import. */
export interface ShellTabPages {
  readonly home: ShellTabPage;
  readonly settings: ShellTabPage;
}

const ShellTabPagesContext = createContext<ShellTabPages | undefined>(undefined);

/** Hands the shell's tabs to the tab scaffolds below; keep `pages` the same object while it is unchanged. */
export function ShellTabPagesScope({ pages, children }: { readonly pages: ShellTabPages; readonly children?: ReactNode }) {
  return <ShellTabPagesContext value={pages}>{children}</ShellTabPagesContext>;
}

/** The shell's tabs of the nearest scope, during render. */
export function useShellTabPages(): ShellTabPages {
  const pages = use(ShellTabPagesContext);
  if (pages === undefined) throw new StateError('No ShellTabPagesScope found above a tab scaffold');
  return pages;
}
