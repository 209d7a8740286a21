/*
 * Renders boxes in a real browser and checks what reaches the screen. Where the fill is
 * translucent or absent, the tests read pixels back from the canvas; where it is opaque, they read
 * computed styles, since no canvas exists. The last test watches the canvas fill calls to tell a
 * copied painting from one painted again. The pixel helper reads the first box on the page, so a
 * test that uses it renders a single box.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { BorderRadius, BoxShadow } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Point, type UIColor } from '../../utils';
import { BoxWithShadow } from './box_with_shadow';

// A strong shadow straight down, so that any of it left inside the outline shows.
const shadows = [new BoxShadow(0xcc000000, new Point(0, 10), 8)];
/**
 * In CSS pixels. The points and distances in the tests below are measured against this size.
 */
const [width, height] = [120, 60];

/** The canvas's pixel (red, green, blue, alpha) at a point of the box, in CSS pixels from its top left. */
function pixelAt(x: number, y: number): readonly number[] {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-box-with-shadow] canvas')!;
  const box = canvas.getBoundingClientRect();
  const host = document.querySelector('[data-box-with-shadow]')!.getBoundingClientRect();
  // Canvas pixels per CSS pixel, taken from the canvas itself so that the lookup holds at whatever
  // device pixel ratio the browser runs.
  const ratio = canvas.width / box.width;
  // The canvas starts above and left of the box by the shadow's outset, so that distance is added
  // before scaling. With an outset of 26 and a ratio of 1, box point (60, 30) is canvas pixel (86,
  // 56).
  const data = canvas.getContext('2d')!.getImageData(Math.floor((x + host.left - box.left) * ratio), Math.floor((y + host.top - box.top) * ratio), 1, 1).data;
  return [...data];
}

async function paint(color: UIColor | undefined) {
  const { screen } = await renderInToolkit(
    <div style={{ padding: 40 }}>
      <BoxWithShadow shadows={shadows} color={color} borderRadius={BorderRadius.circular(12)} style={{ width, height }}>
        <span data-testid="child">child</span>
      </BoxWithShadow>
    </div>,
  );
  await expect.element(screen.getByTestId('child')).toBeInTheDocument();
}

// Points well inside the outline, away from its rounded corners, where the shifted shadow overlaps it.
const inside = [
  [60, 30],
  [20, 50],
  [100, 55],
] as const;

describe('BoxWithShadow', () => {
  // A correct erase leaves exactly the fill: white at alpha 0x33, or full transparency without a
  // fill. Any shadow left inside would raise the alpha or darken the colour.
  it.each([
    ['a translucent fill shows only itself inside its outline', 0x33ffffff, [255, 255, 255, 0x33]],
    ['no fill shows nothing inside its outline', undefined, [0, 0, 0, 0]],
  ])('%s, and the shadow below it', async (_case, color, insideColor) => {
    await paint(color);
    for (const [x, y] of inside) expect(pixelAt(x, y), `at ${x}, ${y}`).toEqual(insideColor);
    // The shadow's lower edge lies at 60 + 10 = 70, so a point at 66 is still under it and clearly
    // dark, though outside the box.
    const below = pixelAt(60, height + 6);
    expect(below[3]).toBeGreaterThan(0x40);
    // Above the box the shadow, moved down by 10, has faded out.
    expect(pixelAt(60, -12)[3]).toBe(0);
  });

  it('draws an opaque fill and its shadow without a canvas, which covers nothing beyond its box', async () => {
    // The top byte 0xff makes the fill opaque, which selects the CSS shadow; the other three bytes
    // are the 51, 102 and 170 expected below.
    await paint(0xff3366aa);
    expect(document.querySelector('[data-box-with-shadow] canvas')).toBeNull();
    // Without `blur` the fill is the first div directly inside the box, ahead of the child's
    // holder.
    const fill = document.querySelector<HTMLElement>('[data-box-with-shadow] > div')!;
    const style = getComputedStyle(fill);
    expect(style.backgroundColor).toBe('rgb(51, 102, 170)');
    expect(style.boxShadow).toContain('0px 10px');
    // A CSS shadow takes no part in layout, so the element stays as wide as the box.
    expect(fill.getBoundingClientRect().width).toBe(width);
  });

  it('clips its child to the outline only when asked and blurs what lies behind only when asked', async () => {
    const { screen } = await renderInToolkit(
      <>
        <BoxWithShadow shadows={[]} borderRadius={BorderRadius.circular(8)} clip blur>
          <span data-testid="clipped">clipped</span>
        </BoxWithShadow>
        <BoxWithShadow shadows={[]}>
          <span data-testid="plain">plain</span>
        </BoxWithShadow>
      </>,
    );
    // The child's direct parent is the element that carries the `overflow` style.
    const holder = (testId: string) => screen.getByTestId(testId).element().parentElement!;
    expect(getComputedStyle(holder('clipped')).overflow).toBe('hidden');
    expect(getComputedStyle(holder('plain')).overflow).toBe('visible');
    // Two boxes are rendered but one asked for blur, so a single blur layer must exist.
    const blurs = document.querySelectorAll('[data-box-blur]');
    expect(blurs.length).toBe(1);
    expect(getComputedStyle(blurs[0]!).backdropFilter).toBe('blur(10px)');
  });

  it('copies a painting the page showed before instead of painting it again, pixel for pixel', async () => {
    // Shadows of their own, so no other case of this page painted them first.
    const looks = { on: [new BoxShadow(0x66000000, new Point(0, 6), 12)], off: [new BoxShadow(0x33000000, new Point(0, 6), 12)] };
    // Each box leaves its state setter here, so the test can switch one box without touching the
    // other.
    const setLooks: ((look: keyof typeof looks) => void)[] = [];
    const [first, second] = [0, 1];
    function SwitchedBox({ index }: { readonly index: number }) {
      const [look, setLook] = useState<keyof typeof looks>('on');
      setLooks[index] = setLook;
      return <BoxWithShadow shadows={looks[look]} color={0x19ffffff} borderRadius={BorderRadius.circular(12)} style={{ width, height }} />;
    }
    const { screen } = await renderInToolkit(
      <div data-testid="boxes" style={{ padding: 40 }}>
        <SwitchedBox index={first} />
        <div style={{ height: 40 }} />
        <SwitchedBox index={second} />
      </div>,
    );
    await expect.element(screen.getByTestId('boxes')).toBeInTheDocument();
    const canvases = () => [...document.querySelectorAll<HTMLCanvasElement>('[data-box-with-shadow] canvas')];
    // A canvas is rendered only once its box has been measured, so both are awaited before any
    // pixels are read.
    await vi.waitFor(() => expect(canvases()).toHaveLength(2));
    const pixels = (index: number) => {
      const canvas = canvases()[index]!;
      return [...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data];
    };
    // `flushSync` commits the new look before it returns, so the next statement can already read
    // the canvas.
    const switchTo = (index: number, look: keyof typeof looks) => flushSync(() => setLooks[index]!(look));
    const on = pixels(first);
    expect(pixels(second)).toEqual(on);
    // The spy sits on the prototype, so it counts fills on every 2D context, and it still lets the
    // real fill run.
    const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fill');
    switchTo(first, 'off');
    const off = pixels(first);
    expect(off).not.toEqual(on);
    expect(fills).toHaveBeenCalled();
    // Forgets the fills of the first 'off' painting; from here on both looks have been shown, and
    // any further fill means a repaint.
    fills.mockClear();
    // The other box to the painting the first one showed, the first one back to its own.
    switchTo(second, 'off');
    switchTo(first, 'on');
    expect(fills).not.toHaveBeenCalled();
    expect(pixels(second)).toEqual(off);
    expect(pixels(first)).toEqual(on);
  });
});
