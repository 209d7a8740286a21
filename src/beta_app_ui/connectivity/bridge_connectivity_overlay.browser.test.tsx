/*
 * Renders the two stacked overlays in a browser over a page with a single button, moves time on in
 * chosen steps and checks what the user would find. The harness gives every test its own bridges
 * as state; a test may replace that state midway to act out a bridge connecting or another one
 * becoming active. Results are read from the document, the dispatched actions and the logged
 * events. The first group covers which view appears and when it extends, the second the sheets and
 * pages opened from its footer, where the waits between taps leave time for them to open and
 * close.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ActivateBridgeAction, BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings, RemoteConnectionWarningType } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeId, ResetStateAction } from '../../common_state';
import { AddBridgeStartAction } from '../../add_bridge';
import { preloadBridgeSwitcher } from '../bridge_switcher';
import { AboutWithBridgeInfo } from '../settings';
import { BridgeConnectivityOverlay } from './bridge_connectivity_overlay';
import { BridgeSideloadOverlay } from './bridge_sideload_overlay';
import { buttonNames, overlayState, renderWithOverlayScopes } from './test_support/connectivity_overlay_harness';

const { connected, disconnected, unauthorized } = BridgeConnectionStatus;
/**
 * The fetched flag decides between two views: a disconnected bridge with it gets the connecting
 * view, one without it the skeleton. Tests that want the skeleton therefore call `testBridge`
 * directly.
 */
const fetchedBridge = (id: string, connectionStatus: BridgeConnectionStatus) => testBridge(id, { connectionStatus, stateWasEverFetched: true });

/** The overlays as the app root stacks them, over a page with one button. */
function App() {
  return (
    <BridgeSideloadOverlay>
      <BridgeConnectivityOverlay>
        <button type="button">Dashboard</button>
      </BridgeConnectivityOverlay>
    </BridgeSideloadOverlay>
  );
}

/**
 * Gives undefined, not null, when no covering view is in the document, because the optional chain
 * stops at the failed query; the check for a removed view relies on that.
 */
const coveringView = () => document.querySelector('[data-covering-view]')?.getAttribute('data-covering-view');
/** The name of the overlay's dialog, as its label or the text that labels it. */
const overlayDialogName = () => {
  // Starts from the covering view and goes up to its dialog, so that a sheet or page opened as a
  // dialog of its own is not taken for the overlay's.
  const dialog = document.querySelector('[data-covering-view]')?.closest('[role="dialog"]');
  return dialog?.getAttribute('aria-label') ?? document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent ?? null;
};
/**
 * Filtering keeps the order of `buttonNames`, so comparing with `['More options', 'Switch
 * bridge']` checks the order as well as the presence of both.
 */
const footerButtons = () => buttonNames().filter((name) => name === 'More options' || name === 'Switch bridge');

describe('BridgeConnectivityOverlay: the covering view and its 4 s', () => {
  // The second case is connected and still covered: the status alone gives `nothing`, which the
  // presenter's view model turns into the skeleton because the state was not fetched. In the third
  // the refusal decides, whatever was fetched.
  it.each([
    { case: 'disconnected after a fetch: the connecting view', bridge: fetchedBridge('aa', disconnected), view: 'connecting', name: 'Connecting to your bridge…' },
    { case: 'never fetched: the skeleton', bridge: testBridge('aa', { connectionStatus: connected }), view: 'skeleton', name: 'Connecting to your bridge…' },
    { case: 'refused: the not-authorised view', bridge: fetchedBridge('aa', unauthorized), view: 'authorizing', name: 'No access to Bridge aa' },
  ])('$case shows no "more options" at 3.9 s after its first frame, and shows it at 4.0 s; its dialog is named', async ({ bridge, view, name }) => {
    const { advance } = await renderWithOverlayScopes(<App />, overlayState([bridge]));
    // The 4 s are started by a callback after the first frame, not by the render itself. Letting
    // that frame pass here makes the later steps add up from it: 3900 ms is still short, 3900 +
    // 100 = 4000 ms reaches `extendAfterMs`.
    await advance(0);
    expect(coveringView()).toBe(view);
    expect(overlayDialogName()).toBe(name);
    await advance(3900);
    // With a single bridge there is no "switch bridge" either, so the footer has neither button
    // until the view is extended.
    expect(footerButtons()).toEqual([]);
    await advance(100);
    expect(footerButtons()).toEqual(['More options']);
  });

  // `lines` holds the number of footer messages before and after the 4 s: the skeleton goes from 1
  // to 2, the connecting view stays at 1.
  it.each([
    { case: 'the skeleton adds it once extended', bridge: testBridge('aa', { connectionStatus: connected }), lines: [1, 2] },
    { case: 'the connecting view never shows it', bridge: fetchedBridge('aa', disconnected), lines: [1, 1] },
  ])('an expired remote login: $case', async ({ bridge, lines }) => {
    const state = overlayState([bridge]);
    // Only the bridge control slice is exchanged. The warning is keyed by the bridge's id, which
    // is how the view model looks it up to set `didRefreshTokenExpire`.
    const expired = { ...state, bridgeControlState: new BridgeControlState([], [bridge], new RemoteConnectionWarnings([[bridge.id, RemoteConnectionWarningType.expiredRefreshToken]])) };
    const { advance } = await renderWithOverlayScopes(<App />, expired);
    const footerLines = () => document.querySelectorAll('[data-action-footer-message]').length;
    await advance(0);
    expect(footerLines()).toBe(lines[0]);
    await advance(4000);
    expect(footerLines()).toBe(lines[1]);
    // Ties the count to the text: the expiry message must be there exactly when a second line is
    // expected, so another added line would not pass for it.
    expect(document.body.textContent?.includes('Your out-of-home login has expired.')).toBe(lines[1] === 2);
  });

  it('the active bridge changing meanwhile starts the 4 s again; two bridges show "switch bridge" from the start', async () => {
    const bridges = [fetchedBridge('aa', unauthorized), fetchedBridge('bb', unauthorized)];
    const { advance, store } = await renderWithOverlayScopes(<App />, overlayState(bridges, 'aa'));
    await advance(0);
    expect(footerButtons()).toEqual(['Switch bridge']);
    await advance(3000);
    // Both bridges are refused, so the same view stays mounted and just its bridge id changes.
    // That cancels the running timer and starts a new one at once, as the first frame has already
    // been seen.
    store.replace(overlayState(bridges, 'bb'));
    await advance(1000);
    // 3000 + 1000 = 4000 ms have passed since the first frame, but just 1000 ms on `bb`. A timer
    // carried over from `aa` would show "more options" here.
    expect(footerButtons()).toEqual(['Switch bridge']);
    await advance(2900);
    expect(footerButtons()).toEqual(['Switch bridge']);
    // On `bb` the time is now 1000 + 2900 + 100 = 4000 ms.
    await advance(100);
    expect(footerButtons()).toEqual(['More options', 'Switch bridge']);
  });

  it('a view extended on one bridge is not extended again when that bridge comes back within 4 s of a change', async () => {
    const bridges = [fetchedBridge('aa', unauthorized), fetchedBridge('bb', unauthorized)];
    const { advance, store } = await renderWithOverlayScopes(<App />, overlayState(bridges, 'aa'));
    await advance(0);
    await advance(4000);
    expect(footerButtons()).toEqual(['More options', 'Switch bridge']);
    store.replace(overlayState(bridges, 'bb'));
    await advance(1000);
    // `aa` was extended before the change. If the flag were merely compared with the bridge shown
    // and not reset on a change, it would match again here and extend the view at once.
    store.replace(overlayState(bridges, 'aa'));
    await advance(1000);
    expect(footerButtons()).toEqual(['Switch bridge']);
    await advance(2900);
    expect(footerButtons()).toEqual(['Switch bridge']);
    // Counted from the return to `aa`: 1000 + 2900 + 100 = 4000 ms. The time it was shown earlier
    // does not count.
    await advance(100);
    expect(footerButtons()).toEqual(['More options', 'Switch bridge']);
  });

  it('the not-authorised view names the bridge, adds its explanation once extended, and is logged once', async () => {
    const { advance, events } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', unauthorized)]));
    await advance(0);
    // A function, so that the text is read afresh before and after the view extends; it throws
    // when the not-authorised view is not there.
    const heading = () => document.querySelector('[data-covering-view="authorizing"]')!.textContent!;
    expect(heading()).toContain('No access to Bridge aa');
    expect(heading()).not.toContain('no longer be paired');
    await advance(4400);
    expect(heading()).toContain('no longer be paired');
    // Extending renders the view a second time with the flag set; the appearance must not be
    // logged again by that.
    expect(events.filter(([name]) => name === 'authorization_needed_overlay_appeared')).toHaveLength(1);
  });

  it('the skeleton logs its appearance and, removed 2.7 s after it appeared, a duration of "2"', async () => {
    const { advance, store, events } = await renderWithOverlayScopes(<App />, overlayState([testBridge('aa', { connectionStatus: connected })]));
    await advance(0);
    expect(events).toContainEqual(['skeleton_overlay_appeared', undefined]);
    await advance(2400);
    // Fetched and connected is the one combination that needs no covering view, so this asks the
    // overlay to go.
    store.replace(overlayState([fetchedBridge('aa', connected)]));
    await advance(300);
    await advance(50);
    expect(coveringView()).toBeUndefined();
    // 2400 + 300 = 2700 ms on screen are logged as "2": whole seconds with the fraction dropped,
    // where rounding to the nearest would give "3". The value is a string.
    expect(events).toContainEqual(['skeleton_overlay_disappeared', { duration: '2' }]);
  });
});

// The about page's and the bridge switcher's code are in before the taps that open them, as a first open has them after their load.
beforeAll(() => Promise.all([AboutWithBridgeInfo.preload(), preloadBridgeSwitcher()]));

describe('BridgeConnectivityOverlay: its sheets', () => {
  it('more options: add a bridge, about and reset the app (no out-of-home login yet); a declined reset keeps the sheet, a confirmed one resets', async () => {
    const { advance, tap, dispatched, events } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', disconnected)]));
    // Extended at 4 s; the added button has opened its place in the footer a moment later.
    await advance(5000);
    await tap('More options');
    await advance(500);
    expect(buttonNames()).toEqual(expect.arrayContaining(['Add another bridge', 'About', 'Reset app', 'CANCEL']));
    expect(buttonNames()).not.toContain('Turn on out-of-home control');

    await tap('Reset app');
    await advance(500);
    expect(events.map(([name]) => name)).toContain('reset_app_from_connecting_screen');
    await tap('CANCEL');
    await advance(500);
    expect(buttonNames()).toContain('Add another bridge');
    // Checked before the second attempt, so that the single action expected at the end can come
    // only from the confirmed reset.
    expect(dispatched).toEqual([]);

    await tap('Reset app');
    await advance(500);
    // The options sheet and the confirmation above it both have a "Reset app" line. Lines inside
    // an inert part cannot be tapped and are left out; exactly one remaining means the next tap by
    // name is unambiguous.
    const resetButtons = () => [...document.querySelectorAll('[data-action-sheet-action="destructive"]')].filter((line) => line.closest('[inert]') === null);
    expect(resetButtons()).toHaveLength(1);
    await tap('Reset app');
    await advance(500);
    expect(dispatched).toEqual([new ResetStateAction()]);
    expect(buttonNames()).not.toContain('Add another bridge');
  });

  it('more options, about: the about page opens over the overlay, which stays while it is open even when the bridge connects', async () => {
    const { advance, tap, store, events } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', disconnected)]));
    await advance(5000);
    await tap('More options');
    await advance(500);
    await tap('About');
    await advance(1000);
    expect(events.map(([name]) => name)).toContain('about_from_connecting_screen_opened');
    expect(document.querySelector('[data-covering-view]')).not.toBeNull();
    // From here the view model asks for no overlay. That the layer is still there 2 s later is due
    // to the open about page holding it.
    store.replace(overlayState([fetchedBridge('aa', connected)]));
    await advance(2000);
    expect(document.querySelector('[data-connectivity-overlay-layer]')).not.toBeNull();
    expect(buttonNames()).not.toContain('Dashboard');
  });

  it('more options, add a bridge: starts the flow on the overlay and logs it', async () => {
    const { advance, tap, dispatched, events } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', disconnected)]));
    // Extended at 4 s; the added button has opened its place in the footer a moment later.
    await advance(5000);
    await tap('More options');
    await advance(500);
    await tap('Add another bridge');
    expect(dispatched).toEqual([new AddBridgeStartAction()]);
    expect(events.map(([name]) => name)).toContain('add_bridge_from_connecting_screen_opened');
  });

  it.each([
    ['off iOS 14: not offered', false],
    ['on iOS 14: listed first', true],
  ])('more options, local network access %s', async (_case, isIOS14OrLater) => {
    const { advance, tap } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', disconnected)]), { isIOS14OrLater });
    await advance(5000);
    await tap('More options');
    await advance(500);
    const names = buttonNames();
    // On iOS 14 the entry must stand directly before "Add another bridge"; otherwise the expected
    // -1 is what `indexOf` gives for a name that is not listed.
    expect(names.indexOf('Allow local network access')).toBe(isIOS14OrLater ? names.indexOf('Add another bridge') - 1 : -1);
  });

  it('more options, local network access: its page opens the app settings and closes when the app returns from them', async () => {
    const { advance, tap, events, phone, runMode } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', disconnected)]), { isIOS14OrLater: true });
    await advance(5000);
    await tap('More options');
    await advance(500);
    await tap('Allow local network access');
    await advance(500);
    expect(events.map(([name]) => name)).toContain('enable_local_network_access_tapped');
    expect(buttonNames()).not.toContain('Add another bridge');
    await tap('Open settings');
    expect(phone.appSettingsOpened).toBe(1);
    // Going to the background must leave the page open, and only the return to active closes it;
    // checking between the two steps tells these apart.
    runMode('background');
    await advance(100);
    expect(buttonNames()).toContain('Open settings');
    runMode('active');
    await advance(500);
    expect(buttonNames()).not.toContain('Open settings');
    expect(document.querySelector('[data-connectivity-overlay-layer]')).not.toBeNull();
  });

  it('switch bridge: the sheet lists both bridges, the active one ticked; choosing the other activates it and resets the app below', async () => {
    // The overlay follows the active bridge alone: `aa` is refused and covers the app, although
    // `bb` is connected.
    const bridges = [fetchedBridge('aa', unauthorized), fetchedBridge('bb', connected)];
    const { advance, tap, dispatched, resets } = await renderWithOverlayScopes(<App />, overlayState(bridges, 'aa'));
    await advance(0);
    await tap('Switch bridge');
    await advance(500);
    expect(document.querySelector('[aria-current="true"]')!.textContent).toContain('Bridge aa');
    await tap('Bridge aa');
    await advance(500);
    // Choosing the bridge that is already active dispatches nothing, so the list expected after
    // the second choice holds one action.
    expect(dispatched).toEqual([]);

    await tap('Switch bridge');
    await advance(500);
    await tap('Bridge bb');
    await advance(100);
    expect(dispatched).toEqual([new ActivateBridgeAction(new BridgeId('bb'))]);
    expect(resets()).toBe(1);
  });

  it('keyboard: Tab reaches "more options" (not the app below), Enter opens the sheet, Escape closes it and the overlay stays', async () => {
    const { advance } = await renderWithOverlayScopes(<App />, overlayState([fetchedBridge('aa', disconnected)]));
    await advance(5000);
    const focusedName = () => (document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '').trim();
    const reached: string[] = [];
    // Stops as soon as the button has focus and gives up after four Tabs, so a focus order that
    // misses it fails the check below instead of looping. Each stop is recorded, which would
    // reveal the page's button underneath.
    for (let step = 0; step < 4 && focusedName() !== 'More options'; step++) {
      await userEvent.keyboard('{Tab}');
      reached.push(focusedName());
    }
    expect(reached).not.toContain('Dashboard');
    expect(focusedName()).toBe('More options');
    await userEvent.keyboard('{Enter}');
    await advance(600);
    expect(buttonNames()).toContain('Add another bridge');
    await userEvent.keyboard('{Escape}');
    await advance(600);
    expect(buttonNames()).not.toContain('Add another bridge');
    // Escape must close just the topmost layer: the sheet is gone while the connecting view
    // beneath it remains.
    expect(coveringView()).toBe('connecting');
  });
});
