/*
 * Runs the connectivity overlay in a real browser over a small app with a tap counter, while a
 * harness supplies a controllable clock, run mode and back requests. Tests flip the condition
 * through setters that the host component publishes, advance the clock in steps, then read the
 * layer's opacity, its text and the app's busy flag from the DOM. Covered are the initial delay,
 * minimum display and fade, the scopes that force or forbid the overlay, pages opened on top of
 * it, and returns from the background.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { PlatformPageRoute, useNavigator } from '../../ui_toolkit';
import { afterPendingRenders, renderInAppScopes, type AppScopesOptions } from '../test_support/app_scopes_harness';
import { atScreenSize, drawnColorAt, saveScreenshot, screenSizes, TapCounter } from '../test_support/test_views';
import { ConnectivityOverlay } from './connectivity_overlay';
import { DisallowConnectivityOverlay } from './disallow_connectivity_overlay';
import { ForceConnectivityOverlay } from './force_connectivity_overlay';

/**
 * These two hold the state setters of the most recently rendered `Host`, so that a test can change
 * its state from outside React. They do nothing until a host has rendered.
 */
let setCondition: (shown: boolean) => void = () => {};
let setDisallowing: (enabled: boolean) => void = () => {};

/**
 * The forcing scope wraps the page's content, so it is in force just as long as this page is
 * mounted; popping the page withdraws it.
 */
function MoreOptionsPage() {
  const navigator = useNavigator();
  return (
    <ForceConnectivityOverlay registrationKey="force_overlay_more_options_modal">
      <div style={{ background: '#222', position: 'absolute', inset: 0 }}>
        <p>More options</p>
        <button type="button" onClick={() => navigator.pop()}>
          Close options
        </button>
      </div>
    </ForceConnectivityOverlay>
  );
}

/**
 * The overlay's base page. It opens the options page through the navigator it finds around itself,
 * so the push lands on the overlay's own page stack.
 */
function OverlayPage({ text }: { readonly text: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ background: '#111', position: 'absolute', inset: 0 }}>
      <p>{text}</p>
      <button type="button" onClick={() => void navigator.push(new PlatformPageRoute({ builder: () => <MoreOptionsPage />, settings: { name: 'options' } }))}>
        Open options
      </button>
    </div>
  );
}

/** The overlay over a tap counter; `below` adds scopes under it, `disallowing` a disallowing scope there (starting as given). */
function Host({ initiallyShown, disallowing, below }: { readonly initiallyShown: boolean; readonly disallowing?: boolean; readonly below?: ReactNode }) {
  const [shown, setShown] = useState(initiallyShown);
  // Leaving `disallowing` undefined mounts no scope at all, while `false` mounts a disabled one.
  // Tests that enable the scope later need the second form.
  const [disallowEnabled, setDisallowEnabled] = useState(disallowing ?? false);
  setCondition = setShown;
  setDisallowing = setDisallowEnabled;
  return (
    <ConnectivityOverlay shouldShow={shown} overlay={<OverlayPage text={shown ? 'No connection' : 'Connected again'} />}>
      <TapCounter />
      {disallowing !== undefined && <DisallowConnectivityOverlay enabled={disallowEnabled} registrationKey="add_bridge_flow" />}
      {below}
    </ConnectivityOverlay>
  );
}

/**
 * Renders the host and adds helpers that look the DOM up again on each call, since the layer is
 * mounted and removed during a test.
 */
async function renderHost(props: { readonly initiallyShown: boolean; readonly disallowing?: boolean; readonly below?: ReactNode }, options?: AppScopesOptions) {
  const harness = await renderInAppScopes(<Host {...props} />, options);
  // Moves the clock first and then waits for the renders this causes, so assertions after a step
  // see the updated DOM.
  const step = async (ms: number) => {
    harness.clock.advance(ms);
    await afterPendingRenders();
  };
  const layer = () => document.querySelector<HTMLElement>('[data-connectivity-overlay-layer]');
  // Reads 0 both for an absent layer and for a fully transparent one; tests that must know the
  // layer is gone check `layer()` for null instead.
  const opacity = () => (layer() === null ? 0 : Number(layer()!.style.opacity));
  const overlayText = () => layer()?.querySelector('p')?.textContent ?? null;
  const busy = () => document.querySelector('[data-connectivity-overlay] > [aria-busy]')!.getAttribute('aria-busy');
  const tap = async (label: string) => {
    // Matches the beginning of the text only, because the counter's label ends in a number that
    // changes with each tap.
    const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent?.startsWith(label))!;
    const box = button.getBoundingClientRect();
    // Presses at screen coordinates rather than calling `click()` on the button, so that whatever
    // lies on top at that point receives the tap. The tests of blocked input rely on this.
    const pointer = await HeldPointer.press('mouse', box.left + 10, box.top + 10);
    await pointer.release();
    await afterPendingRenders();
  };
  const condition = async (shown: boolean) => {
    // Commits the new condition synchronously; the zero step that follows waits for renders
    // without letting any time pass.
    flushSync(() => setCondition(shown));
    await step(0);
  };
  return { ...harness, step, layer, opacity, overlayText, busy, tap, condition };
}

describe('ConnectivityOverlay', () => {
  it('a condition shorter than the initial delay draws nothing, while the app takes no input', async () => {
    const { step, layer, busy, condition } = await renderHost({ initiallyShown: false });
    await condition(true);
    expect(busy()).toBe('true');
    // Nine steps of 100 ms reach 900 ms, short of the 1000 ms initial delay, and the layer is
    // checked after each one.
    for (let elapsed = 0; elapsed < 900; elapsed += 100) {
      await step(100);
      expect(layer()).toBeNull();
    }
    await condition(false);
    expect(busy()).toBe('false');
    // Goes well past the point where the delay would have ended, so a timer that outlived the
    // condition would show up.
    await step(2000);
    expect(layer()).toBeNull();
  });

  it('while input is blocked, Tab reaches nothing in the app below', async () => {
    const { condition } = await renderHost({ initiallyShown: false });
    await condition(true);
    for (let press = 0; press < 3; press++) {
      await userEvent.tab();
      // The element with `aria-busy` wraps the app below the overlay, so focus may land elsewhere
      // in the document but not within it.
      expect(document.querySelector('[data-connectivity-overlay] > [aria-busy]')!.contains(document.activeElement)).toBe(false);
    }
  });

  it('a control focused when input is blocked loses the focus at once: the keys that follow reach nothing in the app below', async () => {
    const { condition } = await renderHost({ initiallyShown: false });
    const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent?.startsWith('Tapped'))!;
    button.focus();
    // Uses the bare setter rather than the `condition` helper, which would wait for renders and
    // could give the browser time to move the focus by itself.
    flushSync(() => setCondition(true));
    // Before the browser's own focus fix-up, which waits for the next frame.
    expect(document.activeElement).not.toBe(button);
    await condition(true);
    // Space and Enter both activate a focused button, so a count still at 0 shows that neither key
    // reached it.
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    expect(button.textContent).toBe('Tapped 0');
  });

  it('after the initial delay fades the overlay in over 300 ms', async () => {
    const { step, opacity, condition } = await renderHost({ initiallyShown: false });
    await condition(true);
    await step(999);
    expect(opacity()).toBe(0);
    await step(1);
    await step(150);
    // Halfway through the 300 ms fade. The precision of one digit accepts values within 0.05 of
    // 0.5.
    expect(opacity()).toBeCloseTo(0.5, 1);
    await step(150);
    expect(opacity()).toBe(1);
  });

  it('waits for the initial delay the feature configuration sets', async () => {
    // Overrides the one-second delay that the other tests run with, so here the layer may appear
    // at 2000 ms and not before.
    const { step, layer, condition } = await renderHost({ initiallyShown: false }, { initialDelay: '2s' });
    await condition(true);
    await step(1999);
    expect(layer()).toBeNull();
    await step(1);
    expect(layer()).not.toBeNull();
  });

  it('a tap during the delay shows the overlay at once and keeps it 1.3 s although the condition ends 100 ms later; the tap never reaches the app', async () => {
    const { step, layer, opacity, tap, condition } = await renderHost({ initiallyShown: false });
    await condition(true);
    await step(300);
    // Aims at the counter's button although input is blocked there; the final check on its label
    // shows that the tap was not counted.
    await tap('Tapped');
    expect(layer()).not.toBeNull();
    await step(100);
    await condition(false);
    // Shown at 300 ms, so kept until 1.6 s, then faded out by 1.9 s.
    await step(1199);
    expect(opacity()).toBe(1);
    await step(1);
    await step(300);
    // Once the opacity reaches 0, a further state change removes the layer from the DOM; this step
    // waits for that render without moving the clock.
    await step(0);
    expect(layer()).toBeNull();
    expect(document.querySelector('button')!.textContent).toBe('Tapped 0');
  });

  it('a condition ending 200 ms after the overlay appeared keeps it until 1.3 s after it appeared, then cross-fades it out over 300 ms with its last content', async () => {
    const { step, opacity, overlayText, condition } = await renderHost({ initiallyShown: false });
    await condition(true);
    await step(1000);
    await step(200);
    await condition(false);
    // The overlay appeared at 1000 ms and so stays until 2300 ms. The condition ended at 1200 ms,
    // which leaves 1100 ms; this stops one millisecond earlier.
    await step(1099);
    expect(opacity()).toBe(1);
    await step(1);
    await step(150);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // The host has been passing "Connected again" since the condition ended, so the old text shows
    // that the content is held during the fade.
    expect(overlayText()).toBe('No connection');
    await step(150);
    await step(0);
    expect(opacity()).toBe(0);
  });

  it("covers the app's raised layers too", async () => {
    await renderHost({ initiallyShown: true });
    // Samples a point inside the raised layer's box, where a wrong stacking order would let that
    // layer's colour through.
    const raised = document.querySelector('[data-raised-layer]')!.getBoundingClientRect();
    // The overlay page's own background, 0xFF111111, not the raised layer's red.
    expect(await drawnColorAt(raised.left + 50, raised.top + 50)).toEqual([17, 17, 17]);
  });

  it('needed at creation, shows in the first frame without a fade', async () => {
    const { opacity, overlayText } = await renderHost({ initiallyShown: true });
    // Read without advancing the clock, so a fade from 0 would still be at its beginning here.
    expect(opacity()).toBe(1);
    expect(overlayText()).toBe('No connection');
  });

  it('a page opened on the overlay that forces it keeps it up when the connection returns, over an empty base page; closing it fades the overlay out', async () => {
    const { step, opacity, tap, condition } = await renderHost({ initiallyShown: true });
    await tap('Open options');
    await step(400);
    await condition(false);
    // Longer than the minimum display and the fade together, so only the forcing scope can still
    // be holding the overlay up.
    await step(2000);
    expect(opacity()).toBe(1);
    expect(document.body.textContent).toContain('More options');
    // With the condition gone, the base page no longer shows its text, although the overlay itself
    // is still up for the page above it.
    expect(document.body.textContent).not.toContain('No connection');
    await tap('Close options');
    await step(400);
    await step(150);
    // Asks only for a value strictly between the two ends: the fade begins once the popped page
    // has withdrawn its scope, and the test does not fix that moment.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await step(200);
    await step(0);
    expect(opacity()).toBe(0);
  });

  it('a disallowing scope mounted while the overlay shows hides it after the rest of its 1.3 s', async () => {
    const { step, opacity, condition } = await renderHost({ initiallyShown: false, disallowing: false });
    await condition(true);
    await step(1000);
    // The scope starts to forbid the overlay at the moment it appears, at 1000 ms, so the whole
    // 1300 ms minimum still lies ahead: opacity is 1 at 2000 ms, the fade starts at 2300 ms and
    // ends at 2600 ms.
    flushSync(() => setDisallowing(true));
    await step(1000);
    expect(opacity()).toBe(1);
    await step(300);
    await step(300);
    await step(0);
    expect(opacity()).toBe(0);
  });

  // Both rows mount the same enabled disallowing scope; they differ only in the forcing scope next
  // to it, which wins when both are present.
  it.each([
    { case: 'keeps a needed overlay away', below: null, drawn: false },
    { case: 'gives way to a forcing scope beside it', below: <ForceConnectivityOverlay registrationKey="force_overlay_when_in_about" />, drawn: true },
  ])('a disallowing scope created enabled $case', async ({ below, drawn }) => {
    const { step, layer, condition } = await renderHost({ initiallyShown: false, disallowing: true, below });
    await step(20);
    await condition(true);
    // Three times the initial delay, so a missing layer cannot be explained by the delay still
    // running.
    await step(3000);
    expect(layer() !== null).toBe(drawn);
  });

  it('a disallowing scope created disabled and enabled later registers with the overlay above it', async () => {
    const { step, layer, condition } = await renderHost({ initiallyShown: false, disallowing: false });
    flushSync(() => setDisallowing(true));
    await step(20);
    await condition(true);
    await step(3000);
    expect(layer()).toBeNull();
    // The condition has stayed on all this time, so lifting the ban is enough for the overlay to
    // come up after its initial delay.
    flushSync(() => setDisallowing(false));
    await step(20);
    await step(1000);
    expect(layer()).not.toBeNull();
  });

  it('back requests never pop the base page; they pop a page opened on the overlay', async () => {
    const { step, back, tap, overlayText } = await renderHost({ initiallyShown: true });
    // The first back request arrives with only the base page on the overlay and must leave it in
    // place; the second, further down, has an opened page to close.
    await back();
    await step(400);
    expect(overlayText()).toBe('No connection');
    await tap('Open options');
    await step(400);
    expect(document.body.textContent).toContain('More options');
    await back();
    await step(400);
    expect(document.body.textContent).not.toContain('More options');
  });

  describe('the app in the background', () => {
    it('coming back with the condition gone: the overlay is gone at once, without a cross-fade', async () => {
      const { step, layer, runMode, condition } = await renderHost({ initiallyShown: true });
      // Uses up the minimum display before the app goes to the background, so that it cannot be
      // what decides the outcome on return.
      await step(2000);
      runMode('background');
      await condition(false);
      await step(5000);
      runMode('active');
      // No time passes after the return, so a cross-fade would still have the layer mounted at
      // this point.
      await step(0);
      expect(layer()).toBeNull();
    });

    it('coming back after more than 600 s with the condition on: the overlay is there in the first frame, at full strength', async () => {
      const { step, opacity, runMode, condition } = await renderHost({ initiallyShown: false });
      await condition(true);
      await step(500);
      runMode('background');
      // Just over 600 seconds, the smallest excess the test tries; together with the next test it
      // pins the limit as exclusive. Only 500 ms of the delay had run before, so the overlay had
      // not yet been drawn.
      await step(600_000.001);
      runMode('active');
      await step(0);
      expect(opacity()).toBe(1);
    });

    it('coming back after exactly 600 s: input is blocked and the delay starts over', async () => {
      const { step, layer, busy, runMode, condition } = await renderHost({ initiallyShown: false });
      await condition(true);
      await step(500);
      runMode('background');
      await step(600_000);
      runMode('active');
      // Counted from the return: the 500 ms that ran before the background do not count, otherwise
      // the layer would already be there after another 500 ms.
      await step(999);
      expect([layer(), busy()]).toEqual([null, 'true']);
      await step(1);
      expect(layer()).not.toBeNull();
    });

    it('pages opened on the overlay are gone after a return', async () => {
      const { step, tap, runMode } = await renderHost({ initiallyShown: true });
      await tap('Open options');
      await step(400);
      runMode('background');
      // A short stay is enough to drop the opened page; the 600-second limit plays no part here.
      await step(100);
      runMode('active');
      await step(400);
      expect(document.body.textContent).not.toContain('More options');
      expect(document.body.textContent).toContain('No connection');
    });
  });
});

describe('ConnectivityOverlay: screenshots', () => {
  it.each(screenSizes)('at %i × %i the overlay page covers the whole app', async (width, height) => {
    // Sets the size before rendering, so that the first layout already uses it.
    await atScreenSize(width, height);
    const { layer } = await renderHost({ initiallyShown: true });
    const box = layer()!.getBoundingClientRect();
    // Compares the layer's box with the requested screen size, so a layer that is merely as large
    // as its content fails even before anyone looks at the screenshot.
    expect([box.width, box.height]).toEqual([width, height]);
    await saveScreenshot('connectivity_overlay', width, height);
  });
});
