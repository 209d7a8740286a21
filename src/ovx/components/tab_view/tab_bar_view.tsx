import { createContext, Suspense, use, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FailureBoundary, useFrameScheduler, WillPopScope } from '../../../ui_toolkit';
import { AddPaddingToMediaQuery, TabSwitchingView } from '../../../ui_utils';
import { StateError } from '../../../utils';
import { TabBar } from '../tab_bar';
import { tabBarContentHeight } from '../tab_bar_look';
import type { TabBarPage } from './tab_bar_page';
import { TabBarPageScope } from './tab_bar_page_scope';
import { TabBarViewState } from './tab_bar_view_state';

export interface TabBarViewProps {
  /** The tabs in display order: at least one, keys distinct. A new list is a new configuration. */
  readonly pages: readonly TabBarPage[];
  /** Wraps the bar (to let it slide in, say); the bar itself when absent. */
  readonly tabBarBuilder?: (tabBar: ReactNode) => ReactNode;
}

const TabBarViewContext = createContext<TabBarViewState | undefined>(undefined);

const barPadding = { top: 0, right: 0, bottom: tabBarContentHeight, left: 0 };

/**
 * A tabbed screen: every visited tab keeps its page alive (offstage while another tab is shown;
 * a page whose code loads when first shown draws nothing until it has loaded) and has a hub
 * through which its pages hear that it was activated, deactivated or tapped again, answer the
 * back action and receive deep links. The tab bar lies over the pages' bottom edge;
 * the pages see the bar's row added to their bottom padding, so they draw behind the frosted bar
 * and keep their content above it. A page that cannot be drawn shows its fallback in its tab, the
 * bar and the other tabs staying. Fills its parent; must be drawn inside a route.
 */
export function TabBarView({ pages, tabBarBuilder }: TabBarViewProps) {
  const scheduler = useFrameScheduler();
  const tabKeys = useMemo(() => pages.map((page) => page.key), [pages]);
  const [configured, setConfigured] = useState(tabKeys);
  const [state] = useState(() => new TabBarViewState(tabKeys, scheduler));
  // A new configuration gets new hubs before its pages render, so they register on those.
  if (configured !== tabKeys) {
    state.configure(tabKeys);
    setConfigured(tabKeys);
  }
  useSyncExternalStore(state.subscribe, () => state.changeCount);
  useLayoutEffect(() => state.attach(), [state]);
  useLayoutEffect(() => state.activateFallbackAfterFrame(), [state, configured]);

  const items = useMemo(() => new Map(pages.map((page) => [page.key, page.tabBarItem])), [pages]);
  const tabBar = <TabBar items={items} activeKey={state.activeTab} onTap={(key) => state.tap(key)} />;
  return (
    <TabBarViewContext value={state}>
      <WillPopScope onWillPop={() => state.willPop()}>
        <div data-tab-bar-view="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <AddPaddingToMediaQuery padding={barPadding}>
            <TabSwitchingView
              currentTab={state.activeTab}
              tabKeys={tabKeys}
              builder={(index, key) => (
                <TabBarPageScope nexus={state.nexusOf(key)}>
                  {/* A page whose code loads when first shown draws nothing until then; the mark beside it commits with it. */}
                  <Suspense fallback={null}>
                    <FailureBoundary place="page">
                      <TabPage builder={pages[index]!.builder} />
                    </FailureBoundary>
                    <PageShownMark state={state} tabKey={key} />
                  </Suspense>
                </TabBarPageScope>
              )}
            />
          </AddPaddingToMediaQuery>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{tabBarBuilder === undefined ? tabBar : tabBarBuilder(tabBar)}</div>
        </div>
      </WillPopScope>
    </TabBarViewContext>
  );
}

/** A page's builder rendered as a component of its own, so the hooks it uses are the page's. */
function TabPage({ builder }: { readonly builder: () => ReactNode }) {
  return builder();
}

/** Tells the state once the tab's page is drawn with its content: only then has it registered on its hub. */
function PageShownMark({ state, tabKey }: { readonly state: TabBarViewState; readonly tabKey: string }) {
  useLayoutEffect(() => state.pageShown(tabKey), [state, tabKey]);
  return null;
}

/** The tab view around the calling view, during render (the caller does not render again with it): `goTo` switches tabs. */
TabBarView.of = function of(): TabBarViewState {
  const state = use(TabBarViewContext);
  if (state === undefined) throw new StateError('No TabBarView ancestor found');
  return state;
};
