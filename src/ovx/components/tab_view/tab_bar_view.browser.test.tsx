/*
 * Renders the whole tab view in the kit harness and drives it through its state, pointer taps and
 * the back action. The pages write what their hub tells them to a module-level log, and
 * module-level variables carry the view's state and the tabs' navigator keys out of render to the
 * tests. `tabView` clears these, waits for the first page and runs one frame before it hands over,
 * so a test begins with an empty log. Activation and sub links come with a later frame, which is
 * why tests compare the log before and after `frame()`.
 */
import { lazy, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { Navigator, PlatformPageRoute, useMediaQuery, type NavigatorKey, type NavigatorState } from '../../../ui_toolkit';
import { Icons } from '../../icons/icons';
import { renderInKit } from '../../test_support/kit_harness';
import type { TabBarItem } from '../tab_bar';
import { DeepLinkException } from './deep_link';
import type { TabBarPage } from './tab_bar_page';
import { TabBarPageCallbacks } from './tab_bar_page_callbacks';
import { TabBarPageNavigatorBuilder } from './tab_bar_page_navigator_builder';
import { TabBarView } from './tab_bar_view';
import type { TabBarViewState } from './tab_bar_view_state';

const item = (title: string): TabBarItem => ({ icon: Icons.back, titleBuilder: () => title });

/** What the pages saw, in order. */
const log: string[] = [];
/**
 * Written while a page renders. The pages of one view share one state object, so it does not
 * matter which of them wrote last.
 */
const views: { state?: TabBarViewState } = {};
const navigatorKeys: Record<string, NavigatorKey> = {};
const navigatorOf = (name: string): NavigatorState | undefined => navigatorKeys[name]?.currentState;

/** A page that logs its tab's events through an outer and an inner registration, and shows its bottom padding. */
function LoggingPage({ name }: { readonly name: string }) {
  views.state = TabBarView.of();
  const { padding } = useMediaQuery();
  // The tap entry records the stack's depth at the moment it is heard, which shows whether popping
  // has happened yet. Only the behavior page takes deep links here, because its tab has no
  // `TabBarPageNavigatorBuilder` around it to do so.
  return (
    <TabBarPageCallbacks onActivated={() => log.push(`${name} outer activated`)} onDeactivated={() => log.push(`${name} outer deactivated`)}>
      <TabBarPageCallbacks
        onActivated={() => log.push(`${name} inner activated`)}
        onDeactivated={() => log.push(`${name} inner deactivated`)}
        onIconTappedAgain={() => log.push(`${name} tapped again at ${navigatorOf(name)?.routes.length ?? 0} routes`)}
        onDeepLinked={name === 'behavior' ? (subLink) => log.push(`behavior got ${subLink}`) : undefined}
      >
        <div data-page={name} data-bottom-padding={padding.bottom}>
          {name}
        </div>
      </TabBarPageCallbacks>
    </TabBarPageCallbacks>
  );
}

function TabNavigator({ name, navigatorKey }: { readonly name: string; readonly navigatorKey: NavigatorKey }) {
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute={() =>
        new PlatformPageRoute({
          builder: () => <LoggingPage name={name} />,
          settings: { name: '/' },
        })
      }
    />
  );
}

const pushNamed = (navigator: NavigatorState, name: string) => {
  // `flushSync` commits the React updates that the push schedules before it returns, so a test can
  // push twice in a row and read the result without polling.
  flushSync(() => void navigator.push(new PlatformPageRoute({ builder: () => <div data-route={name}>{name}</div>, settings: { name } })));
};

const dashboard: TabBarPage = {
  key: 'dashboard',
  tabBarItem: item('Home'),
  builder: () => <TabBarPageNavigatorBuilder debugLabel="home_tab" builder={(key) => <KeyedNavigator name="dashboard" navigatorKey={key} />} />,
};
const behavior: TabBarPage = { key: 'behavior', tabBarItem: item('Automations'), builder: () => <LoggingPage name="behavior" /> };
const settings: TabBarPage = {
  key: 'settings',
  tabBarItem: item('Settings'),
  builder: () => (
    <TabBarPageNavigatorBuilder
      debugLabel="settings_tab"
      builder={(key) => <KeyedNavigator name="settings" navigatorKey={key} />}
      deepLinkHandler={(navigator, subLink) => {
        // The depth is logged before the push, so "at 1 routes" proves that the stack already
        // stood with its first route when the link arrived.
        log.push(`settings handler ${subLink} at ${navigator.routes.length} routes`);
        void navigator.push(new PlatformPageRoute({ builder: () => <div data-route={subLink}>{subLink}</div>, settings: { name: `/${subLink}` } }));
      }}
    />
  ),
};
/**
 * Has a stack but no `deepLinkHandler`, so a sub link for this tab ends in an error that names
 * `explore_tab`.
 */
const explore: TabBarPage = {
  key: 'explore',
  tabBarItem: item('Explore'),
  builder: () => <TabBarPageNavigatorBuilder debugLabel="explore_tab" builder={(key) => <KeyedNavigator name="explore" navigatorKey={key} />} />,
};

/** The tab's navigator, its key kept for the test. */
function KeyedNavigator({ name, navigatorKey }: { readonly name: string; readonly navigatorKey: NavigatorKey }) {
  // The builder creates the key inside the tab, so keeping it during render is how the tests reach
  // the stack. Its `currentState` is read anew at each use.
  navigatorKeys[name] = navigatorKey;
  return <TabNavigator name={name} navigatorKey={navigatorKey} />;
}

let setPages: (pages: readonly TabBarPage[]) => void = () => undefined;

function Host({ initial }: { readonly initial: readonly TabBarPage[] }) {
  const [pages, set] = useState(initial);
  // Hands the setter to the tests, so that they can give the same mounted view a new page list,
  // which it takes as a new configuration.
  setPages = set;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <TabBarView pages={pages} />
    </div>
  );
}

async function tabView(pages: readonly TabBarPage[] = [dashboard, behavior, settings, explore]) {
  log.length = 0;
  // The module variables outlive a test. A state or key left from the one before could satisfy the
  // poll below before the new view is drawn.
  views.state = undefined;
  for (const name of Object.keys(navigatorKeys)) delete navigatorKeys[name];
  const harness = await renderInKit(<Host initial={pages} />);
  const frame = () => harness.clock.advance(17);
  // Waits for the dashboard's navigator, so a page list passed to `tabView` must contain the
  // dashboard with its logging page.
  await expect.poll(() => navigatorOf('dashboard') !== undefined && views.state !== undefined).toBe(true);
  // Runs what start-up left for the next frame, and the log is cleared after it, so start-up
  // events do not mix with those of the test.
  frame();
  log.length = 0;
  return { ...harness, frame, state: () => views.state! };
}

/**
 * True only for an element that exists and has no `inert` on itself or an ancestor. For a missing
 * element the chain gives undefined, which is not null, so it counts as not shown.
 */
const shown = (selector: string) => document.querySelector(selector)?.closest<HTMLElement>('[inert]') === null;

async function tapTab(key: string) {
  const cell = document.querySelector(`[data-tab-key="${key}"]`)!.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', cell.left + cell.width / 2, cell.top + 6);
  await pointer.release();
}

describe('TabBarView', () => {
  it('goTo from another tab deactivates at once, activates after the frame, then delivers the sub link', async () => {
    const { state, frame } = await tabView();
    state().goTo('settings/light_management');
    // The tab being left hears of it inside `goTo`. The settings page has not been drawn yet and
    // has nothing registered on its hub, so its activation has to wait.
    expect(log).toEqual(['dashboard inner deactivated', 'dashboard outer deactivated']);
    frame();
    expect(log).toEqual([
      'dashboard inner deactivated',
      'dashboard outer deactivated',
      'settings inner activated',
      'settings outer activated',
      'settings handler light_management at 1 routes',
    ]);
    // The handler pushes without `flushSync`, so the route may reach the document a little after
    // the frame.
    await expect.poll(() => document.querySelector('[data-route="light_management"]')).not.toBeNull();
    expect(shown('[data-route="light_management"]')).toBe(true);
    expect(document.querySelector('[data-tab-key="settings"]')!.getAttribute('aria-selected')).toBe('true');
  });

  it('activates a tab whose page loads its code when first shown once that page is drawn, then delivers the sub link', async () => {
    let load: (page: { default: ComponentType }) => void = () => undefined;
    // React calls the loader when it first tries to render the page. Until then `load` is the
    // empty function, so calling it before the switch would resolve nothing.
    const LoadedBehavior = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const { state, frame } = await tabView([dashboard, { ...behavior, builder: () => <LoadedBehavior /> }, settings, explore]);
    state().goTo('behavior/automations/7');
    // Two frames pass without an activation: while the page is suspended, the mark beside it does
    // not commit, and the state is not told that the page is shown.
    frame();
    frame();
    expect(log).toEqual(['dashboard inner deactivated', 'dashboard outer deactivated']);
    load({ default: () => <LoggingPage name="behavior" /> });
    await expect.poll(() => document.querySelector('[data-page="behavior"]')).not.toBeNull();
    // The commit only reports the page as shown; activation and the sub link follow in this frame.
    frame();
    expect(log).toEqual(['dashboard inner deactivated', 'dashboard outer deactivated', 'behavior inner activated', 'behavior outer activated', 'behavior got automations/7']);
  });

  it('delivers a sub link to a page with a receiver and drops it for the active tab alone', async () => {
    const { state, frame } = await tabView();
    state().goTo('behavior/7');
    frame();
    // Both forms name the tab that is already active and leave an empty rest, so there is nothing
    // to switch and nothing to deliver.
    state().goTo('behavior');
    state().goTo('behavior/');
    frame();
    // Skips the dashboard's two deactivation entries.
    expect(log.slice(2)).toEqual(['behavior inner activated', 'behavior outer activated', 'behavior got 7']);
  });

  it('refuses an unknown tab with the four-line dead end and stays', async () => {
    const { state, frame } = await tabView();
    const goToGarden = () => state().goTo('garden/roses');
    expect(goToGarden).toThrow(DeepLinkException);
    // No tab matched, so nothing was cut off the front and the sub link equals the complete link.
    expect(goToGarden).toThrow(/^Deep link handling hit a dead-end for sub link: "garden\/roses"\nComplete link: "garden\/roses"\nWhich was invoked from:\n/);
    frame();
    expect(log).toEqual([]);
    expect(shown('[data-page="dashboard"]')).toBe(true);
  });

  it('a second tap on the active tab pops its stack to the root, after the pages inside heard it', async () => {
    const { frame } = await tabView();
    pushNamed(navigatorOf('dashboard')!, 'one');
    pushNamed(navigatorOf('dashboard')!, 'two');
    frame();
    await tapTab('dashboard');
    // Three routes are the first one plus the two pushed. The page heard the tap while they were
    // all there, so the pop to the root came after it.
    expect(log).toEqual(['dashboard tapped again at 3 routes']);
    expect(navigatorOf('dashboard')!.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('back pops one route of the tab, and at its first route goes on to the route that holds the tab view', async () => {
    const { back, exits, frame } = await tabView();
    pushNamed(navigatorOf('dashboard')!, 'one');
    frame();
    await back();
    // With two routes the tab's stack handles the back action, so the hub answers false and the
    // route holding the view stays. At one route nothing in the tab handles it, and the next back
    // leaves.
    expect(navigatorOf('dashboard')!.routes).toHaveLength(1);
    expect(exits.count).toBe(0);
    await back();
    expect(exits.count).toBe(1);
  });

  it('gives the pages the bar’s row as bottom padding and lays the bar over their bottom edge', async () => {
    await tabView();
    const page = document.querySelector<HTMLElement>('[data-page="dashboard"]')!;
    // The padding equals the bar's height checked below, so content kept above the padding ends
    // where the bar begins.
    expect(page.dataset.bottomPadding).toBe('56');
    const bar = document.querySelector('[data-tab-bar]')!.getBoundingClientRect();
    expect(bar.bottom).toBe(window.innerHeight);
    expect(bar.height).toBe(56);
  });

  it('with a new configuration without the active tab makes the first page active and activates it after the frame', async () => {
    const { frame } = await tabView([dashboard, behavior, settings]);
    await tapTab('behavior');
    frame();
    log.length = 0;
    // Behavior is active but not in the new list, so its first entry, settings, takes over.
    // `flushSync` makes the selected tab readable at once, while the activation still waits for
    // the frame.
    flushSync(() => setPages([settings, dashboard]));
    expect(document.querySelector('[data-tab-key="settings"]')!.getAttribute('aria-selected')).toBe('true');
    frame();
    expect(log).toEqual(['settings inner activated', 'settings outer activated']);
  });

  it('raises the tab’s dead end in the frame when a tab without a handler gets a sub link', async () => {
    const { state, frame } = await tabView();
    state().goTo('explore/somewhere');
    // `goTo` accepts the link because the tab exists; the error comes when the frame delivers it.
    // The sub link is therefore only the part after the tab's key, and the message has an extra
    // line with the label.
    expect(frame).toThrow(/^Deep link handling hit a dead-end for sub link: "somewhere"\nComplete link: "explore\/somewhere"\nTab debug label: explore_tab\nWhich was invoked from:/);
  });

  it('fails outside a tab view', async () => {
    // Catches the error within its own render and prints the message, so the test can read it from
    // the document.
    function Lost() {
      try {
        TabBarView.of();
      } catch (error) {
        return <p data-error="">{(error as Error).message}</p>;
      }
      return null;
    }
    await renderInKit(<Lost />);
    expect(document.querySelector('[data-error]')!.textContent).toBe('No TabBarView ancestor found');
  });

  it('draws its bar above what a page lifts into a layer of its own', async () => {
    const lifted: TabBarPage = {
      key: 'dashboard',
      tabBarItem: item('Home'),
      // Covers the bar's row with a z-index of 5. The bar's wrapper sets no z-index, so this would
      // paint over it if both shared one stacking context.
      builder: () => <div data-lifted="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, zIndex: 5, background: 'red' }} />,
    };
    await renderInKit(
      <div style={{ position: 'absolute', inset: 0 }}>
        <TabBarView pages={[lifted]} />
      </div>,
    );
    const bar = document.querySelector('[role=tablist]')!.getBoundingClientRect();
    // Asks what is topmost at the bar's centre, which tests the painted order and not the order in
    // the document.
    const onTop = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
    expect(onTop?.closest('[role=tablist]')).not.toBeNull();
  });
});
