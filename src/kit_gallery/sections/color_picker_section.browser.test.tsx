/*
 * Drives the colour picker section with touch pointers, clicks and keys, and checks what comes
 * out: canvas pixels, pin sizes, the open group disc and the callback log. Each test mounts the
 * section through renderSection, which waits for pins to exist, and then moves time by hand on the
 * clock it returns. The pin helpers query the DOM afresh on every call, so a point measured before
 * a drag is stale after it. Steps within a test build on the selection and colours left by the
 * steps before them.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import type { ReactNode } from 'react';
import { LocalizationScope, Locale, ScrollController, SingleChildScrollView, rootBundle, type ManualFrameClock } from '../../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../ui_utils';
import { OvxTranslation, pinBoxSize } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { ColorPickerSection } from './color_picker_section';

const english = new Locale('en', { countryCode: 'US' });

/**
 * The locale is fixed because the tests find pins by English labels such as "2 lights: Desk lamp,
 * Bedside".
 */
function inKitTexts(view: ReactNode) {
  return (
    <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
      {view}
    </LocalizationScope>
  );
}

/** The section in a page that scrolls vertically, as the gallery's does. */
async function renderSection(page = new ScrollController()) {
  // The 800 high filler below the section gives the page something to scroll, which the upright
  // drag test depends on.
  const harness = await renderInKit(
    inKitTexts(
      <SingleChildScrollView controller={page} style={{ position: 'absolute', inset: 0 }}>
        <ColorPickerSection />
        <div style={{ height: 800, flexShrink: 0 }} />
      </SingleChildScrollView>,
    ),
  );
  // Pins are not assumed to be there straight after rendering. Without this wait pinPoint could
  // throw and the non-null queries in the tests could fail.
  await expect.poll(() => document.querySelectorAll('[data-pin-picker] [role="button"]').length).toBeGreaterThan(0);
  return harness;
}

/** The pin named `name`: the point it marks, in client coordinates. */
function pinPoint(name: string): { x: number; y: number } {
  const pin = document.querySelector(`[data-pin-picker] [aria-label="${name}"]`);
  if (pin === null) throw new Error(`No pin named ${name}`);
  const box = pin.getBoundingClientRect();
  // Only the corner comes from the measured box; the extent comes from pinBoxSize, so the two must
  // describe the same element.
  return { x: box.left + pinBoxSize.width / 2, y: box.top + pinBoxSize.height - 27 };
}

/**
 * Yields pairs of label and size, such as "Garden" with "small". While a group is open the list
 * holds just that group's pins, which the tests use to see who is in it.
 */
const pinSizes = () => [...document.querySelectorAll('[data-pin-picker] [role="button"]')].map((pin) => [pin.getAttribute('aria-label'), pin.querySelector('[data-pin]')?.getAttribute('data-pin')]);
/**
 * Undefined means that no pin has this label, or that the pin has no data-pin element inside. The
 * removal test relies on the first case.
 */
const sizeOf = (name: string) => pinSizes().find(([label]) => label === name)?.[1];
const logText = () => document.querySelector('[data-callback-log]')!.textContent!;

async function tap(point: { x: number; y: number }, clock: ManualFrameClock) {
  // The finger does not move between press and release, so no drag can start. The 600 afterwards
  // lets the reaction play out before the caller measures anything.
  const pointer = await HeldPointer.press('touch', point.x, point.y);
  clock.advance(50);
  await pointer.release();
  clock.advance(600);
}

/** A drag whose pin ends at `to`: the drag starts beyond the vertical slop, and the pin keeps the finger's offset from then on. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, clock: ManualFrameClock, steps = 10) {
  const slop = 20;
  const pointer = await HeldPointer.press('touch', from.x, from.y);
  clock.advance(16);
  // This first move only gets the drag going and is not part of the pin's path. The finger
  // therefore ends 20 below `to`, while the pin ends at `to`.
  await pointer.moveBy(0, slop);
  // The way is split evenly: 30 across and 40 down in 10 steps gives moves of 3 and 4, with 16
  // passed as the time per step.
  await pointer.moveSteps(clock, steps, (to.x - from.x) / steps, (to.y - from.y) / steps, 16);
  clock.advance(16);
  await pointer.release();
  clock.advance(600);
}

function pixelAt(canvas: HTMLCanvasElement, cssX: number, cssY: number): [number, number, number, number] {
  // Canvas pixels per CSS pixel. A canvas 600 pixels wide shown 300 wide gives 2, so CSS position
  // 150 reads pixel 300. The horizontal ratio serves both axes, which needs a canvas scaled
  // evenly.
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  const data = canvas.getContext('2d')!.getImageData(Math.round(cssX * ratio), Math.round(cssY * ratio), 1, 1).data;
  return [data[0]!, data[1]!, data[2]!, data[3]!];
}

/**
 * Hue as a fraction of a full turn, from 0 up to but not including 1; a fourth component is
 * ignored. Greys have no hue and give 0, which also avoids a division by zero. For ff4800 red is
 * the maximum, so 72 / 255 = 0.282, and a sixth of that is 0.047.
 */
function hueOf([r, g, b]: readonly number[]): number {
  const max = Math.max(r!, g!, b!);
  const min = Math.min(r!, g!, b!);
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? (g! - b!) / d + (g! < b! ? 6 : 0) : max === g ? (b! - r!) / d + 2 : (r! - g!) / d + 4;
  return h / 6;
}

describe('the colour picker section', () => {
  it('paints the colour wheel white at its centre with the hue of 0xFF4800 at its top rim, and the white oval cool at the bottom and warm at the top', async () => {
    const { clock } = await renderSection();
    clock.advance(600);
    const wheel = document.querySelector<HTMLCanvasElement>('[data-spectrum-image="xy"]')!;
    // Half the canvas width, so (side, side) is the centre. With a canvas 400 wide, side is 200
    // and the sample near the top rim lies at y = 102, 2 inside a circle of radius 100.
    const side = wheel.getBoundingClientRect().width / 2;
    const [r, g, b] = pixelAt(wheel, side, side);
    expect(Math.min(r, g, b)).toBeGreaterThan(245);
    const rim = pixelAt(wheel, side, side / 2 + 2);
    // A plain difference is enough here: 0.047 give or take 0.02 stays clear of the point where
    // hue wraps from 1 to 0.
    expect(Math.abs(hueOf(rim) - hueOf([0xff, 0x48, 0x00]))).toBeLessThan(0.02);

    await clickButton('Show ct');
    clock.advance(600);
    await expect.poll(() => document.querySelector('[data-spectrum-image="ct"]')).not.toBeNull();
    const oval = document.querySelector<HTMLCanvasElement>('[data-spectrum-image="ct"]')!;
    const ovalSide = oval.getBoundingClientRect().width / 2;
    // The oval is sampled 4 inside its ends. For a canvas 400 wide that is y = 296 at the bottom
    // and y = 104 at the top.
    const bottom = pixelAt(oval, ovalSide, ovalSide * 1.5 - 4);
    const top = pixelAt(oval, ovalSide, ovalSide / 2 + 4);
    // Cool has more blue than red; warm the other way round.
    expect(bottom[2] - bottom[0]).toBeGreaterThan(0);
    expect(top[0] - top[2]).toBeGreaterThan(100);
  });

  it('selects a light with a tap, opens a group on a ring with another, recolours by a drag and merges a drop next to another pin', async () => {
    const { clock } = await renderSection();
    clock.advance(600);
    expect(sizeOf('Sofa strip, point 1')).toBe('small');
    await tap(pinPoint('Sofa strip, point 1'), clock);
    // One point selects the whole gradient light: all three are medium drops.
    expect(['Sofa strip, point 1', 'Sofa strip, point 2', 'Sofa strip, point 3'].map(sizeOf)).toEqual(['medium', 'medium', 'medium']);
    expect(logText()).toContain('tap');

    await tap(pinPoint('2 lights: Desk lamp, Bedside'), clock);
    expect(document.querySelector('[data-group-disc]')).not.toBeNull();
    expect(pinSizes().map(([label]) => label).sort()).toEqual(['Bedside', 'Desk lamp']);
    // Escape on a focused pin closes the open group and is used up; with none open it goes on to be a back request.
    const escapes: boolean[] = [];
    // Listening on the window shows what is left after the picker's own handlers. The list ends as
    // a single false: the first Escape never gets this far, and the second arrives without its
    // default prevented.
    const seeEscape = (event: KeyboardEvent) => escapes.push(event.defaultPrevented);
    window.addEventListener('keydown', seeEscape);
    document.querySelector<HTMLElement>('[aria-label="Desk lamp"]')!.focus();
    await userEvent.keyboard('{Escape}');
    clock.advance(600);
    expect(document.querySelector('[data-group-disc]')).toBeNull();
    document.querySelector<HTMLElement>('[aria-label="2 lights: Desk lamp, Bedside"]')!.focus();
    await userEvent.keyboard('{Escape}');
    window.removeEventListener('keydown', seeEscape);
    expect(escapes).toEqual([false]);

    const wheel = document.querySelector<HTMLCanvasElement>('[data-spectrum-image="xy"]')!;
    // Noted before the drag and compared after it, because recolouring a light must not repaint
    // the spectrum canvas.
    const paints = wheel.dataset.paintCount;
    const garden = pinPoint('Garden');
    await drag(garden, { x: garden.x + 30, y: garden.y + 40 }, clock);
    expect(logText()).toMatch(/colour garden #[0-9a-f]{6}/);
    expect(wheel.dataset.paintCount).toBe(paints);

    const target = pinPoint('Sofa strip, point 2');
    const from = pinPoint('Garden');
    // The drop misses the target by 8 and 5 on purpose: being near another pin is enough to merge.
    await drag(from, { x: target.x + 8, y: target.y + 5 }, clock);
    // Both lights end selected in one group, which opens with the two on its ring.
    expect(document.querySelector('[data-group-disc]')).not.toBeNull();
    expect(pinSizes().sort()).toEqual([
      ['Garden', 'large'],
      ['Sofa strip, point 2', 'large'],
    ]);
    // Garden takes over the colour of the pin it joined. Point 2 is the strip's second colour,
    // 0x40ff00.
    expect(logText()).toContain('colour garden #40ff00');
  });

  it('switches to the white spectrum when the owner selects a white light, and carries on when the selected light is removed', async () => {
    const { clock } = await renderSection();
    await clickButton('Select ceiling');
    clock.advance(100);
    await expect.poll(() => document.querySelector('[data-color-picker]')?.getAttribute('data-color-picker')).toBe('ct');
    expect(sizeOf('Ceiling')).toBe('medium');
    await clickButton('Remove selected');
    clock.advance(100);
    await expect.poll(() => sizeOf('Ceiling')).toBeUndefined();
    // Removing the light that caused the switch must not throw the picker back to another
    // spectrum.
    expect(document.querySelector('[data-color-picker]')?.getAttribute('data-color-picker')).toBe('ct');
  });

  it('moves a pin dragged upright instead of scrolling the page', async () => {
    const page = new ScrollController();
    const { clock } = await renderSection(page);
    clock.advance(600);
    // The page does scroll when dragged off the pins.
    const off = pinPoint('Garden');
    // Starts 300 below the pin and moves 60 upwards after the slop, which scrolls the page
    // forward.
    await drag({ x: off.x, y: off.y + 300 }, { x: off.x, y: off.y + 240 }, clock);
    expect(page.offset).toBeGreaterThan(0);
    page.jumpTo(0);
    clock.advance(16);
    expect(page.offset).toBe(0);
    const before = pinPoint('Garden');
    // Upright towards the wheel's middle, so the rim does not stop the pin.
    const wheel = document.querySelector('[data-spectrum-image="xy"]')!.getBoundingClientRect();
    // Plus 60 when the pin is above the middle, minus 60 when it is below. With the middle at 300
    // and the pin at 220, the pin is dragged down.
    const inwards = Math.sign(wheel.top + wheel.height / 2 - before.y) * 60;
    await drag(before, { x: before.x, y: before.y + inwards }, clock);
    expect(page.offset).toBe(0);
    expect(logText()).toMatch(/colour garden/);
    // A precision of -1 accepts a difference of less than 5, so the pin must have moved between 55
    // and 65.
    expect(Math.abs(pinPoint('Garden').y - before.y)).toBeCloseTo(60, -1);
  });

  it('reaches the pins with Tab, selects with Enter and moves a focused pin by arrow keys as one drag', async () => {
    const { clock } = await renderSection();
    clock.advance(600);
    document.querySelector<HTMLElement>('[aria-label="Garden"]')!.focus();
    await userEvent.keyboard('{Enter}');
    clock.advance(600);
    expect(sizeOf('Garden')).toBe('medium');
    await userEvent.keyboard('{ArrowLeft}');
    clock.advance(600);
    // One arrow key has to report both the new colour and the end of the drag, just as a finger
    // would.
    expect(logText()).toMatch(/drag end · colour garden #[0-9a-f]{6}/);
    expect(sizeOf('Garden')).toBe('small');
  });
});

/**
 * Compares the whole text, so a longer label that merely contains this one does not match, and
 * takes the first hit in document order. The click does not advance the manual clock; callers do
 * that themselves where it matters.
 */
async function clickButton(label: string) {
  const button = [...document.querySelectorAll('button, [role="button"]')].find((candidate) => candidate.textContent === label);
  if (button === undefined) throw new Error(`No button ${label}`);
  await userEvent.click(button);
}
