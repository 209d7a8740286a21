/*
 * Drives `InAppMessageOverlay` in a real browser against a small store that runs the real
 * marketing reducer. A test dispatches a received message, waits for the dialog, acts as the user
 * would, and then checks the callbacks, the launched addresses and that the message has left the
 * store. `overlay()` builds a fresh store and harness for each test.
 */
import { flushSync } from 'react-dom';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Dispatcher } from '../../common_state';
import { renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { StoreProvider } from '../../ui_toolkit';
import { InAppMessageReceivedAction } from '../braze_actions';
import { BrazeState } from '../braze_state';
import { brazeStateReducer } from '../braze_state_reducer';
import { InAppMessageButton, InAppMessageClickAction, InAppMessageDismissType, InAppMessageMessageType, type InAppMessage } from '../in_app_message';
import { inAppMessage } from '../test_support/content_cards';
import { InAppMessageOverlay } from './in_app_message_overlay';

/** The marketing slice with its own reducer, so that removing the message takes effect as in the app. */
class MarketingStore {
  readonly actions: object[] = [];
  state = { brazeState: BrazeState.initial };
  private readonly listeners = new Set<() => void>();
  /**
   * The new state must be in place before the listeners run, since they read it from the store.
   */
  readonly dispatcher = new Dispatcher((action) => {
    this.actions.push(action);
    this.state = { brazeState: brazeStateReducer(this.state.brazeState, action) };
    // `flushSync` makes React apply the updates before the dispatch returns, so the page matches
    // the state by then.
    flushSync(() => {
      // Iterates over a copy, because a listener may subscribe or unsubscribe others while it runs
      // and so change the set under the loop.
      for (const listener of [...this.listeners]) listener();
    });
  });

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Renders the overlay around a plain paragraph and returns the handles a test needs. Launched
 * addresses are collected in a list instead of being opened.
 */
async function overlay() {
  const store = new MarketingStore();
  const launched: string[] = [];
  const harness = await renderInAppScopes(
    <InAppMessageOverlay launchUrl={(address) => launched.push(address)}>
      <p>The app</p>
    </InAppMessageOverlay>,
    {
      // The store wraps the whole navigator, so whatever the navigator shows can reach it, not
      // only the overlay.
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      ),
    },
  );
  const receive = (message: InAppMessage) => store.dispatcher.call(new InAppMessageReceivedAction(message));
  // Queries the document anew on each call, as the dialog comes and goes during a test.
  const dialog = () => document.querySelector<HTMLElement>('[data-kit-overlay="dismissible"]');
  // Takes a function rather than a value, so that the page or store is read while waiting and not
  // once beforehand. The waiting is tied to the harness's clock.
  return { store, launched, receive, dialog, settled: <R,>(read: () => R) => settledOnClock(harness.clock, read) };
}

/**
 * The click action follows from the address: without one the button has `none` and its tap only
 * closes the message, with one it has `uri`.
 */
const button = (id: number, text: string, uri?: string, useWebView?: boolean, clicked = () => {}) =>
  new InAppMessageButton(id, text, uri === undefined ? InAppMessageClickAction.none : InAppMessageClickAction.uri, uri, useWebView, clicked);

/**
 * Tells the two button looks apart by the pill's shadow: a quiet button has one, a light button
 * has none. A button without a pill also counts as not quiet.
 */
const isQuiet = (name: string) => {
  const pill = page.getByRole('button', { name }).element().querySelector('[data-ovx-pill]');
  return pill !== null && getComputedStyle(pill).boxShadow !== 'none';
};

describe('InAppMessageOverlay', () => {
  it('shows a modal message as a dialog with the last button light, and a tap reports it, opens its address outside and removes the message', async () => {
    const { store, launched, receive, dialog, settled } = await overlay();
    const impression = vi.fn();
    const clicked = vi.fn();
    receive(inAppMessage({ header: 'New scenes', message: 'Try them', logInAppMessageImpression: impression, buttons: [button(0, 'Later'), button(1, 'Open', 'https://127.0.0.1/page', false, clicked)] }));
    await settled(() => dialog()?.textContent ?? '').toContain('Try them');
    expect(page.getByRole('dialog').element()).toHaveTextContent('New scenes');
    // With two buttons only the last one is light, so "Later" is quiet and "Open" is not.
    expect([isQuiet('Later'), isQuiet('Open')]).toEqual([true, false]);
    expect(impression).toHaveBeenCalledTimes(1);
    await page.getByRole('button', { name: 'Open' }).click();
    // The dialog's disappearance is awaited first, so the checks below see the finished tap: one
    // report, one launched address and an empty slot in the store.
    await settled(() => dialog()).toBeNull();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(launched).toEqual(['https://127.0.0.1/page']);
    expect(store.state.brazeState.inAppMessage).toBeUndefined();
  });

  it('takes the focus, moves it between the buttons with Tab, and reports Escape as a close', async () => {
    const { store, receive, dialog, settled } = await overlay();
    const closed = vi.fn();
    receive(inAppMessage({ message: 'Keyboard', logInAppMessageCloseButtonClicked: closed, buttons: [button(0, 'No'), button(1, 'Yes')] }));
    // While there is no dialog yet the read gives false, so this waits for both the dialog and the
    // focus inside it.
    await settled(() => dialog()?.contains(document.activeElement) ?? false).toBe(true);
    await userEvent.keyboard('{Tab}');
    const first = document.activeElement;
    // The second Tab must land on another element that is still inside the dialog, so focus
    // neither sticks nor escapes to the app behind.
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).not.toBe(first);
    expect(dialog()?.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    // Escape goes through the same callback as the close button, and it must report once only.
    await settled(() => dialog()).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(store.state.brazeState.inAppMessage).toBeUndefined();
  });

  it('closes an auto-dismissing message after its duration, and then shows the next', async () => {
    const { store, receive, dialog, settled } = await overlay();
    receive(inAppMessage({ message: 'Three seconds', dismissType: InAppMessageDismissType.autoDismiss, duration: Temporal.Duration.from({ seconds: 3 }) }));
    await settled(() => dialog()?.textContent ?? '').toContain('Three seconds');
    // Nobody touches the message, so only its three-second duration can empty the store. The
    // dialog is awaited separately, because it may still be on the page when the message is
    // already gone.
    await settled(() => store.state.brazeState.inAppMessage).toBeUndefined();
    await settled(() => dialog()).toBeNull();
    receive(inAppMessage({ message: 'Next' }));
    await settled(() => dialog()?.textContent ?? '').toContain('Next');
  });

  it('shows no slide-up message and lets the next modal one through', async () => {
    const { receive, dialog, settled, store } = await overlay();
    receive(inAppMessage({ message: 'Slide', messageType: InAppMessageMessageType.slideUp }));
    // No dialog will appear to wait for, so the emptied store is the sign that the message was
    // handled. It has to be removed and not merely ignored, or it would stay in the state as the
    // waiting message.
    await settled(() => store.state.brazeState.inAppMessage).toBeUndefined();
    expect(dialog()).toBeNull();
    receive(inAppMessage({ message: 'Modal' }));
    await settled(() => dialog()?.textContent ?? '').toContain('Modal');
  });

  it('opens an https button in a frame without scripts, closed by its back control; a javascript: address opens nothing', async () => {
    const { launched, receive, dialog, settled, store } = await overlay();
    // This button asks to open outside the app, so an accepted address would land in `launched`.
    // The tap still closes the dialog.
    receive(inAppMessage({ message: 'Unsafe', buttons: [button(0, 'Run', 'javascript:alert(1)', false)] }));
    await settled(() => dialog()?.textContent ?? '').toContain('Unsafe');
    await page.getByRole('button', { name: 'Run' }).click();
    await settled(() => dialog()).toBeNull();
    expect(launched).toEqual([]);
    // The same kind of button with `useWebView` set to true opens its address in an iframe inside
    // the app.
    receive(inAppMessage({ message: 'Framed', buttons: [button(0, 'Read', 'https://127.0.0.1:1/page', true)] }));
    await settled(() => dialog()?.textContent ?? '').toContain('Framed');
    await page.getByRole('button', { name: 'Read' }).click();
    const frame = () => document.querySelector('iframe');
    await settled(() => frame()?.getAttribute('src')).toBe('https://127.0.0.1:1/page');
    // `getAttribute` gives null for a missing attribute, so this also fails if either one is no
    // longer set.
    expect([frame()?.getAttribute('sandbox'), frame()?.getAttribute('referrerpolicy')]).toEqual(['', 'no-referrer']);
    // The page fills the screen under its header, though the overlay centres what it shows.
    expect(frame()!.getBoundingClientRect().height).toBeGreaterThan(window.innerHeight / 2);
    // The message leaves the store while its page is still open, so the page must not depend on
    // the message being there.
    expect(store.state.brazeState.inAppMessage).toBeUndefined();
    await page.getByRole('button', { name: 'Back' }).click();
    await settled(() => frame()).toBeNull();
    // The back navigation (the back button, Escape) leaves the page too.
    receive(inAppMessage({ message: 'Framed again', buttons: [button(0, 'Read', 'https://127.0.0.1:1/page', true)] }));
    await settled(() => dialog()?.textContent ?? '').toContain('Framed again');
    await page.getByRole('button', { name: 'Read' }).click();
    await settled(() => frame() !== null).toBe(true);
    await userEvent.keyboard('{Escape}');
    await settled(() => frame()).toBeNull();
    // Covers the whole test: neither the refused address nor the two framed pages went through
    // `launchUrl`.
    expect(launched).toEqual([]);
  });
});
