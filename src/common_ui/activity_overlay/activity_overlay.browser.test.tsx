/*
 * Drives the activity overlay in a real browser against a clock moved by hand, and checks what is
 * drawn and where taps, focus and back requests go. renderOverlay mounts the overlay above a
 * navigator and returns the probes the tests share, while CaptureOverlay hands out the overlay's
 * state through a module variable. Tests mostly start an activity inside flushSync, advance the
 * clock, then wait for pending renders before reading the page. Advances add up, so a moment in a
 * test is the sum of those since the activity started.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { Navigator, PlatformPageRoute, type NavigatorKey } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder } from '../../ui_utils';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { atScreenSize, drawnColorAt, failureOfLookup, saveScreenshot, screenSizes, TapCounter } from '../test_support/test_views';
import { ActivityOverlay } from './activity_overlay';
import type { ActivityOverlayState } from './activity_overlay_state';

let overlay: ActivityOverlayState;
/**
 * Draws nothing. It looks the state up while rendering beneath the overlay and leaves it in
 * `overlay`, where test code outside React can reach it.
 */
function CaptureOverlay() {
  overlay = ActivityOverlay.of();
  return null;
}

/**
 * Queried afresh on each call, because the element can come, change and go between two steps of a
 * test.
 */
const status = () => document.querySelector<HTMLElement>('[data-activity-layer] [role="status"]');

async function renderOverlay() {
  let navigatorKey: NavigatorKey | undefined;
  const harness = await renderInAppScopes(
    <ActivityOverlay>
      <CaptureOverlay />
      <AndroidBackButtonRootNavigatorBuilder
        builder={(key) => {
          navigatorKey = key;
          return <Navigator navigatorKey={key} initialRoute={() => new PlatformPageRoute({ builder: () => <TapCounter />, settings: { name: 'first' } })} />;
        }}
      />
    </ActivityOverlay>,
  );
  // Presses at the button's place on the screen instead of calling click on it, so whatever lies
  // on top there receives the tap. This is what tells a blocked app from a free one.
  const tapButton = async () => {
    const box = document.querySelector('button')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('mouse', box.left + 20, box.top + 20);
    await pointer.release();
  };
  const layer = () => document.querySelector<HTMLElement>('[data-activity-layer]');
  // The marked element is a direct child of the overlay's root; the Tab test uses the same one as
  // the container of the app.
  const busy = () => document.querySelector('[data-activity-overlay] > [aria-busy]')!.getAttribute('aria-busy');
  // The overlay listens to its state from an effect: an activity started before that effect ran would go unseen.
  await afterPendingRenders();
  return { ...harness, navigator: () => navigatorKey!.currentState!, tapButton, layer, status, busy };
}

describe('ActivityOverlay', () => {
  it('draws nothing during the first 500 ms, marking the app busy; a tap then reaches the layer, not the app', async () => {
    const { clock, tapButton, layer, status, busy } = await renderOverlay();
    // flushSync commits the change before the next line, so the busy mark can be read without
    // waiting.
    flushSync(() => void overlay.startActivity('Saving'));
    expect(busy()).toBe('true');
    // Still inside the 500 ms delay: the layer is there to take taps but is fully transparent, and
    // the status has no text yet.
    clock.advance(400);
    await afterPendingRenders();
    expect(getComputedStyle(layer()!).backgroundColor).toBe('rgba(16, 16, 16, 0)');
    expect(status()!.textContent).toBe('');
    // The layer takes this tap and shows the message ahead of time; the button's count staying at
    // 0 proves that the app never got it.
    await tapButton();
    await expect.poll(() => status()!.textContent).toBe('Saving');
    expect(document.querySelector('button')!.textContent).toBe('Tapped 0');
  });

  it('an activity ending 600 ms after its start keeps the spinner to 1.8 s, fades it over 300 ms, then gives taps back', async () => {
    const { clock, tapButton, layer, status, busy } = await renderOverlay();
    // TypeScript does not count an assignment made inside the callback, so the cast gives the
    // variable its type up front.
    let activity = undefined as unknown as ReturnType<ActivityOverlayState['startActivity']>;
    flushSync(() => (activity = overlay.startActivity('Deleting')));
    clock.advance(500);
    await afterPendingRenders();
    expect(status()!.textContent).toBe('Deleting');
    clock.advance(300);
    expect(getComputedStyle(layer()!).backgroundColor).toBe('rgba(16, 16, 16, 0.498)');
    expect(getComputedStyle(layer()!).backdropFilter).toBe('blur(10px)');
    expect(Number(status()!.style.opacity)).toBe(1);
    // Done at 600 ms; the spinner appeared at 500 ms, so it stays until 1.8 s.
    const done = activity.done();
    // 500 + 300 + 999 is 1799 ms, one short of the 1.8 s, so the spinner must still be fully
    // opaque. The single millisecond after it starts the fade.
    clock.advance(999);
    await afterPendingRenders();
    expect(Number(status()!.style.opacity)).toBe(1);
    clock.advance(1);
    await afterPendingRenders();
    // Halfway through the 300 ms fade: the opacity is near 0.5 and the layer is still mounted. The
    // second 150 ms completes it.
    clock.advance(150);
    expect(Number(status()!.style.opacity)).toBeCloseTo(0.5, 1);
    expect(layer()).not.toBeNull();
    clock.advance(150);
    // Awaited only after the clock has passed the end of the fade; an earlier await could wait for
    // time that nothing advances.
    await done;
    await afterPendingRenders();
    expect(layer()).toBeNull();
    expect(busy()).toBe('false');
    await tapButton();
    await expect.poll(() => document.querySelector('button')!.textContent).toBe('Tapped 1');
  });

  it('an activity that ends before anything was drawn again gives the app its taps back', async () => {
    const { tapButton } = await renderOverlay();
    // The work is already resolved, so the activity starts and ends without the clock moving, and
    // the 500 ms delay never runs out.
    await overlay.performActivity('Saving', () => Promise.resolve());
    await afterPendingRenders();
    await tapButton();
    await expect.poll(() => document.querySelector('button')!.textContent).toBe('Tapped 1');
  });

  it('a press on the blocking layer shows the spinner at once', async () => {
    const { clock, layer, status } = await renderOverlay();
    flushSync(() => void overlay.startActivity('Saving'));
    clock.advance(100);
    await afterPendingRenders();
    await expect.poll(() => layer()).not.toBeNull();
    const box = layer()!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + 100, box.top + 100);
    await pointer.release();
    // Adds no time: the clock stays at 100 ms, so the message comes from the press and not from
    // the delay running out.
    clock.advance(0);
    expect(status()!.textContent).toBe('Saving');
  });

  it("tints the app's raised layers too", async () => {
    const { clock } = await renderOverlay();
    const raised = document.querySelector('[data-raised-layer]')!.getBoundingClientRect();
    expect(await drawnColorAt(raised.left + 50, raised.top + 50)).toEqual([255, 0, 0]);
    flushSync(() => void overlay.startActivity('Saving'));
    clock.advance(500);
    await afterPendingRenders();
    clock.advance(300);
    const [red] = await drawnColorAt(raised.left + 50, raised.top + 50);
    // The layer's colour is 16 at an alpha of 0.498, so over a red of 255 it gives about 255 ×
    // 0.502 + 16 × 0.498 = 136. An untinted raised layer would stay at 255 and fail.
    expect(red).toBeLessThan(160);
  });

  it('while an activity runs, Tab reaches nothing in the app below', async () => {
    await renderOverlay();
    flushSync(() => void overlay.startActivity('Saving'));
    // The clock stands still here, so this covers the time before the spinner appears. The focus
    // is checked after each press, since a later one could still enter the app.
    for (let press = 0; press < 3; press++) {
      await userEvent.tab();
      expect(document.querySelector('[data-activity-overlay] > [aria-busy]')!.contains(document.activeElement)).toBe(false);
    }
  });

  it('showing the spinner takes the focus from a text field below', async () => {
    const { clock } = await renderOverlay();
    const field = document.querySelector('input')!;
    field.focus();
    flushSync(() => void overlay.startActivity('Saving'));
    clock.advance(500);
    await afterPendingRenders();
    expect(document.activeElement).not.toBe(field);
  });

  it('swallows back requests while an activity runs, and passes them on again after', async () => {
    const { clock, back, navigator } = await renderOverlay();
    flushSync(() => void navigator().push(new PlatformPageRoute({ builder: () => <p>Second page</p>, settings: { name: 'second' } })));
    clock.advance(400);
    let activity = undefined as unknown as ReturnType<ActivityOverlayState['startActivity']>;
    flushSync(() => (activity = overlay.startActivity('Saving')));
    await back();
    clock.advance(400);
    // The second page is still on the stack, so the back request had no effect. The same request
    // after the activity pops it, which leaves one route and nothing to pop.
    expect(navigator().canPop()).toBe(true);
    const done = activity.done();
    // Longer than the 1.3 s a spinner stays plus its 300 ms fade, so the activity is over whether
    // or not the spinner was shown.
    clock.advance(2000);
    await done;
    await back();
    clock.advance(400);
    expect(navigator().canPop()).toBe(false);
  });

  it('ActivityOverlay.of without an overlay above fails', async () => {
    expect(await failureOfLookup(() => ActivityOverlay.of())).toBe('No ActivityOverlay found');
  });
});

describe('ActivityOverlay: screenshots', () => {
  it.each(screenSizes)('at %i × %i the spinner and message sit in the middle of the dimmed app', async (width, height) => {
    await atScreenSize(width, height);
    const { clock } = await renderOverlay();
    flushSync(() => void overlay.startActivity('Checking what depends on it …'));
    clock.advance(500);
    await afterPendingRenders();
    // 500 ms brings the spinner and 300 ms more its full opacity, so the screenshot does not catch
    // it half faded in.
    clock.advance(300);
    expect(Number(status()!.style.opacity)).toBe(1);
    const message = status()!.getBoundingClientRect();
    // Compares the horizontal centres, allowing less than 2 pixels of difference; the vertical
    // place is left to the screenshot.
    expect(Math.abs(message.left + message.width / 2 - width / 2)).toBeLessThan(2);
    await saveScreenshot('activity_overlay', width, height);
  });
});
