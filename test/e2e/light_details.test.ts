import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { pairOtherApplication } from './support/bridge_lights';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);

interface XY {
  readonly x: number;
  readonly y: number;
}

interface EmulatedLight {
  readonly metadata: { readonly name: string };
  readonly dimming: { readonly brightness: number };
  readonly color?: { readonly xy: XY };
  readonly gradient?: { readonly points: readonly { readonly color: { readonly xy: XY } }[] };
}

function lightAt(bridge: BridgeHandle, name: string): EmulatedLight {
  const light = (bridge.resources('light') as unknown as EmulatedLight[]).find((candidate) => candidate.metadata.name === name);
  if (light === undefined) throw new Error(`the emulator has no light "${name}"`);
  return light;
}

/** The strip's picker points as the app reduces a gradient: its first, middle and last points. */
function stripPickers(bridge: BridgeHandle): readonly XY[] {
  const points = lightAt(bridge, 'TV strip').gradient!.points.map((point) => point.color.xy);
  return [points[0]!, points[Math.floor((points.length - 1) / 2)]!, points[points.length - 1]!];
}

/** A pin of one of the strip's points, named by its number. */
const stripPoint = /^TV strip, point \d$/;

/** Five points apart on the colour wheel: the strip's pins at its first, middle and last. */
const fivePoints: readonly XY[] = [
  { x: 0.55, y: 0.35 },
  { x: 0.4, y: 0.45 },
  { x: 0.3, y: 0.55 },
  { x: 0.22, y: 0.3 },
  { x: 0.2, y: 0.12 },
];

const near = (a: XY, b: XY) => Math.hypot(a.x - b.x, a.y - b.y) < 0.01;

async function openRoom(page: Page, room: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${room} `) }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe(room);
}

/** Taps a light's card on the dashboard and waits until the details have slid in. */
async function openDetailsOf(page: Page, light: string, room: string): Promise<Locator> {
  await page.getByRole('button', { name: new RegExp(`^${light}`) }).first().click();
  const details = page.getByRole('dialog', { name: room });
  await expect.poll(() => details.isVisible(), { timeout: waitLimitMs }).toBe(true);
  return details;
}

const pins = (details: Locator) => details.locator('[data-pin-picker] [role="button"]');

/** The names of the selected pins, sorted. */
async function selectedPins(details: Locator): Promise<string[]> {
  const names = await pins(details).evaluateAll((all) => all.filter((pin) => (pin as HTMLElement).dataset.thumbLevel === '2').map((pin) => pin.getAttribute('aria-label') ?? ''));
  return names.sort();
}

/** Where a pin's head is on the page, once the pin has come to rest (a regrouped pin pops in). */
async function headOf(pin: Locator): Promise<XY> {
  const head = async () => {
    const box = (await pin.boundingBox())!;
    return { x: box.x + 27, y: box.y + 94.5 - 27 };
  };
  let last = await head();
  await expect
    .poll(
      async () => {
        const now = await head();
        const still = near(now, last) && Math.hypot(now.x - last.x, now.y - last.y) < 0.5;
        last = now;
        return still;
      },
      { timeout: waitLimitMs, interval: 200 },
    )
    .toBe(true);
  return last;
}

/** What a pin falls short of the pointer: the pointer's way until the drag wins the arena (the pointer slop and its first step). */
const dragShortfall = 23;

/** Drags a pin's head to `to` in ten moves, the pointer going on by the shortfall so that the pin ends there. */
async function dragPinTo(page: Page, pin: Locator, to: XY): Promise<void> {
  const from = await headOf(pin);
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const end = { x: to.x + ((to.x - from.x) / length) * dragShortfall, y: to.y + ((to.y - from.y) / length) * dragShortfall };
  await page.mouse.move(end.x, end.y, { steps: 20 });
  // Moves the browser sends close together may reach the page as one; a few more at the end make sure the drag has moved the pin after it began.
  for (const nudge of [0.5, 0, 0.5, 0]) await page.mouse.move(end.x + nudge, end.y);
  await page.mouse.up();
}

async function dragPinBy(page: Page, pin: Locator, dx: number, dy: number): Promise<void> {
  const from = await headOf(pin);
  await dragPinTo(page, pin, { x: from.x + dx, y: from.y + dy });
}

describe('light details against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  async function pairedPhone() {
    const phone = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    return phone;
  }

  it('opens on the tapped lamp with its pin selected; its pin colours it, the popup slider dims it alone, more options move the slider', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    await openRoom(page, 'Living room');
    const details = await openDetailsOf(page, 'Living lamp', 'Living room');
    await expect.poll(() => selectedPins(details), { timeout: waitLimitMs }).toEqual(['Living lamp']);
    await screenshotsAtBothSizes(page, 'light_details_lamp_e2e');

    const before = lightAt(bridge, 'Living lamp').color!.xy;
    await dragPinBy(page, pins(details).and(page.getByRole('button', { name: 'Living lamp', exact: true })), 60, 40);
    await expect.poll(() => near(lightAt(bridge, 'Living lamp').color!.xy, before), { timeout: waitLimitMs }).toBe(false);

    const slider = details.getByRole('slider');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('80%');
    await slider.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(() => lightAt(bridge, 'Living lamp').dimming.brightness, { timeout: waitLimitMs }).toBeCloseTo(70, 0);
    expect(lightAt(bridge, 'TV strip').dimming.brightness).toBe(60);

    // More options put the slider on the left, and the row follows once the app has stored the side.
    // The popup stays open, the lamp's card lifted above its barrier, until a tap beside it.
    await expect.poll(() => page.locator('[data-popup-barrier]').count(), { timeout: waitLimitMs }).toBe(1);
    await page.mouse.click(195, 300);
    await expect.poll(() => page.locator('[data-popup-barrier]').count(), { timeout: waitLimitMs }).toBe(0);
    await details.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('button', { name: 'Put the brightness slider on the left' }).click();
    await expect.poll(() => details.locator('[data-button-bar]').getAttribute('data-button-bar'), { timeout: waitLimitMs }).toBe('rtl');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('shows the strip’s three pins with a curve; two of them dragged with the lamp’s pin change those points and keep the third', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    const changeLight = await pairOtherApplication(bridge);
    await changeLight('TV strip', { gradient: { points: fivePoints.map((xy) => ({ color: { xy } })) } });
    await openRoom(page, 'Living room');
    const details = await openDetailsOf(page, 'TV strip', 'Living room');
    await expect.poll(() => selectedPins(details), { timeout: waitLimitMs }).toEqual(Array.from({ length: 3 }, () => expect.stringMatching(stripPoint)));
    await expect.poll(() => details.locator('[data-gradient-curve] path').count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'light_details_strip_e2e');
    const before = stripPickers(bridge);

    // The strip's first two pins on one place, then the lamp's pin dropped onto them: one pin of three.
    const strip = pins(details).and(page.getByRole('button', { name: stripPoint }));
    await dragPinTo(page, strip.nth(0), await headOf(strip.nth(1)));
    const pair = pins(details).and(page.getByRole('button', { name: '2 points of TV strip', exact: true }));
    await expect.poll(() => pair.count(), { timeout: waitLimitMs }).toBe(1);
    await dragPinTo(page, pins(details).and(page.getByRole('button', { name: 'Living lamp', exact: true })), await headOf(pair));
    const three = pins(details).and(page.getByRole('button', { name: /Living lamp/ }));
    await expect.poll(() => three.getAttribute('aria-label'), { timeout: waitLimitMs }).toMatch(/TV strip.*TV strip/);

    const lampColor = () => lightAt(bridge, 'Living lamp').color!.xy;
    // The drop gives the lamp the pair's colour once it has landed.
    await expect.poll(() => stripPickers(bridge).filter((point) => near(point, lampColor())).length, { timeout: waitLimitMs }).toBe(2);
    const merged = lampColor();
    // The new pin of three is selected and has popped in to its full drop.
    await expect.poll(() => three.evaluate((pin) => [(pin as HTMLElement).dataset.thumbLevel, pin.querySelector('[data-pin]')?.getAttribute('data-pin')]), { timeout: waitLimitMs }).toEqual(['2', 'medium']);
    // Under load the first drag of the new pin now and then moves nothing; it is tried again then, at most three times.
    for (let attempt = 0; attempt < 3 && near(lampColor(), merged); attempt++) {
      await dragPinBy(page, three, -50, 50);
      await expect
        .poll(() => near(lampColor(), merged), { timeout: machineBudgetMs(5_000) })
        .toBe(false)
        .catch(() => undefined);
    }
    expect(near(lampColor(), merged)).toBe(false);
    await expect
      .poll(
        () => {
          const pickers = stripPickers(bridge);
          const kept = pickers.filter((point, index) => near(point, before[index]!)).length;
          const withTheLamp = pickers.filter((point) => near(point, lampColor())).length;
          return [kept, withTheLamp];
        },
        { timeout: waitLimitMs },
      )
      .toEqual([1, 2]);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('offers the Bedroom’s ambiance ceiling light the whites alone, without spectrum buttons', async () => {
    const { page, pageErrors } = await pairedPhone();
    await openRoom(page, 'Bedroom');
    const details = await openDetailsOf(page, 'Bedroom ceiling', 'Bedroom');
    await expect.poll(() => details.locator('[data-color-picker]').getAttribute('data-color-picker'), { timeout: waitLimitMs }).toBe('ct');
    expect(await details.locator('[data-spectrum-buttons]').count()).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog', { name: 'Bedroom' }).count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
