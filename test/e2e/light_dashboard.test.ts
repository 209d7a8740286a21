import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_BRIDGE_ID, generatedHomeSeed, type BridgeHandle } from '../../bridge_emulator';
import { playTouch, type PointerDevice } from '../browser/pointer_commands';
import { lightsAt, pairOtherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';
import { restingBox } from './support/touch';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
/** The Living room's lights with the brightness (percent) the seed gives them. */
const livingRoom = [
  ['Living lamp', 80],
  ['TV strip', 60],
] as const;
const livingRoomAt = (bridge: BridgeHandle) => livingRoom.map(([name]) => lightsAt(bridge)[name]!);

/** Each light's brightness (percent) once a slide from the seed's 80 and 60 (mean 70) has ended at `value`: every light keeps its share. */
const dimmedFromSeed = (value: number) => livingRoom.map(([, percent]) => (value < 0.7 ? percent * (value / 0.7) : percent + (100 - percent) * ((value - 0.7) / 0.3)));

/**
 * Drags `slider` from its thumb through the given fractions of its width in small steps, `leaveBy`
 * pixels below it while going to the fractions after the first (the finger leaving the card), and
 * lifts the finger at the last one; gives the slider's value just before the lift.
 */
async function slide(page: Page, slider: Locator, fractions: readonly number[], leaveBy = 0): Promise<number> {
  const box = (await slider.boundingBox())!;
  const startValue = Number(await slider.getAttribute('data-slider-value'));
  let x = box.x + box.width * startValue;
  let y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const [leg, fraction] of fractions.entries()) {
    const targetX = box.x + box.width * fraction;
    const targetY = box.y + box.height / 2 + (leg === 0 ? 0 : leaveBy);
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(x + ((targetX - x) * step) / 12, y + ((targetY - y) * step) / 12);
    }
    x = targetX;
    y = targetY;
  }
  const last = Number(await slider.getAttribute('data-slider-value'));
  await page.mouse.up();
  return last;
}

/** The brightness of the Living room's lights at the bridge, once they have settled at `expected` (percent, to half a percent). */
async function expectLivingRoomAt(bridge: BridgeHandle, expected: readonly number[]): Promise<void> {
  await expect
    .poll(() => livingRoomAt(bridge).map((light, index) => Math.abs(light.brightness - expected[index]!) <= 0.5), { timeout: waitLimitMs })
    .toEqual(expected.map(() => true));
}

/** Opens the Living room's dashboard from the home's card and waits until the page has slid in. */
async function openLivingRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
  await expect.poll(() => page.locator('[data-light-state-header]').first().boundingBox().then((box) => box?.x), { timeout: waitLimitMs }).toBe(0);
}

/** A fault's count that no run uses up: the bridge keeps its pace until the test clears it. */
const untilCleared = 1_000_000;

/**
 * Drags `slider` by `device` from its middle to its far end in eight moves, lifting there: the
 * thumb's centre stops 16 px inside each end, so the last moves lie beyond the value's range.
 */
async function dragToEnd(page: Page, slider: Locator, device: PointerDevice): Promise<void> {
  const box = await restingBox(slider);
  const at = (step: number) => ({ x: box.x + box.width / 2 + ((box.width / 2 - 4) * step) / 8, y: box.y + box.height / 2 });
  if (device === 'mouse') {
    await page.mouse.move(at(0).x, at(0).y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(at(step).x, at(step).y);
    await page.mouse.up();
    return;
  }
  await playTouch(page, { device, phase: 'down', finger: 0, ...at(0) }, at(0));
  for (let step = 1; step <= 8; step++) await playTouch(page, { device, phase: 'move', finger: 0, ...at(step) }, at(step));
  await playTouch(page, { device, phase: 'up', finger: 0, ...at(8) }, at(8));
}

/** The names of the light cards of the topmost page, in lane order. */
const cardOrder = (page: Page) => page.locator('[data-route]').last().locator('[data-light-card] [role="switch"]').evaluateAll((switches) => switches.map((element) => element.getAttribute('aria-label')));

/** Where the topmost page's lights lane is scrolled to: how far its first card has moved left of its place at rest (a wiggling card is off by a pixel or two). */
const laneOffset = async (page: Page, atRest: number) => atRest - (await page.locator('[data-route]').last().getByRole('button', { name: /^Light 1(\s|$)/ }).boundingBox())!.x;

/** The popup dimmer of a light's card. */
const dimmerOf = (page: Page, lightName: string) => page.locator('[data-popup-dimmer]', { has: page.getByRole('button', { name: new RegExp(`^${lightName}`) }) });

describe('light dashboard against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it("home's room card: a slide down to 30 % and up to 55 % keeps the lights' shares and ends at the last position's values, also after the finger left the card; a zone's card opens its dashboard", async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    const slider = page.getByRole('slider', { name: 'Living room brightness', exact: true });
    await expect.poll(() => slider.getAttribute('data-slider-value'), { timeout: waitLimitMs }).toBe('0.7');

    const last = await slide(page, slider, [0.3, 0.55], 120);
    expect(last).toBeGreaterThan(0.5);
    await expectLivingRoomAt(bridge, dimmedFromSeed(last));

    // A zone's card opens the zone's dashboard the same way.
    await page.getByRole('button', { name: /^Downstairs / }).click();
    await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Downstairs');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'zone_dashboard_e2e');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('room dashboard: header switch and slider, a card switch, a light changed elsewhere, malformed events, the popup dimmer, and reordering in edit mode', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    await openLivingRoom(page);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'light_dashboard_e2e');

    // The header's switch turns the room off and on.
    const header = page.locator('[data-light-state-header]');
    const headerSwitch = header.getByRole('switch', { name: 'Living room', exact: true });
    await headerSwitch.click();
    await expect.poll(() => livingRoomAt(bridge).map((light) => light.on), { timeout: waitLimitMs }).toEqual([false, false]);
    await headerSwitch.click();
    await expect.poll(() => livingRoomAt(bridge).map((light) => light.on), { timeout: waitLimitMs }).toEqual([true, true]);

    // The header's slider dims as the home's card does: shares kept, the last position's values at the bridge.
    const headerSlider = header.getByRole('slider');
    await expect.poll(() => headerSlider.getAttribute('data-slider-value'), { timeout: waitLimitMs }).toBe('0.7');
    const last = await slide(page, headerSlider, [0.3, 0.55], 150);
    await expectLivingRoomAt(bridge, dimmedFromSeed(last));

    // Its Page Down, as a screen reader's user would press it, is one step of 10 % the same way.
    await expect.poll(() => headerSlider.getAttribute('aria-valuetext')).toBe(`${Math.round(last * 100)}%`);
    await headerSlider.focus();
    await page.keyboard.press('PageDown');
    await expectLivingRoomAt(bridge, dimmedFromSeed(last - 0.1));

    // A card's switch toggles its light alone.
    const stripSwitch = page.locator('[data-light-card]').getByRole('switch', { name: 'TV strip', exact: true });
    await stripSwitch.click();
    await expect.poll(() => livingRoomAt(bridge).map((light) => light.on), { timeout: waitLimitMs }).toEqual([true, false]);

    // A light changed through the bridge's own interface by another application shows on its card.
    const changeLight = await pairOtherApplication(bridge);
    await changeLight('TV strip', { on: { on: true } });
    await expect.poll(() => stripSwitch.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');

    // A malformed event for the lamp, and one for a light the app does not know, change no card and end nothing.
    const lampSwitch = page.locator('[data-light-card]').getByRole('switch', { name: 'Living lamp', exact: true });
    bridge.injectEvents([
      {
        creationtime: '2024-05-01T10:00:00Z',
        id: 'malformed-1',
        type: 'update',
        data: [
          { id: lightsAt(bridge)['Living lamp']!.id, type: 'light', on: { on: 'yes' }, dimming: { brightness: 'bright' } },
          { id: 'no-such-light', type: 'light', on: { on: false } },
        ],
      },
    ]);
    await changeLight('TV strip', { on: { on: false } });
    await expect.poll(() => stripSwitch.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('false');
    expect(await lampSwitch.getAttribute('aria-checked')).toBe('true');
    await changeLight('TV strip', { on: { on: true } });
    await expect.poll(() => stripSwitch.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');

    // The lamp, set to 30 % elsewhere, goes to 80 % with a 500 ms press and a drag up half its card.
    await changeLight('Living lamp', { dimming: { brightness: 30 } });
    await expect.poll(() => page.getByRole('button', { name: /^Living lamp/ }).getAttribute('aria-label').then(() => lightsAt(bridge)['Living lamp']!.brightness), { timeout: waitLimitMs }).toBe(30);
    const dimmer = dimmerOf(page, 'Living lamp');
    const card = (await dimmer.boundingBox())!;
    await page.mouse.move(card.x + card.width / 2, card.y + card.height * 0.7);
    await page.mouse.down();
    // The press turns into dimming once held long enough.
    await expect.poll(() => dimmer.getAttribute('data-dimming'), { timeout: waitLimitMs }).toBe('');
    for (let step = 1; step <= 10; step++) await page.mouse.move(card.x + card.width / 2, card.y + card.height * (0.7 - (0.5 * step) / 10));
    await expect.poll(() => page.locator('[data-floating-label]').textContent()).toBe('80%');
    await page.mouse.up();
    await expect.poll(() => lightsAt(bridge)['Living lamp']!.brightness, { timeout: waitLimitMs }).toBe(80);

    // Edit mode: a long press moves the lamp behind the strip; the order stays after Done and a reload.
    await header.getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('button', { name: 'Reorder', exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: /^done$/i }).count(), { timeout: waitLimitMs }).toBe(1);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'light_dashboard_edit_mode_e2e');
    const lamp = (await page.locator('[data-light-card]', { hasText: 'Living lamp' }).last().boundingBox())!;
    await page.mouse.move(lamp.x + lamp.width / 2, lamp.y + lamp.height / 2);
    await page.mouse.down();
    // The drag begins when the long press is recognised and its floating copy shows.
    await expect.poll(() => page.locator('[data-floating-copy]').count(), { timeout: waitLimitMs }).toBe(1);
    for (let step = 1; step <= 12; step++) await page.mouse.move(lamp.x + lamp.width / 2 + step * 12, lamp.y + lamp.height / 2);
    await page.mouse.up();
    await expect.poll(() => cardOrder(page), { timeout: waitLimitMs }).toEqual(['TV strip', 'Living lamp']);
    await page.getByRole('button', { name: /^done$/i }).click();
    await expect.poll(() => page.getByRole('button', { name: /^done$/i }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => cardOrder(page)).toEqual(['TV strip', 'Living lamp']);
    await page.reload();
    await openLivingRoom(page);
    await expect.poll(() => cardOrder(page), { timeout: waitLimitMs }).toEqual(['TV strip', 'Living lamp']);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
  it.each([
    ['390 x 844, by touch', { width: 390, height: 844 }, 'touch'],
    ['1024 x 768, by mouse', { width: 1024, height: 768 }, 'mouse'],
  ] as const)("a room of 20 lights at %s: its header's slider dragged to its end while the bridge works through commands at its own pace leaves every light at full brightness, and shows it", async (_size, viewport, device) => {
    const seed = generatedHomeSeed({ lights: 20, rooms: 1, zones: 0 });
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, bridges: [{ id: DEFAULT_BRIDGE_ID, seed }] } }, waitLimitMs);
    await page.setViewportSize(viewport);
    await page.getByRole('button', { name: /^Room 1 / }).click();
    const header = page.locator('[data-light-state-header]');
    await expect.poll(() => header.locator('[role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Room 1');
    const lights = () => Object.values(lightsAt(bridge));
    // The slider dims the lights that are on: all of them. A room with a light on switches off first.
    const roomSwitch = header.getByRole('switch', { name: 'Room 1', exact: true });
    for (let attempt = 0; attempt < 2 && !lights().every((light) => light.on); attempt++) {
      const switchesOn = lights().every((light) => !light.on);
      await roomSwitch.click();
      await expect.poll(() => lights().every((light) => light.on === switchesOn), { timeout: waitLimitMs }).toBe(true);
    }
    const slider = header.getByRole('slider');
    const meanPercent = Math.round(lights().reduce((sum, light) => sum + light.brightness, 0) / lights().length);
    expect(meanPercent).toBeLessThan(100);
    await expect.poll(() => slider.getAttribute('aria-valuenow'), { timeout: waitLimitMs }).toBe(String(meanPercent));

    // A bridge carries out about one group command a second and ten light commands, each in its turn.
    bridge.planFault({ mode: 'pace', count: untilCleared, intervalMs: 1000, pathPrefix: '/clip/v2/resource/grouped_light', method: 'PUT' });
    bridge.planFault({ mode: 'pace', count: untilCleared, intervalMs: 100, pathPrefix: '/clip/v2/resource/light/', method: 'PUT' });
    await dragToEnd(page, slider, device);
    await expect.poll(() => lights().filter((light) => Math.abs(light.brightness - 100) > 1e-6).length, { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => slider.getAttribute('aria-valuenow'), { timeout: waitLimitMs }).toBe('100');
    bridge.clearFaults();
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('edit mode of a room of 20 lights: opens with the lights lane where the page had it, and the page takes the lane back where the edit mode left it', async () => {
    const seed = generatedHomeSeed({ lights: 20, rooms: 1, zones: 0 });
    const { page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, bridges: [{ id: DEFAULT_BRIDGE_ID, seed }] } }, waitLimitMs);
    await page.getByRole('button', { name: /^Room 1 / }).click();
    await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Room 1');
    const firstCard = page.getByRole('button', { name: /^Light 1(\s|$)/ });
    const atRest = (await restingBox(firstCard)).x;
    const lane = (await page.locator('[data-popup-dimmer]').first().boundingBox())!;

    await page.mouse.move(lane.x + lane.width / 2, lane.y + lane.height / 2);
    await page.mouse.wheel(150, 0);
    await expect.poll(() => laneOffset(page, atRest)).toBeCloseTo(150, -1);

    await page.locator('[data-light-state-header]').getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('button', { name: 'Reorder', exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: /^done$/i }).count(), { timeout: waitLimitMs }).toBe(1);
    await pageAtRest(page);
    await expect.poll(() => laneOffset(page, atRest)).toBeCloseTo(150, -1);
    await page.mouse.move(lane.x + lane.width / 2 + 1, lane.y + lane.height / 2);
    await page.mouse.wheel(150, 0);
    await expect.poll(() => laneOffset(page, atRest)).toBeCloseTo(300, -1);

    await page.getByRole('button', { name: /^done$/i }).click();
    await expect.poll(() => page.getByRole('button', { name: /^done$/i }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => laneOffset(page, atRest), { timeout: waitLimitMs }).toBeCloseTo(300, -1);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
