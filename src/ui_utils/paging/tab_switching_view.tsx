import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TickerMode } from '../../ui_toolkit';
import { TabFocusNode } from './tab_focus_node';

export type TabKey = string | number;

export interface TabSwitchingViewProps<K extends TabKey> {
  /** The tab shown; one that is not among `tabKeys` shows none. */
  readonly currentTab: K;
  /** One key per tab, in the order they are stacked. */
  readonly tabKeys: readonly K[];
  readonly builder: (index: number, key: K) => ReactNode;
}

/**
 * Switches between tabs while keeping every tab that has been shown alive: a tab is built when it
 * first becomes current and stays mounted after, offstage (hidden, inert, its tickers muted) while
 * another is shown. Each tab is a focus scope of its own: when the current tab changes while focus
 * is in the one left, focus moves to where it last was in the new tab (or to the tab itself).
 * Tabs, and their focus scopes, belong to their keys: a tab whose key goes away is dropped, a new
 * key starts unbuilt.
 */
export function TabSwitchingView<K extends TabKey>({ currentTab, tabKeys, builder }: TabSwitchingViewProps<K>) {
  const root = useRef<HTMLDivElement>(null);
  const [focusNodes] = useState(() => new Map<K, TabFocusNode>());
  for (const key of tabKeys) if (!focusNodes.has(key)) focusNodes.set(key, new TabFocusNode());

  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<K>>(() => new Set());
  const nextBuiltTabs = new Set([...builtTabs].filter((key) => tabKeys.includes(key)));
  if (tabKeys.includes(currentTab)) nextBuiltTabs.add(currentTab);
  if (nextBuiltTabs.size !== builtTabs.size || [...nextBuiltTabs].some((key) => !builtTabs.has(key))) setBuiltTabs(nextBuiltTabs);

  useLayoutEffect(() => {
    for (const [key, node] of focusNodes) {
      if (tabKeys.includes(key)) continue;
      node.dispose();
      focusNodes.delete(key);
    }
  }, [focusNodes, tabKeys]);

  useLayoutEffect(() => () => focusNodes.forEach((node) => node.dispose()), [focusNodes]);

  // After every update: focus left behind in a tab that is no longer current goes to the current one.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    const node = tabKeys.includes(currentTab) ? focusNodes.get(currentTab) : undefined;
    if (node === undefined || focused === null || root.current?.contains(focused) !== true || node.contains(focused)) return;
    node.focus();
  });

  return (
    // One layer for all the tabs: what a page lifts (a grid's items) stays below what lies over the view (a tab bar).
    <div ref={root} style={{ position: 'relative', width: '100%', height: '100%', isolation: 'isolate' }}>
      {tabKeys.map((key, index) => {
        const active = key === currentTab;
        const node = focusNodes.get(key)!;
        return (
          <div
            key={key}
            ref={(element) => (element === null ? undefined : node.attach(element))}
            tabIndex={-1}
            inert={!active}
            style={{ position: 'absolute', inset: 0, outline: 'none', visibility: active ? undefined : 'hidden' }}
          >
            <TickerMode enabled={active}>{nextBuiltTabs.has(key) ? builder(index, key) : null}</TickerMode>
          </div>
        );
      })}
    </div>
  );
}
