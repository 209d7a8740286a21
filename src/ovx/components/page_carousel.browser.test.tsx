/*
 * Drives the carousel in a real browser and reads the result back from the DOM. `carousel` mounts
 * `Screen` through the kit harness and returns probes that measure afresh on each call, so they
 * can be used before and after a gesture. Gestures come from a held pointer or the keyboard, and
 * the harness clock must then be advanced for the page animation to finish before positions are
 * checked. The overridden screen size is separate from the frame that the carousel fills and
 * measures.
 */
import { flushSync } from 'react-dom';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { MediaQueryOverride } from '../../ui_toolkit';
import { renderInKit } from '../test_support/kit_harness';
import { PageCarousel, type PageData } from './page_carousel';

const page = (name: string): PageData => ({
  image: <div data-picture={name} style={{ width: 80, height: 80, background: 'teal' }} />,
  title: `${name} title`,
  subtitle: `${name} subtitle`,
});
const threePages = [page('bulb'), page('lamp'), page('plug')];

/**
 * Replaced with the state setter when `Screen` renders, so a test can call it only usefully after
 * mounting.
 */
let resizeScreen: (height: number) => void = () => undefined;

/** The carousel filling the test frame, on a screen whose height the test may change. */
function Screen({ pages, height }: { readonly pages: readonly PageData[]; readonly height: number }) {
  const [screenHeight, setScreenHeight] = useState(height);
  resizeScreen = setScreenHeight;
  return (
    <MediaQueryOverride override={{ size: { width: 390, height: screenHeight } }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <PageCarousel pages={pages} />
      </div>
    </MediaQueryOverride>
  );
}

async function carousel(pages: readonly PageData[] = threePages, screenHeight = 844) {
  const harness = await renderInKit(<Screen pages={pages} height={screenHeight} />);
  const slot = (index: number) => document.querySelector<HTMLElement>(`[data-carousel-page="${index}"]`)!;
  const look = (index: number) => {
    const element = slot(index);
    // The shadowed box's parent is the element sized by `sizeFactor`, padding included, so its
    // width over the slot's gives that factor back.
    const card = element.querySelector<HTMLElement>('[data-box-with-shadow]')!.parentElement!;
    return { opacity: Number(element.style.opacity), size: card.getBoundingClientRect().width / element.getBoundingClientRect().width };
  };
  const textOpacity = (index: number) => Number(document.querySelector<HTMLElement>(`[data-carousel-text="${index}"]`)!.style.opacity);
  const pictures = () => document.querySelector<HTMLElement>('[data-carousel-pictures]')!.getBoundingClientRect();
  const centreOf = (index: number) => {
    // The measured box includes the slot's `translateX`, so the centre follows scrolling.
    const box = slot(index).getBoundingClientRect();
    return box.left + box.width / 2;
  };
  return { ...harness, slot, look, textOpacity, pictures, centreOf };
}

describe('PageCarousel', () => {
  it('on a tall screen gives the pictures 0.55 of the height in slots as wide as they are high, the first centred', async () => {
    const { pictures, slot, centreOf } = await carousel();
    // The expected height comes from the real frame, not from the overridden screen height, which
    // serves to choose the tall layout.
    expect(pictures().height).toBeCloseTo(0.55 * window.innerHeight, 0);
    // 0.55 × 844 = 464.2 would be wider than 0.8 × 390: the slots are held to 312.
    expect(slot(0).getBoundingClientRect().width).toBeCloseTo(312, 1);
    expect(centreOf(0)).toBeCloseTo(195, 1);
  });

  it('on a short screen gives the pictures what is left, in slots of 0.51 of the width with both neighbours peeking in', async () => {
    const { pictures, slot, centreOf } = await carousel(threePages, 675);
    const text = document.querySelector('[data-carousel-text="0"]')!.getBoundingClientRect();
    const dashes = document.querySelector('[data-morse]')!.getBoundingClientRect();
    // Without a fixed height the pictures flex, so they get what the text and the dashes leave
    // over.
    expect(pictures().height).toBeCloseTo(window.innerHeight - text.height - dashes.height, 0);
    expect(slot(0).getBoundingClientRect().width).toBeCloseTo(0.51 * 390, 1);
    // Slots touch, so neighbouring centres lie one slot width apart, here 198.9.
    expect(centreOf(1) - centreOf(0)).toBeCloseTo(0.51 * 390, 1);
  });

  it('shows the page in view full and opaque, its neighbours at 90 % and half faded, and only its text', async () => {
    const { look, textOpacity } = await carousel();
    expect(look(0)).toEqual({ opacity: 1, size: 1 });
    expect(look(1).opacity).toBe(0.5);
    expect(look(1).size).toBeCloseTo(0.9, 3);
    expect([0, 1, 2].map(textOpacity)).toEqual([1, 0, 0]);
  });

  it('follows the finger: halfway both pictures are at 90 % and 75 %, their texts nearly gone', async () => {
    const { look, textOpacity, clock, slot, centreOf } = await carousel();
    const slotWidth = slot(0).getBoundingClientRect().width;
    const pointer = await HeldPointer.press('touch', 195, 200);
    // A first move to get past the drag slop, so that the moves after it scroll the pages.
    await pointer.moveBy(-20, 0);
    await pointer.moveSteps(clock, 3, -slotWidth / 8, 0, 100);
    // The drag counts from where it won over the slop: the rest of the way to halfway is measured.
    await pointer.moveBy(-(centreOf(0) - (195 - slotWidth / 2)), 0);
    for (const index of [0, 1]) {
      expect(look(index).opacity).toBeCloseTo(0.75, 2);
      // The size stops shrinking a tenth of a page away, so at half a page it is already 0.9,
      // while the opacity is still on its way: 1 − 0.5 × 0.5 = 0.75.
      expect(look(index).size).toBeCloseTo(0.9, 2);
      expect(textOpacity(index)).toBeLessThan(0.06);
    }
    await pointer.release();
    clock.advance(1000);
  });

  it('a swipe turns one page: the next is centred and its dash long', async () => {
    const { clock, centreOf, look } = await carousel();
    const pointer = await HeldPointer.press('touch', 300, 200);
    await pointer.moveBy(-20, 0);
    await pointer.moveSteps(clock, 5, -30, 0, 16);
    await pointer.release();
    // Time for the released page to settle; the exact comparison of the look below needs a whole
    // page position.
    clock.advance(1500);
    expect(centreOf(1)).toBeCloseTo(195, 0);
    expect(look(1)).toEqual({ opacity: 1, size: 1 });
    const dashes = [...document.querySelectorAll('[data-morse] rect')].map((dash) => Number(dash.getAttribute('width')));
    // The dash of the page in view is 24 wide and the others 12, so the long one in the middle
    // stands for page 1.
    expect(dashes).toEqual([12, 24, 12]);
  });

  it('turns whole pages with the arrow keys, no further than the last', async () => {
    const { clock, centreOf } = await carousel();
    // The key handler sits on the pictures' wrapper, so focus must be on something inside it for
    // the arrows to arrive.
    document.querySelector<HTMLElement>('[data-carousel-pictures] [tabindex]')!.focus();
    // Three presses for two further pages: the third target, 3, is clamped to 2.
    for (let i = 0; i < 3; i++) {
      await userEvent.keyboard('{ArrowRight}');
      // Longer than the 300 ms page turn, so each press starts from a settled page; the target is
      // counted from the rounded current page.
      clock.advance(400);
    }
    expect(centreOf(2)).toBeCloseTo(195, 0);
    await userEvent.keyboard('{ArrowLeft}');
    clock.advance(400);
    expect(centreOf(1)).toBeCloseTo(195, 0);
  });

  it('starts again at the first page when a resize changes the slot width', async () => {
    const { clock, centreOf } = await carousel();
    const pointer = await HeldPointer.press('touch', 300, 200);
    await pointer.moveBy(-20, 0);
    await pointer.moveSteps(clock, 5, -30, 0, 16);
    await pointer.release();
    clock.advance(1500);
    // The width stays 390, but the lower screen switches to the short layout, so the fraction
    // drops from 0.8 to 0.51 and a new controller is made. The swipe beforehand matters: without
    // it the first page would be centred anyway. `flushSync` commits the resize before the clock
    // moves on.
    flushSync(() => resizeScreen(600));
    clock.advance(100);
    expect(centreOf(0)).toBeCloseTo(195, 0);
    expect(document.querySelector<HTMLElement>('[data-carousel-text="0"]')!.style.opacity).toBe('1');
  });

  it('with one page shows it full size, opaque, with its text', async () => {
    // A single page has a scroll range of 0 and is its own first and last page.
    const { look, textOpacity } = await carousel([page('bulb')]);
    expect(look(0)).toEqual({ opacity: 1, size: 1 });
    expect(textOpacity(0)).toBe(1);
  });
});
