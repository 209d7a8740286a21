import { useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { BannerHandler, BannerHost } from './banner_handler';
import { ConditionalBanner } from './conditional_banner';
import { MessageBanner } from './message_banner';

async function postedBanner() {
  const onDismissed = vi.fn();
  function Poster() {
    const handler = BannerHandler.of();
    return (
      <button type="button" data-testid="post" onClick={() => handler.addBanner(<MessageBanner message="Saved" />, { key: 'saved', onBannerDismissed: onDismissed })}>
        post
      </button>
    );
  }
  const harness = await renderInToolkit(
    <div style={{ width: 400, height: 600 }}>
      <BannerHost>
        <div style={{ height: 600 }}>
          <Poster />
        </div>
      </BannerHost>
    </div>,
  );
  flushSync(() => (harness.screen.getByTestId('post').element() as HTMLButtonElement).click());
  const banner = () => document.querySelector<HTMLElement>('[data-custom-dismissible]');
  const box = banner()!.getBoundingClientRect();
  const shift = () => banner()!.getBoundingClientRect().left - box.left + Number(banner()!.firstElementChild!.getBoundingClientRect().left - banner()!.getBoundingClientRect().left);
  return { ...harness, banner, box, shift, onDismissed };
}

describe('a banner in the banner host', () => {
  it('does not move at 4 px, locks its axis at 5 and fades to half opacity at 30 % of its width', async () => {
    const { box, banner, shift } = await postedBanner();
    expect(box.width).toBe(400);
    // The pan starts downwards, past its slop; from there it goes left.
    const finger = await HeldPointer.press('touch', box.left + 200, box.top + 10);
    await finger.moveBy(-40, 0);
    // Having won, the pan counts from here.
    await finger.moveBy(-4, 0);
    expect(shift()).toBe(0);
    await finger.moveBy(-1, 0);
    await expect.poll(shift).toBeCloseTo(-5, 1);
    await finger.moveBy(-115, 0);
    await expect.poll(shift).toBeCloseTo(-120, 1);
    expect(Number(banner()!.style.opacity)).toBeCloseTo(0.5, 3);
    await finger.release();
  });

  it.each([
    { share: 0.7, dismissed: true },
    { share: 0.5, dismissed: false },
  ])('released slowly at $share of its width: dismissed $dismissed', async ({ share, dismissed }) => {
    const { box, banner, clock, onDismissed } = await postedBanner();
    const finger = await HeldPointer.press('touch', box.left + 380, box.top + 10);
    await finger.moveBy(-40, 0);
    await finger.moveSteps(clock, 10, (-400 * share) / 10, 0, 100);
    clock.advance(300);
    await finger.release();
    clock.advance(400);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    await expect.poll(() => banner() === null).toBe(dismissed);
  });

  it.each([
    { way: 'along its pan', lastMoveX: -10, dismissed: true },
    { way: 'against its pan', lastMoveX: 10, dismissed: false },
  ])('flung at 1000 px/s $way, halfway out: dismissed $dismissed', async ({ lastMoveX, dismissed }) => {
    const { box, clock, onDismissed, shift } = await postedBanner();
    const finger = await HeldPointer.press('touch', box.left + 380, box.top + 10);
    await finger.moveBy(-40, 0);
    await finger.moveSteps(clock, 10, -20, 0, 100);
    await finger.moveSteps(clock, 10, lastMoveX, 0, 10);
    await finger.release();
    clock.advance(1000);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) await expect.poll(shift).toBeCloseTo(0, 1);
  });

  it('moves only downwards on the vertical axis', async () => {
    const { box, banner } = await postedBanner();
    const finger = await HeldPointer.press('touch', box.left + 200, box.top + 30);
    await finger.moveBy(0, -60);
    const inner = banner()!.firstElementChild as HTMLElement;
    expect(inner.style.transform).toMatch(/\(0%\)/);
    await finger.moveBy(0, 10);
    await expect.poll(() => inner.style.transform).toMatch(/translateY\(/);
    await finger.release();
  });
});

describe('ConditionalBanner', () => {
  it('posts its banner after the frame when its flag turns true, once, and removes it by key when it turns false', async () => {
    const onShown = vi.fn();
    let show = (_shown: boolean) => {};
    let rebuild = () => {};
    const banner: ReactElement = <MessageBanner message="Offline" />;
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
    const posted = () => document.querySelectorAll('[data-message-banner]').length;
    flushSync(() => show(true));
    expect([onShown.mock.calls.length, posted()]).toEqual([1, 0]);
    clock.advance(16);
    await expect.poll(posted).toBe(1);
    flushSync(rebuild);
    clock.advance(16);
    expect([onShown.mock.calls.length, posted()]).toEqual([1, 1]);
    flushSync(() => show(false));
    clock.advance(16);
    await expect.poll(posted).toBe(0);
  });
});
