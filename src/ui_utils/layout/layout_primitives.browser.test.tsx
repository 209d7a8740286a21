/*
 * Renders the layout widgets in a real browser and compares the boxes it draws with worked-out
 * numbers, since these widgets depend on measured sizes, negative margins and hit testing.
 * Elements are found by test id or by the `data-bar-kid` attribute, and positions are mostly taken
 * relative to a neighbour or container so that the page's own offset drops out. Where a result
 * settles only after parts have been measured, the test polls for it before making its remaining
 * checks.
 */
import { useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { TapGestureRecognizer, useGestureRecognizer, type TapHandlers } from '../../ui_toolkit';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { AspectRatioWithIntegerSize } from './aspect_ratio_with_integer_size';
import { boundingBoxFor } from './bounding_box_for';
import { CachingLayoutBuilder } from './caching_layout_builder';
import { FractionallySizedOverflowBox } from './fractionally_sized_overflow_box';
import { ShrinkButKeepHitTestArea } from './shrink_but_keep_hit_test_area';
import { TridentLayout } from './trident_layout';

/**
 * Copies the four numbers out of the DOMRect so that toEqual can compare them with a plain object.
 * Coordinates are the viewport's, transforms included, and a selector that matches nothing throws
 * here.
 */
function boxOf(selector: string) {
  const box = document.querySelector(selector)!.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

function Sized({ id, width, height }: { id: string; width: number; height: number }) {
  return <div data-testid={id} style={{ width, height }} />;
}

describe('AspectRatioWithIntegerSize', () => {
  // The picture has no size of its own: at 100% both ways it reports the box it was given, whose
  // height is 343 / (16/9) = 192.94 rounded to 193.
  it('is 343 × 193 at 16:9 under a width of 343', async () => {
    await renderOnManualClock(
      <div style={{ width: 343 }}>
        <AspectRatioWithIntegerSize aspectRatio={16 / 9}>
          <div data-testid="picture" style={{ width: '100%', height: '100%' }} />
        </AspectRatioWithIntegerSize>
      </div>,
    );
    expect(boxOf('[data-testid="picture"]')).toMatchObject({ width: 343, height: 193 });
  });
});

describe('ShrinkButKeepHitTestArea', () => {
  // Records taps through a recognizer bound to its own div, which wraps the child inside the
  // shrinking box. The log belongs to the test, so it outlives rerenders.
  function Tappable({ log, children }: { log: string[]; children: ReactNode }) {
    const ref = useRef<HTMLDivElement>(null);
    useGestureRecognizer<TapHandlers>(ref, (binding, handlers) => new TapGestureRecognizer(binding, handlers), { onTap: () => log.push('tap') });
    return (
      <div ref={ref} data-testid="control">
        {children}
      </div>
    );
  }

  // The `shrunk` wrapper takes on the size the widget has in layout, and the `after` sibling shows
  // where the row goes on. The inset is a parameter so that a rerender can change it.
  const view = (inset: number, log: string[]) => (
    <div data-testid="row" style={{ display: 'flex', padding: 20 }}>
      <div data-testid="shrunk">
        <ShrinkButKeepHitTestArea inset={inset}>
          <Tappable log={log}>
            <Sized id="child" width={48} height={48} />
          </Tappable>
        </ShrinkButKeepHitTestArea>
      </div>
      <Sized id="after" width={10} height={10} />
    </div>
  );

  // Layout loses the inset on both sides: 48 − 2 × 8 = 32, and with inset 4 it is 48 − 2 × 4 = 40.
  it('lays a 48 × 48 child out as 32 × 32 with inset 8, draws it 8 px beyond each edge and takes touches there', async () => {
    const log: string[] = [];
    const { rerender } = await renderOnManualClock(view(8, log));
    const shrunk = boxOf('[data-testid="shrunk"]');
    expect(shrunk).toMatchObject({ width: 32, height: 32 });
    expect(boxOf('[data-testid="child"]')).toEqual({ left: shrunk.left - 8, top: shrunk.top - 8, width: 48, height: 48 });
    // The sibling starts at the 32 px layout edge, so the drawn child reaches 8 px over it.
    expect(boxOf('[data-testid="after"]').left).toBe(shrunk.left + 32);
    // 4 px outside the layout box but still within the 8 px overhang, so a tap is logged only if
    // the overhang takes touches.
    const pointer = await HeldPointer.press('touch', shrunk.left - 4, shrunk.top - 4);
    await pointer.release();
    expect(log).toEqual(['tap']);

    await rerender(view(4, log));
    expect(boxOf('[data-testid="shrunk"]')).toMatchObject({ width: 40, height: 40 });
  });
});

describe('FractionallySizedOverflowBox', () => {
  // The child's height is 80 / 0.8 = 100, and centring puts its top at (80 − 100) / 2 = −10. The
  // width factor is left undefined, which falls back to 1 and keeps the width at 200.
  it('lays its child out 100 high under a height of 80 with a height factor of 0.8, centred and overflowing', async () => {
    await renderOnManualClock(
      <div data-testid="parent" style={{ width: 200, height: 80 }}>
        <FractionallySizedOverflowBox heightFactor={0.8}>
          <div data-testid="child" style={{ width: '100%', height: '100%' }} />
        </FractionallySizedOverflowBox>
      </div>,
    );
    const parent = boxOf('[data-testid="parent"]');
    expect(boxOf('[data-testid="child"]')).toEqual({ left: parent.left, top: parent.top - 10, width: 200, height: 100 });
  });
});

describe('TridentLayout', () => {
  // The side parts take 40 and 80 of the 375, leaving the title 255 unless a test passes another
  // trailing width.
  const bar = (titleWidth: number, trailingWidth = 80) => (
    <div data-testid="bar" style={{ width: 375, height: 56 }}>
      <TridentLayout
        leading={<Sized id="leading" width={40} height={40} />}
        title={<Sized id="title" width={titleWidth} height={20} />}
        trailing={<Sized id="trailing" width={trailingWidth} height={24} />}
      />
    </div>
  );

  // Centring 100 gives (375 − 100) / 2 = 137.5, clear of both sides. Centring 250 would give 62.5
  // and run into the trailing part, so the title moves back to 375 − 80 − 250 = 45.
  it.each([
    { titleWidth: 100, x: 137.5 },
    { titleWidth: 250, x: 45 },
  ])('places a $titleWidth-wide title at x $x between a 40-wide leading and an 80-wide trailing part', async ({ titleWidth, x }) => {
    await renderOnManualClock(bar(titleWidth));
    const origin = boxOf('[data-testid="bar"]');
    const at = (id: string) => {
      const box = boxOf(`[data-bar-kid="${id}"]`);
      return [box.left - origin.left, box.top - origin.top];
    };
    // A part not yet measured counts as zero-sized, so the title can start out elsewhere and has
    // to be polled for.
    await expect.poll(() => at('title')).toEqual([x, 18]);
    expect([at('leading'), at('trailing')]).toEqual([
      [0, 8],
      [295, 16],
    ]);
  });

  // 40 + 340 exceeds 375, so the title's maximum width is clamped to 0. Its slot stays in the
  // document, hidden and 0 wide despite the 100-wide content.
  it('hides the title when the side parts leave it no room', async () => {
    await renderOnManualClock(bar(100, 340));
    const title = document.querySelector<HTMLElement>('[data-bar-kid="title"]')!;
    await expect.poll(() => getComputedStyle(title).visibility).toBe('hidden');
    expect(title.getBoundingClientRect().width).toBe(0);
  });
});

describe('CachingLayoutBuilder', () => {
  it('keeps its child while the derived value stays the same and builds it again when the value changes', async () => {
    // `builds` logs calls of the builder and `renders` logs React rendering the child, which shows
    // separately that the cached element is reused and that React skips the subtree below it.
    const builds: boolean[] = [];
    const renders: boolean[] = [];
    function Child({ narrow }: { narrow: boolean }) {
      renders.push(narrow);
      return <span>{narrow ? 'narrow' : 'wide'}</span>;
    }
    // Created once, outside `view`, because a new builder function makes the cache build again.
    // The inline `constraintsToValue` may change on each render, as only its result is compared.
    const builder = (narrow: boolean) => {
      builds.push(narrow);
      return <Child narrow={narrow} />;
    };
    const view = (width: number, tick: number) => (
      <div style={{ width }} data-tick={tick}>
        <CachingLayoutBuilder constraintsToValue={(constraints) => constraints.maxWidth < 600} builder={builder} />
      </div>
    );
    const { rerender } = await renderOnManualClock(view(320, 0));
    await rerender(view(390, 1));
    // Waits until the new width is in the document; 320 and 390 both derive `true`, so neither log
    // may grow. At 700 the value turns `false` and each gains one entry.
    await expect.poll(() => document.querySelector('[data-tick="1"]')!.getBoundingClientRect().width).toBe(390);
    expect([builds, renders]).toEqual([[true], [true]]);
    await rerender(view(700, 2));
    await expect.poll(() => builds).toEqual([true, false]);
    expect(renders).toEqual([true, false]);
  });
});

describe('boundingBoxFor', () => {
  // Scaling by 2 about the top left corner doubles 50 × 10 to 100 × 20 and leaves the corner at
  // 20, 40. The ancestor's margin of 30 cancels out in the subtraction.
  it('gives the drawn box of an element in an ancestor’s coordinates', async () => {
    await renderOnManualClock(
      <div data-testid="ancestor" style={{ position: 'relative', margin: 30, width: 300, height: 300 }}>
        <div data-testid="inner" style={{ position: 'absolute', left: 20, top: 40, width: 50, height: 10, transform: 'scale(2)', transformOrigin: '0 0' }} />
      </div>,
    );
    const inner = document.querySelector('[data-testid="inner"]')!;
    expect(boundingBoxFor(inner, document.querySelector('[data-testid="ancestor"]')!)).toEqual({ left: 20, top: 40, width: 100, height: 20 });
  });
});
