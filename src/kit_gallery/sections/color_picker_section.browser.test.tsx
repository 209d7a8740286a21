import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { LocalizationScope, Locale, rootBundle, type ManualFrameClock } from '../../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../ui_utils';
import { OvxTranslation, pinBoxSize } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { ColorPickerSection } from './color_picker_section';

const english = new Locale('en', 'US');

async function renderSection() {
  const harness = await renderInKit(
    <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
      <div data-testid="page" style={{ height: '100%', overflow: 'auto' }}>
        <ColorPickerSection />
        <div style={{ height: 800 }} />
      </div>
    </LocalizationScope>,
  );
  await expect.poll(() => document.querySelectorAll('[data-pin-picker] [role="button"]').length).toBeGreaterThan(0);
  return harness;
}

/** The pin named `name`: the point it marks, in client coordinates. */
function pinPoint(name: string): { x: number; y: number } {
  const pin = document.querySelector(`[data-pin-picker] [aria-label="${name}"]`);
  if (pin === null) throw new Error(`No pin named ${name}`);
  const box = pin.getBoundingClientRect();
  return { x: box.left + pinBoxSize.width / 2, y: box.top + pinBoxSize.height - 27 };
}

const pinSizes = () => [...document.querySelectorAll('[data-pin-picker] [role="button"]')].map((pin) => [pin.getAttribute('aria-label'), pin.querySelector('[data-pin]')?.getAttribute('data-pin')]);
const sizeOf = (name: string) => pinSizes().find(([label]) => label === name)?.[1];
const logText = () => document.querySelector('[data-callback-log]')!.textContent!;

async function tap(point: { x: number; y: number }, clock: ManualFrameClock) {
  const pointer = await HeldPointer.press('touch', point.x, point.y);
  clock.advance(50);
  await pointer.release();
  clock.advance(600);
}

async function drag(from: { x: number; y: number }, to: { x: number; y: number }, clock: ManualFrameClock, steps = 10) {
  const pointer = await HeldPointer.press('touch', from.x, from.y);
  await pointer.moveSteps(clock, steps, (to.x - from.x) / steps, (to.y - from.y) / steps, 16);
  clock.advance(16);
  await pointer.release();
  clock.advance(600);
}

function pixelAt(canvas: HTMLCanvasElement, cssX: number, cssY: number): [number, number, number, number] {
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  const data = canvas.getContext('2d')!.getImageData(Math.round(cssX * ratio), Math.round(cssY * ratio), 1, 1).data;
  return [data[0]!, data[1]!, data[2]!, data[3]!];
}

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
    const side = wheel.getBoundingClientRect().width / 2;
    const [r, g, b] = pixelAt(wheel, side, side);
    expect(Math.min(r, g, b)).toBeGreaterThan(245);
    const rim = pixelAt(wheel, side, side / 2 + 2);
    expect(Math.abs(hueOf(rim) - hueOf([0xff, 0x48, 0x00]))).toBeLessThan(0.02);

    await clickButton('Show ct');
    clock.advance(600);
    await expect.poll(() => document.querySelector('[data-spectrum-image="ct"]')).not.toBeNull();
    const oval = document.querySelector<HTMLCanvasElement>('[data-spectrum-image="ct"]')!;
    const ovalSide = oval.getBoundingClientRect().width / 2;
    const bottom = pixelAt(oval, ovalSide, ovalSide * 1.5 - 4);
    const top = pixelAt(oval, ovalSide, ovalSide / 2 + 4);
    // Cool has more blue than red; warm the other way round.
    expect(bottom[2] - bottom[0]).toBeGreaterThan(0);
    expect(top[0] - top[2]).toBeGreaterThan(100);
  });
});

async function clickButton(label: string) {
  const button = [...document.querySelectorAll('button, [role="button"]')].find((candidate) => candidate.textContent === label);
  if (button === undefined) throw new Error(`No button ${label}`);
  await userEvent.click(button);
}
