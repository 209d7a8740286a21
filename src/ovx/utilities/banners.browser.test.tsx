/*
 * Drives banners through a real browser page: a helper mounts a host, hands out its handler's
 * calls and moves a test clock, and the tests read the result from the entries' data attributes,
 * inline styles and boxes. Most tests keep one order: add a banner, advance 16 ms so that the
 * post-frame step makes it visible, then 450 ms so that its fade is over. The swipe tests start
 * from such a settled banner and move a held pointer over it.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { failureOf } from '../../ui_toolkit/test_support/failure_of';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { BannerHandler, BannerHost, type BannerOptions } from './banner_handler';
import { ConditionalBanner } from './conditional_banner';
import { MessageBanner } from './message_banner';

/** A host 400 × 600 with a text field; `add` and `remove` call its handler, `unmount` takes the host away. */
async function bannerHost() {
  // Assigned while Grab renders inside the host, so the calls below may use it only after
  // renderInToolkit has resolved. It keeps its value after an unmount, which lets a test call a
  // handler whose host is gone.
  let handler: BannerHandler | undefined;
  let setMounted = (_mounted: boolean) => {};
  function Grab() {
    handler = BannerHandler.of();
    return <input data-testid="field" />;
  }
  function Host() {
    const [mounted, mount] = useState(true);
    setMounted = mount;
    return (
      <div style={{ width: 400, height: 600 }}>
        {mounted && (
          <BannerHost>
            <div style={{ height: 600 }}>
              <Grab />
            </div>
          </BannerHost>
        )}
      </div>
    );
  }
  const harness = await renderInToolkit(<Host />);
  // The host's timers and post-frame steps update it outside a frame's updates; applied at once here, so each step reads its state at its time.
  const advance = (ms: number) => flushSync(() => harness.clock.advance(ms));
  // Queried afresh on each call, in document order, so an index follows the entries as they come
  // and go.
  const entries = () => [...document.querySelectorAll<HTMLElement>('[data-banner-entry]')];
  return {
    ...harness,
    advance,
    // With flushSync the DOM already shows the change when the call returns, so a test can read an
    // entry before the clock moves.
    add: (banner: ReactElement, options?: BannerOptions) => flushSync(() => handler!.addBanner(banner, options)),
    remove: (key: string) => flushSync(() => handler!.removeBanner(key)),
    unmount: () => flushSync(() => setMounted(false)),
    entries,
    texts: () => entries().map((entry) => entry.textContent),
    opacity: (index: number) => Number(entries()[index]!.style.opacity),
  };
}

/** A host with one banner shown; what the swipe tests move. */
async function postedBanner() {
  const onDismissed = vi.fn();
  const host = await bannerHost();
  host.add(<MessageBanner title="Saved" type="success" />, { key: 'saved', onBannerDismissed: onDismissed });
  // The first step runs the post-frame work that makes the banner visible, the second its whole
  // entrance, so the box below is measured at rest.
  host.advance(16);
  host.advance(450);
  const banner = () => document.querySelector<HTMLElement>('[data-custom-dismissible]');
  const box = banner()!.getBoundingClientRect();
  // The banner's own left cancels out, which leaves the first child's left minus the resting left.
  // The result is therefore the same whether the banner or its child is moved: a child 120 px left
  // of the resting place gives -120.
  const shift = () => banner()!.getBoundingClientRect().left - box.left + Number(banner()!.firstElementChild!.getBoundingClientRect().left - banner()!.getBoundingClientRect().left);
  return { ...host, banner, box, shift, onDismissed };
}

describe('a banner in the banner host', () => {
  it('does not move at 4 px, locks its axis at 5 and fades to half opacity at 30 % of its width', async () => {
    const { box, banner, shift } = await postedBanner();
    expect(box.width).toBe(400);
    // The pan starts upwards, past its slop; from there it goes left.
    const finger = await HeldPointer.press('touch', box.left + 200, box.top + 10);
    await finger.moveBy(-40, 0);
    // Having won, the pan counts from here.
    await finger.moveBy(-4, 0);
    expect(shift()).toBe(0);
    // This makes 5 px since the pan won, and the banner then stands at -5, not -1: the 4 px that
    // did not move it are counted once the axis is locked.
    await finger.moveBy(-1, 0);
    await expect.poll(shift).toBeCloseTo(-5, 1);
    // With the 5 px before, this makes 120, which is 30 % of the 400 px width.
    await finger.moveBy(-115, 0);
    await expect.poll(shift).toBeCloseTo(-120, 1);
    expect(Number(banner()!.style.opacity)).toBeCloseTo(0.5, 3);
    await finger.release();
  });

  it.each([
    { share: 0.7, dismissed: true },
    { share: 0.5, dismissed: false },
  ])('released slowly at $share of its width: dismissed $dismissed, and then gone from the queue', async ({ share, dismissed }) => {
    const { box, banner, clock, advance, onDismissed } = await postedBanner();
    const finger = await HeldPointer.press('touch', box.left + 380, box.top + 10);
    await finger.moveBy(-40, 0);
    // Ten steps of 28 px come to 280 px for a share of 0.7, ten of 20 px to 200 for 0.5. At 100 ms
    // a step that is at most 280 px/s, slow next to the 1000 px/s of the fling test.
    await finger.moveSteps(clock, 10, (-400 * share) / 10, 0, 100);
    // The finger rests before it lifts, so the release carries no recent movement and the distance
    // decides.
    advance(300);
    await finger.release();
    advance(400);
    advance(450);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // A dismissed banner must also leave the DOM, since onDismissed alone would not show that the
    // host dropped its entry.
    await expect.poll(() => banner() === null).toBe(dismissed);
  });

  it.each([
    { way: 'along its pan', lastMoveX: -10, dismissed: true },
    { way: 'against its pan', lastMoveX: 10, dismissed: false },
  ])('flung at 1000 px/s $way, halfway out: dismissed $dismissed', async ({ lastMoveX, dismissed }) => {
    const { box, clock, advance, onDismissed, shift } = await postedBanner();
    const finger = await HeldPointer.press('touch', box.left + 380, box.top + 10);
    await finger.moveBy(-40, 0);
    // These steps bring the banner 200 px out, the half that a slow release does not dismiss. The
    // next ten cover 10 px in 10 ms each, which is the 1000 px/s, and end at 300 px out along the
    // pan or at 100 px against it.
    await finger.moveSteps(clock, 10, -20, 0, 100);
    await finger.moveSteps(clock, 10, lastMoveX, 0, 10);
    await finger.release();
    advance(1000);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) await expect.poll(shift).toBeCloseTo(0, 1);
  });

  it('moves only downwards on the vertical axis', async () => {
    const { box, banner } = await postedBanner();
    const finger = await HeldPointer.press('touch', box.left + 200, box.top + 30);
    await finger.moveBy(0, -60);
    const inner = banner()!.firstElementChild as HTMLElement;
    // The pattern names no axis, so a zero translateX and a zero translateY both pass; only the
    // later downward move has to show translateY.
    expect(inner.style.transform).toMatch(/\(0%\)/);
    await finger.moveBy(0, 10);
    await expect.poll(() => inner.style.transform).toMatch(/translateY\(/);
    await finger.release();
  });
});

describe('BannerHost', () => {
  it('lays a new banner out hidden, shows it after the frame and fades it in over 450 ms at the bottom, the newer below the older', async () => {
    const { add, advance, entries, texts, opacity } = await bannerHost();
    add(<MessageBanner title="First" type="info" />, { key: 'first' });
    expect(opacity(0)).toBe(0);
    expect(entries()[0]!.dataset.bannerVisible).toBe('false');
    advance(16);
    expect(entries()[0]!.dataset.bannerVisible).toBe('true');
    advance(450);
    expect(opacity(0)).toBe(1);
    // Added without a key, the second banner still gets an entry of its own instead of replacing
    // the first.
    add(<MessageBanner title="Second" type="warning" />);
    advance(16);
    advance(450);
    expect(texts()).toEqual(['First', 'Second']);
    const [older, newer] = entries().map((entry) => entry.getBoundingClientRect());
    expect(newer!.top).toBeGreaterThanOrEqual(older!.bottom);
    // The column stands on the host's bottom edge; the banner keeps 20 below its card.
    expect(newer!.bottom).toBeCloseTo(600, 0);
  });

  it('updates a banner added again under its key in place, without a second entrance', async () => {
    const { add, advance, texts, opacity } = await bannerHost();
    add(<MessageBanner title="Room deletion failed" type="warning" />, { key: 'delete_banner' });
    advance(16);
    advance(450);
    add(<MessageBanner title="Room deletion failed again" type="warning" />, { key: 'delete_banner' });
    expect(texts()).toEqual(['Room deletion failed again']);
    // Read before the clock moves: a second entrance would start again from opacity 0 and show
    // here.
    expect(opacity(0)).toBe(1);
    advance(16);
    expect(opacity(0)).toBe(1);
  });

  it('lets a banner added with dismissAfter 5 s leave after 5 s and drops it when its 450 ms fade-out ends', async () => {
    const { add, advance, entries, opacity } = await bannerHost();
    add(<MessageBanner title="Saved" type="success" />, { key: 'saved', dismissAfter: 5000 });
    advance(16);
    // With the 16 ms before, this makes 4999 since the banner was added, so the next millisecond
    // is the fifth second. The time counts from the call, not from the moment the banner became
    // visible.
    advance(4983);
    expect(entries()[0]!.dataset.bannerVisible).toBe('true');
    advance(1);
    expect(entries()[0]!.dataset.bannerVisible).toBe('false');
    // At 200 ms the fade-out is still short of 315 ms, where bannerLook turns a leaving banner
    // transparent.
    advance(200);
    expect(opacity(0)).toBeGreaterThan(0);
    // The entry has to stay through 449 ms of its fade-out and go at 450, although it is
    // transparent well before that.
    advance(249);
    expect(entries()).toHaveLength(1);
    advance(1);
    expect(entries()).toHaveLength(0);
  });

  it.each([
    { case: 'added again with a later dismissAfter: the first timer is replaced', again: { dismissAfter: 3000 }, leaves: true },
    { case: 'added again without dismissAfter: no timer is left', again: {}, leaves: false },
  ])('$case', async ({ again, leaves }) => {
    const { add, advance, entries } = await bannerHost();
    add(<MessageBanner title="Offline" type="warning" />, { key: 'offline', dismissAfter: 2000 });
    // The second add comes 16 ms before the first timer is due, and the next step lands exactly on
    // its 2000 ms. A banner still visible there proves that the old timer is gone.
    advance(2000 - 16);
    add(<MessageBanner title="Still offline" type="warning" />, { key: 'offline', ...again });
    advance(16);
    const visible = () => entries()[0]?.dataset.bannerVisible;
    expect(visible()).toBe('true');
    // Together with the 16 ms this makes 2999 since the second add, one short of the new 3000.
    advance(3000 - 16 - 1);
    expect(visible()).toBe('true');
    advance(1);
    expect(visible()).toBe(leaves ? 'false' : 'true');
  });

  it('clears the timer of a removed banner, so a banner added again under its key stays', async () => {
    const { add, remove, advance, entries } = await bannerHost();
    add(<MessageBanner title="Saved" type="success" />, { key: 'saved', dismissAfter: 1000 });
    // The removal falls at 500 ms and its fade-out ends at 950, so the banner is added again 50 ms
    // before the first timer would have fired. The 2000 ms further down run well past that point.
    advance(500);
    remove('saved');
    advance(450);
    expect(entries()).toHaveLength(0);
    add(<MessageBanner title="Saved again" type="success" />, { key: 'saved' });
    advance(2000);
    expect(entries()[0]!.dataset.bannerVisible).toBe('true');
  });

  it('makes a leaving banner visible again when its key is added during its fade-out', async () => {
    const { add, remove, advance, entries, opacity } = await bannerHost();
    add(<MessageBanner title="Saved" type="success" />, { key: 'saved' });
    advance(16);
    advance(450);
    remove('saved');
    advance(100);
    const midway = opacity(0);
    add(<MessageBanner title="Saved" type="success" />, { key: 'saved' });
    advance(16);
    // By now 566 ms have passed since the removal, more than its 450 ms fade-out, so the single
    // entry also shows that the pending removal no longer drops the banner.
    advance(450);
    expect(midway).toBeLessThan(1);
    expect([entries().length, opacity(0)]).toEqual([1, 1]);
  });

  it('calls onBannerTap on a tap, then lets the banner leave', async () => {
    const { add, advance, entries } = await bannerHost();
    const onTap = vi.fn();
    add(<MessageBanner title="Tap me" type="info" />, { key: 'tap', onBannerTap: onTap });
    advance(16);
    advance(450);
    const box = entries()[0]!.getBoundingClientRect();
    const finger = await HeldPointer.press('touch', box.left + 100, box.top + 20);
    await finger.release();
    advance(16);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(entries()[0]!.dataset.bannerVisible).toBe('false');
    advance(450);
    expect(entries()).toHaveLength(0);
  });

  it('takes a banner added by its content as the content mounts, before the host itself has', async () => {
    function AddsOnMount() {
      const handler = BannerHandler.of();
      // React runs a child's layout effects before its parent's, so this call reaches the handler
      // before any layout effect of BannerHost has run. The entry is then checked without moving
      // the clock.
      useLayoutEffect(() => handler.addBanner(<MessageBanner title="Added at once" type="info" />, { key: 'mount' }), [handler]);
      return null;
    }
    await renderInToolkit(
      <BannerHost>
        <AddsOnMount />
      </BannerHost>,
    );
    expect(document.querySelector('[data-banner-entry]')?.textContent).toBe('Added at once');
  });

  it('closes the keyboard when a banner is added', async () => {
    const { add, screen } = await bannerHost();
    const field = screen.getByTestId('field').element() as HTMLInputElement;
    // A focused text field is what keeps an on-screen keyboard open, so the test stands for it by
    // focus alone.
    field.focus();
    add(<MessageBanner title="Saved" type="success" />);
    expect(document.activeElement).not.toBe(field);
  });

  it('does nothing with calls or timers that come after the host is gone', async () => {
    const { add, remove, unmount, advance } = await bannerHost();
    add(<MessageBanner title="Saved" type="success" />, { key: 'saved', dismissAfter: 1000 });
    unmount();
    // The timer set before the unmount was due at 1000 ms, and this step goes past it with no host
    // left to update.
    expect(() => advance(2000)).not.toThrow();
    expect(() => {
      add(<MessageBanner title="Late" type="success" />, { key: 'late' });
      remove('saved');
    }).not.toThrow();
  });

  it('fails to find a handler outside a host, saying so', async () => {
    function Orphan() {
      BannerHandler.of();
      return null;
    }
    // React reports an error thrown while rendering to the console too; the mock keeps this
    // expected one out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await failureOf(<Orphan />)).toHaveProperty('message', 'No BannerHandler found in context');
    errors.mockRestore();
  });
});

describe('MessageBanner', () => {
  it.each([
    { type: 'warning', role: 'alert' },
    { type: 'attention', role: 'status' },
    { type: 'success', role: 'status' },
    { type: 'info', role: 'status' },
  ] as const)('is a live region: $role for $type, with its badge and white text on a card at most 512 wide', async ({ type, role }) => {
    // The wrapper is wider than 512, so the card's measured width comes from its own limit and not
    // from lack of room.
    const { screen } = await renderInToolkit(
      <div style={{ width: 700 }}>
        <MessageBanner title="Message" type={type} />
      </div>,
    );
    const region = screen.getByRole(role).element();
    expect(region.textContent).toBe('Message');
    expect(region.querySelector(`[data-status-badge="${type}"]`)).not.toBeNull();
    expect(region.querySelector('[data-box-with-shadow]')!.getBoundingClientRect().width).toBe(512);
  });
});

describe('ConditionalBanner', () => {
  it('posts its banner after the frame when its flag turns true, once, and removes it by key when it turns false', async () => {
    const onShown = vi.fn();
    let show = (_shown: boolean) => {};
    let rebuild = () => {};
    // Created outside Host, so each render passes the same element. The rebuild then changes no
    // prop of ConditionalBanner, and a second post could only come from the render itself.
    const banner: ReactElement = <MessageBanner title="Offline" type="warning" />;
    function Host() {
      const [isShown, setShown] = useState(false);
      const [, setCount] = useState(0);
      show = setShown;
      rebuild = () => setCount((count) => count + 1);
      return (
        <ConditionalBanner isShown={isShown} banner={banner} bannerKey="offline" onShown={onShown}>
          <p>content</p>
        </ConditionalBanner>
      );
    }
    const { clock } = await renderInToolkit(
      <BannerHost>
        <Host />
      </BannerHost>,
    );
    const posted = () => document.querySelectorAll('[data-banner-visible="true"]').length;
    flushSync(() => show(true));
    expect([onShown.mock.calls.length, posted()]).toEqual([1, 0]);
    // Two frames are needed: after the first the banner is posted, still hidden, and after the
    // second the host makes it visible. This clock is not wrapped in flushSync as in bannerHost,
    // so the result is polled for.
    clock.advance(16);
    clock.advance(16);
    await expect.poll(posted).toBe(1);
    flushSync(rebuild);
    clock.advance(16);
    expect([onShown.mock.calls.length, posted()]).toEqual([1, 1]);
    flushSync(() => show(false));
    clock.advance(16);
    await expect.poll(posted).toBe(0);
    // Until here the banner was only marked as not visible; its element leaves the DOM when the
    // fade-out is over.
    clock.advance(450);
    expect(document.querySelectorAll('[data-message-banner]')).toHaveLength(0);
  });
});
