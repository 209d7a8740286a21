/*
 * Tests the tab view's state without rendering, over a clock moved by hand. `shownTabView` stands
 * in for the components: it attaches the state, reports pages as shown and registers on the hubs.
 * A switch tells the old tab at once and leaves the rest to the next frame, where activation comes
 * before the sub link. The cases read this order from one shared log per view.
 */
import { describe, expect, it } from 'vitest';
import { FrameScheduler, ManualFrameClock } from '../../../ui_toolkit';
import { ArgumentError } from '../../../utils';
import { DeepLinkException, type DeepLinkDebugInfo } from './deep_link';
import { TabBarViewState } from './tab_bar_view_state';

const keys = ['dashboard', 'behavior', 'settings'] as const;

/** A shown tab view over a manual clock, with every event of every tab's hub written to `log`; the pages of `loading` are not drawn yet. */
function shownTabView(tabKeys: readonly string[] = keys, loading: readonly string[] = []) {
  const clock = new ManualFrameClock();
  // A clock and scheduler of its own for each view, so a test with two views can step one without
  // the other.
  const state = new TabBarViewState(tabKeys, new FrameScheduler({ clock }));
  const detach = state.attach();
  const log: string[] = [];
  const deepLinks: Array<[string, DeepLinkDebugInfo]> = [];
  const listen = (listened: readonly string[]) => {
    for (const key of listened) {
      // In the real view the mark beside a page reports this from a layout effect. Leaving it out
      // for `loading` keeps the tab's activation and sub link waiting.
      if (!loading.includes(key)) state.pageShown(key);
      const nexus = state.nexusOf(key);
      nexus.addOnActivatedCallback(() => log.push(`${key} activated`));
      nexus.addOnDeactivatedCallback(() => log.push(`${key} deactivated`));
      nexus.addOnIconTappedAgainCallback(() => log.push(`${key} tapped again`));
      nexus.addOnDeepLinkedCallback((subLink, debugInfo) => {
        log.push(`${key} got "${subLink}"`);
        deepLinks.push([subLink, debugInfo]);
      });
    }
  };
  // `configure` makes new hubs that have none of these callbacks, so `listen` is also returned,
  // for a test to call again with the new keys.
  listen(tabKeys);
  const frame = () => clock.advance(17);
  return { state, log, deepLinks, frame, detach, listen };
}

describe('TabBarViewState', () => {
  it('starts on the first tab', () => {
    expect(shownTabView().state.activeTab).toBe('dashboard');
  });

  it('goTo from another tab deactivates at once, activates after the frame, then delivers the sub link', () => {
    const { state, log, deepLinks, frame } = shownTabView();
    state.goTo('settings/light_management');
    expect(state.activeTab).toBe('settings');
    expect(log).toEqual(['dashboard deactivated']);
    frame();
    expect(log).toEqual(['dashboard deactivated', 'settings activated', 'settings got "light_management"']);
    // The receiver got only `light_management`, while the debug info keeps the link as it was
    // given.
    expect(deepLinks[0]![1].completeLink).toBe('settings/light_management');
    expect(deepLinks[0]![1].invokedFrom).toMatch(/tab_bar_view_state\.test\.ts/);
  });

  // The link is cut at its first slash: `behavior/automations/7` gives the tab `behavior` and the
  // rest `automations/7`. An empty rest, as in `dashboard/`, is not delivered.
  it.each([
    ['the active tab alone', 'dashboard', []],
    ['the active tab and a slash', 'dashboard/', []],
    ['the active tab with a sub link', 'dashboard/bridge_switching', ['dashboard got "bridge_switching"']],
    ['three segments', 'behavior/automations/7', ['dashboard deactivated', 'behavior activated', 'behavior got "automations/7"']],
    ['another tab alone', 'behavior', ['dashboard deactivated', 'behavior activated']],
  ])('goTo with %s', (_, link, expected) => {
    const { state, log, frame } = shownTabView();
    state.goTo(link);
    frame();
    expect(log).toEqual(expected);
  });

  it('fails for an unknown tab with the dead-end message naming the whole link twice, and changes nothing', () => {
    const { state, log, frame } = shownTabView();
    // Caught by hand because the message is checked line by line; if nothing is thrown, `failure`
    // stays undefined and the type check fails.
    let failure: unknown;
    try {
      state.goTo('garden/roses');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DeepLinkException);
    const lines = (failure as Error).message.split('\n');
    expect(lines.slice(0, 3)).toEqual(['Deep link handling hit a dead-end for sub link: "garden/roses"', 'Complete link: "garden/roses"', 'Which was invoked from:']);
    expect(lines.slice(3).join('\n')).toMatch(/tab_bar_view_state\.test\.ts/);
    // A frame after the refusal shows that no activation or delivery was left waiting.
    frame();
    expect(state.activeTab).toBe('dashboard');
    expect(log).toEqual([]);
  });

  it('a tap on the active tab tells only it; on another switches like goTo', () => {
    const { state, log, frame } = shownTabView();
    state.tap('dashboard');
    expect(log).toEqual(['dashboard tapped again']);
    state.tap('settings');
    expect(log).toEqual(['dashboard tapped again', 'dashboard deactivated']);
    frame();
    expect(log.at(-1)).toBe('settings activated');
  });

  it('activates the tab that is active after the frame, once per switch', () => {
    const { state, log, frame } = shownTabView();
    state.tap('behavior');
    state.tap('settings');
    frame();
    // Two switches leave two activations, and both find settings active when they run. Behavior is
    // thus deactivated without ever being activated, so listeners cannot count on matching pairs.
    expect(log).toEqual(['dashboard deactivated', 'behavior deactivated', 'settings activated', 'settings activated']);
  });

  it('activates a tab whose page is still loading, and hands it its sub link, after the frame that first draws the page; leaving it first drops both', () => {
    const { state, log, frame } = shownTabView(keys, ['settings']);
    state.goTo('settings/light_management');
    frame();
    expect(log).toEqual(['dashboard deactivated']);
    state.pageShown('settings');
    // Reporting the page does not activate by itself; the next frame does.
    expect(log).toEqual(['dashboard deactivated']);
    frame();
    expect(log).toEqual(['dashboard deactivated', 'settings activated', 'settings got "light_management"']);

    const left = shownTabView(keys, ['settings']);
    left.state.goTo('settings/light_management');
    left.frame();
    left.state.tap('behavior');
    left.state.pageShown('settings');
    // Two frames, so that a task put off by one frame would show up too.
    left.frame();
    left.frame();
    // Settings hears that it was left although it was never activated, and its late page brings
    // back neither the activation nor the link.
    expect(left.log).toEqual(['dashboard deactivated', 'settings deactivated', 'behavior activated']);
  });

  it('runs no post-frame task once the view has gone', () => {
    const { state, log, frame, detach } = shownTabView();
    state.goTo('settings/light_management');
    // The deactivation has already run inside `goTo`; only the activation and the sub link still
    // wait for the frame, and detaching drops them.
    detach();
    frame();
    expect(log).toEqual(['dashboard deactivated']);
  });

  it('tells the view of each switch, not of a tap on the active tab', () => {
    const { state } = shownTabView();
    let changes = 0;
    state.subscribe(() => (changes += 1));
    state.tap('dashboard');
    state.tap('behavior');
    state.goTo('behavior/x');
    // The last `goTo` carries a sub link for the tab already active, so it is no switch. The view
    // compares `changeCount` to decide whether to render again, so a higher count would cost a
    // needless render.
    expect([changes, state.changeCount]).toEqual([1, 1]);
  });

  describe('a new configuration', () => {
    it('makes new hubs and keeps the active tab', () => {
      const { state } = shownTabView();
      state.tap('behavior');
      const before = state.nexusOf('behavior');
      state.configure(['dashboard', 'behavior', 'explore']);
      // The scope's context compares by identity, so only a different object makes the pages
      // register again.
      expect(state.nexusOf('behavior')).not.toBe(before);
      expect(state.activeTab).toBe('behavior');
      expect(() => state.nexusOf('settings')).toThrow(ArgumentError);
    });

    it('without the active tab makes the first active and activates it after the frame', () => {
      const { state, log, frame, listen } = shownTabView(['dashboard', 'behavior', 'settings', 'explore']);
      state.tap('settings');
      frame();
      log.length = 0;
      const next = ['explore', 'dashboard', 'behavior'];
      state.configure(next);
      // Plays the new pages registering on the new hubs, which must happen before the frame or the
      // activation would reach no one.
      listen(next);
      state.activateFallbackAfterFrame();
      // The second call adds nothing: one activation is logged, so a repeated layout effect does
      // no harm.
      state.activateFallbackAfterFrame();
      expect(state.activeTab).toBe('explore');
      frame();
      expect(log).toEqual(['explore activated']);
    });

    it.each([
      ['no pages', []],
      ['two pages with one key', ['dashboard', 'dashboard']],
    ])('refuses %s', (_, tabKeys) => {
      expect(() => new TabBarViewState(tabKeys, new FrameScheduler({ clock: new ManualFrameClock() }))).toThrow(ArgumentError);
    });
  });
});
