/*
 * Mounts the home tab beside a settings tab in a real browser page and checks how it answers tab
 * paths and activation. Each test renders the tab, waits until the one group card is on screen,
 * then steers the tab view through the state captured in `tabs` and moves time on with `play`.
 * What is observed is the document itself and the recorded tracking events, so a step that changes
 * a page needs clock time before its result is looked for.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Icons, TabBarView, type TabBarViewState } from '../../ovx';
import { DashboardBodiesScope } from '../dashboards';
import { HomeTab } from './home_tab';
import { light, renderHome, type TestHome } from './test_support/home_test_harness';

/**
 * One room with one light gives exactly one card, which is why the tests wait for a single tap
 * target.
 */
const home: TestHome = { lights: [light('a')], rooms: [{ id: 'office', name: 'Office', lights: ['a'] }] };
const bodies = { dashboard: () => <p data-testid="group-page">group page</p>, editMode: () => null };

/** The home tab as the first tab of a tab view, the view's state kept for the test to follow links with. */
function TabbedHome({ tabs }: { readonly tabs: { current?: TabBarViewState } }) {
  return (
    <DashboardBodiesScope bodies={bodies}>
      <TabBarView
        pages={[
          {
            key: 'dashboard',
            tabBarItem: { icon: Icons.home, titleBuilder: () => 'Home' },
            // The state is captured while the page renders, so `tabs.current` stays undefined
            // until then; the tests wait for the card before they use it.
            builder: function HomePage() {
              tabs.current = TabBarView.of();
              return <HomeTab />;
            },
          },
          { key: 'settings', tabBarItem: { icon: Icons.settings, titleBuilder: () => 'Settings' }, builder: () => <p>settings</p> },
        ]}
      />
    </DashboardBodiesScope>
  );
}

/**
 * Moves the clock on in steps of 50 ms, so 1000 ms takes 20 steps. The await after each step lets
 * pending promise callbacks run before the next one.
 */
async function play(clock: { advance(ms: number): void }, ms: number) {
  for (let step = 0; step < ms / 50; step++) {
    clock.advance(50);
    await Promise.resolve();
  }
}

/** How much the bridge-switcher icon is swollen now. */
const switcherScale = () => {
  // Undefined stands for a missing icon as well as for one without a scaled wrapper, so a numeric
  // result also proves that the icon was found.
  const magnifier = document.querySelector('[aria-label="Switch bridge"]')?.closest('[style*="scale"]');
  return magnifier === null || magnifier === undefined ? undefined : new DOMMatrix(getComputedStyle(magnifier).transform).a;
};

describe('home tab: the bridge-switching tab path', () => {
  it('takes the tab back to the dashboard and makes the switcher icon swell', async () => {
    const tabs: { current?: TabBarViewState } = {};
    const { clock } = await renderHome(<TabbedHome tabs={tabs} />, { ...home, bridges: ['Home bridge', 'Cottage'] });
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length, { timeout: 10_000 }).toBe(1);
    await page.getByRole('button', { name: /^Office/ }).click();
    await play(clock, 1000);
    await expect.poll(() => document.querySelector('[data-testid="group-page"]')).not.toBeNull();
    // The icon stays mounted beneath the opened group page, and its resting scale of 1 is the
    // baseline for the swell.
    expect(switcherScale()).toBe(1);

    // The part before the slash is the page's key; the rest is the sub-path that the tab's handler
    // compares.
    tabs.current!.goTo('dashboard/bridge_switching');
    await play(clock, 1000);
    await expect.poll(() => document.querySelector('[data-testid="group-page"]')).toBeNull();
    expect(switcherScale()).toBeGreaterThan(1);
  });

  it('without the switcher icon, and for other sub-paths, nothing else happens', async () => {
    const tabs: { current?: TabBarViewState } = {};
    const { clock } = await renderHome(<TabbedHome tabs={tabs} />, home);
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length, { timeout: 10_000 }).toBe(1);
    // The test home names no bridges, so there is no icon to animate. The second path is dropped
    // by the handler before it pops or animates anything.
    tabs.current!.goTo('dashboard/bridge_switching');
    tabs.current!.goTo('dashboard/elsewhere');
    await play(clock, 500);
    expect(document.querySelectorAll('[data-card-tap-target]')).toHaveLength(1);
    expect(switcherScale()).toBeUndefined();
  });
});

describe('home tab: activation', () => {
  it('logs "home_tab_activated" each time the tab becomes the active one', async () => {
    const tabs: { current?: TabBarViewState } = {};
    const { clock, events } = await renderHome(<TabbedHome tabs={tabs} />, home);
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length, { timeout: 10_000 }).toBe(1);
    const activations = () => events.filter((event) => event.name === 'home_tab_activated').length;
    // The first showing may already have logged an activation, so the test counts from here rather
    // than from zero.
    const before = activations();
    tabs.current!.goTo('settings');
    await play(clock, 200);
    tabs.current!.goTo('dashboard');
    await play(clock, 200);
    await expect.poll(activations).toBe(before + 1);
  });
});
