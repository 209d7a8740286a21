import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BleWireSchedule } from '../../src/platform_channels/protocol';
import { openBluetoothHome, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { addLightFromLightList, openLightList } from './support/ble_light_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type EmulatedPhone } from './support/emulated_phone';
import { activate } from './support/test_settings_road';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/** The one shown element (a page fading out keeps an inert copy) of that role and exact name. */
const shown = (page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp): Locator =>
  page.locator(':not([inert]):not([inert] *)').getByRole(role, { name, exact: typeof name === 'string' }).last();

/** Adds a factory-new simulated light from the lights page under its proposed name; answers that name and the simulated light's id. */
async function addLight({ page, host }: EmulatedPhone): Promise<{ name: string; bleId: string }> {
  const bonded = new Set(host.ble.simulator.lights.filter((light) => light.commissioned).map((light) => light.bleId));
  await openLightList(page, waitLimitMs);
  const name = await addLightFromLightList(page, waitLimitMs);
  const added = host.ble.simulator.lights.find((light) => light.commissioned && !bonded.has(light.bleId));
  if (added === undefined) throw new Error('No simulated light was set up');
  return { name, bleId: added.bleId };
}

/** The schedules tab of a Bluetooth-only home holding one set-up light, whose schedules the light has reported. */
async function schedulesTabWithOneLight(phone: EmulatedPhone) {
  await openBluetoothHome(phone.page, waitLimitMs);
  const light = await addLight(phone);
  await tapByTouch(phone.page.getByRole('tab', { name: 'SCHEDULES' }));
  await expect.poll(() => phone.page.getByText('No schedules yet').isVisible(), { timeout: waitLimitMs }).toBe(true);
  // Once the light has told its schedules, it is offered for a new one.
  await expect.poll(() => phone.host.ble.record().calls.some((call) => call.operation === 'querySchedulesDigest'), { timeout: waitLimitMs }).toBe(true);
  return light;
}

const schedulesIn = (phone: EmulatedPhone, bleId: string): BleWireSchedule[] => phone.host.ble.simulator.lights.find((light) => light.bleId === bleId)?.schedules ?? [];

const stage = (page: Page) => page.evaluate(() => document.querySelector('[data-schedule-creation-stage]')?.getAttribute('data-schedule-creation-stage') ?? null);

/** From the tab's add action (or the empty page's button) through the type and light pages to the configure page. */
async function openConfigure(page: Page, type: 'Wake up' | 'Go to sleep' | 'Timer', lightName: string): Promise<void> {
  const add = page.getByRole('button', { name: 'Create schedule', exact: true }).first();
  await tapByTouch(add);
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseType');
  await tapByTouch(shown(page, 'button', new RegExp(`^${type}`)));
  await tapByTouch(shown(page, 'button', new RegExp(`^${lightName}`)));
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('configureSchedule');
}

/** The shown values of a configure page's wheels. */
const wheelValues = (page: Page, type: 'datePicker' | 'timerPicker') =>
  page.locator(`[data-schedule-time-picker="${type}"] [role="spinbutton"]`).evaluateAll((wheels) => wheels.map((wheel) => wheel.getAttribute('aria-valuetext')));

/** The text of the schedule's name as the light keeps it in its record (a byte run of the app data). */
const holdsName = (schedule: BleWireSchedule | undefined, name: string) => schedule !== undefined && Buffer.from(schedule.appData).includes(Buffer.from(name, 'utf8'));

/** Saves the configure page and closes the keep-powered hint that follows, back on the tab with the new card. */
async function saveAndDismissHint(page: Page): Promise<void> {
  await tapByTouch(shown(page, 'button', 'Save'));
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('keepConnectedHint');
  await tapByTouch(shown(page, 'button', 'Got it'));
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBeNull();
}

/**
 * Turns a wheel one row at a time by arrow keys until it shows `value`, each turn waited for until the
 * wheel rests (presses during a turn add up); the other way once it stops at its first row.
 */
async function turnWheelTo(wheel: Locator, value: string): Promise<void> {
  const read = () => wheel.evaluate((element) => ({ text: element.getAttribute('aria-valuetext'), row: Number(element.getAttribute('aria-valuenow')), offset: element.getAttribute('data-wheel-offset') }));
  await wheel.focus();
  let key = 'ArrowDown';
  for (let turn = 0; turn < 100; turn++) {
    const before = await read();
    if (before.text === value) return;
    // Down goes to the row before; a wheel that does not loop stops at row 0.
    if (key === 'ArrowDown' && before.row === 0) key = 'ArrowUp';
    await wheel.press(key);
    let last = '';
    await expect
      .poll(
        async () => {
          const now = await read();
          const resting = now.row !== before.row && JSON.stringify(now) === last;
          last = JSON.stringify(now);
          return resting;
        },
        { timeout: waitLimitMs, interval: 100 },
      )
      .toBe(true);
  }
  throw new Error(`The wheel never showed ${value}`);
}

/** Starts recording, frame by frame, which of the elements matching `selector` are drawn moved by a transform of `axis`. */
const recordMoves = (page: Page, selector: string, axis: 'X' | 'Y') =>
  page.evaluate(
    ([selector, axis]) => {
      const moved = new Set<Element>();
      (window as unknown as { movedElements: Set<Element> }).movedElements = moved;
      const pattern = new RegExp(`translate${axis}\\((?!0(\\.0+)?(%|px)\\))`);
      const watch = () => {
        for (const element of document.querySelectorAll(selector)) if (pattern.test(element.getAttribute('style') ?? '')) moved.add(element);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    [selector, axis] as const,
  );

/** Whether the element was drawn moved since `recordMoves`. */
const wasMoved = (target: Locator) => target.evaluate((element) => (window as unknown as { movedElements: Set<Element> }).movedElements.has(element));

/** How opaque the element is drawn, its own and its ancestors' opacities multiplied (a banner fades in). */
const shownOpacity = (target: Locator) =>
  target.evaluate((element) => {
    let opacity = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

const calls = (phone: EmulatedPhone, operation: string) => phone.host.ble.record().calls.filter((call) => call.operation === operation);

describe('the schedules tab of the Bluetooth-only home against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('a wake-up at 07:00 over 20 minutes is written into the light, its card scrolls into view and bounces, then it is edited, saved and deleted after the confirmation', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page } = phone;
    const light = await schedulesTabWithOneLight(phone);
    await screenshotsAtBothSizes(page, 'ble_schedules_empty_e2e');

    await openConfigure(page, 'Wake up', light.name);
    await expect.poll(() => shown(page, 'heading', 'New wake-up').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await wheelValues(page, 'datePicker')).toEqual(['7', '00', 'AM']);
    expect(await page.getByText('20 min').count()).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'ble_schedules_configure_wake_up_e2e');
    await tapByTouch(shown(page, 'button', 'Save'));
    // The light takes a second to store a new schedule: the saving message shows meanwhile.
    await expect.poll(() => page.getByText('Saving').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('keepConnectedHint');
    await expect.poll(() => page.getByText('Keep your light powered').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_schedules_keep_connected_e2e');
    // The light holds it, starting its 20-minute fade at 06:40.
    expect(schedulesIn(phone, light.bleId).map((schedule) => [schedule.startDateTime.slice(11, 16), schedule.enabled])).toEqual([['06:40', true]]);

    await recordMoves(page, '[data-schedule-card] > *', 'Y');
    await tapByTouch(shown(page, 'button', 'Got it'));
    const card = page.locator('[data-schedule-card]');
    await expect.poll(() => card.count(), { timeout: waitLimitMs }).toBe(1);
    await expect.poll(() => wasMoved(card.locator('> *')), { timeout: waitLimitMs }).toBe(true);
    expect(await card.isVisible()).toBe(true);
    expect(await card.textContent()).toContain('7:00');
    await screenshotsAtBothSizes(page, 'ble_schedules_wake_up_card_e2e');

    // Renamed on its edit page and saved: the light's record holds the new name.
    await tapByTouch(shown(page, 'button', /Wake up/));
    const nameField = page.locator('input');
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'ble_schedules_edit_e2e');
    await nameField.fill('Morning');
    await tapByTouch(shown(page, 'button', 'Save'));
    await expect.poll(() => holdsName(schedulesIn(phone, light.bleId)[0], 'Morning'), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => card.textContent(), { timeout: waitLimitMs }).toContain('Morning');
    expect(schedulesIn(phone, light.bleId)).toHaveLength(1);

    // Delete asks first; the schedule leaves the light only after the confirmation.
    await tapByTouch(shown(page, 'button', /Morning/));
    await tapByTouch(shown(page, 'button', 'Delete'));
    await expect.poll(() => page.getByText('Delete this schedule?').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_schedules_delete_confirmation_e2e');
    expect(calls(phone, 'disposeSchedule')).toEqual([]);
    await tapByTouch(shown(page, 'button', 'Delete'));
    await expect.poll(() => schedulesIn(phone, light.bleId), { timeout: waitLimitMs }).toEqual([]);
    await expect.poll(() => page.getByText('No schedules yet').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a 00:00 countdown is refused and a timer at 00:00 saved; a running countdown shakes on tap; a full light refuses a sixth; a reload keeps every schedule; a light lost while its schedule is edited locks Save', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    const light = await schedulesTabWithOneLight(phone);

    // The countdown starts at 00:05: five minutes down is no time at all.
    await openConfigure(page, 'Timer', light.name);
    await turnWheelTo(page.locator('[data-schedule-time-picker="timerPicker"] [role="spinbutton"]').nth(1), '0 minutes');
    expect(await wheelValues(page, 'timerPicker')).toEqual(['0 hours', '0 minutes']);
    await tapByTouch(shown(page, 'button', 'Save'));
    await expect.poll(() => page.getByText('Choose a time in the future').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_schedules_countdown_refused_e2e');
    expect(calls(phone, 'writeSchedule')).toEqual([]);
    // The banner lies over the page's foot until tapped away.
    await tapByTouch(page.getByText('Choose a time in the future'));
    await expect.poll(() => page.getByText('Choose a time in the future').count(), { timeout: waitLimitMs }).toBe(0);

    // At a set time, midnight is a time like any other.
    await tapByTouch(shown(page, 'button', /^Type/));
    await tapByTouch(shown(page, 'radio', /^At a set time/));
    const timeWheels = page.locator('[data-schedule-time-picker="datePicker"] [role="spinbutton"]');
    await expect.poll(() => timeWheels.count(), { timeout: waitLimitMs }).toBe(3);
    await turnWheelTo(timeWheels.nth(0), '12');
    await turnWheelTo(timeWheels.nth(1), '00');
    await turnWheelTo(timeWheels.nth(2), 'AM');
    await screenshotsAtBothSizes(page, 'ble_schedules_timer_at_time_e2e');
    await saveAndDismissHint(page);
    await expect.poll(() => schedulesIn(phone, light.bleId).map((schedule) => schedule.startDateTime.slice(11, 16)), { timeout: waitLimitMs }).toEqual(['00:00']);

    // A countdown of the default five minutes, started from its card: a tap then shakes it.
    await openConfigure(page, 'Timer', light.name);
    await saveAndDismissHint(page);
    const countdownCard = page.locator('[data-schedule-card]').filter({ hasText: '05:00' });
    await expect.poll(() => countdownCard.count(), { timeout: waitLimitMs }).toBe(1);
    const countdown = page.locator(`[data-schedule-card="${await countdownCard.getAttribute('data-schedule-card')}"]`);
    const writesBefore = calls(phone, 'writeSchedule').length;
    // Its start control, beside the card's own tap target.
    await tapByTouch(countdown.locator('[aria-label="Start Timer"]'));
    await expect.poll(() => calls(phone, 'writeSchedule').length, { timeout: waitLimitMs }).toBeGreaterThan(writesBefore);
    await expect.poll(() => countdown.textContent(), { timeout: waitLimitMs }).toMatch(/04:[0-5]\d/);
    await recordMoves(page, '[data-error-shaker]', 'X');
    await tapByTouch(countdown.locator('[role="button"][aria-labelledby]'));
    await expect.poll(() => wasMoved(countdown.locator('[data-error-shaker]')), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByRole('button', { name: 'Delete', exact: true }).count()).toBe(0);
    await screenshotsAtBothSizes(page, 'ble_schedules_timer_cards_e2e');

    // Three more fill the light's five slots; the light is then refused for a sixth.
    for (let more = 0; more < 3; more++) {
      await openConfigure(page, 'Timer', light.name);
      await saveAndDismissHint(page);
    }
    await expect.poll(() => schedulesIn(phone, light.bleId).length, { timeout: waitLimitMs }).toBe(5);
    await tapByTouch(page.getByRole('button', { name: 'Create schedule', exact: true }).first());
    await tapByTouch(shown(page, 'button', /^Timer/));
    await tapByTouch(shown(page, 'button', new RegExp(`^${light.name}`)));
    await expect.poll(() => page.getByText(`${light.name} has no room for another schedule`).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_schedules_light_full_e2e');
    expect(await stage(page)).toBe('chooseLight');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBeNull();

    // A reload: every schedule is back from the stored state and the light.
    const cardIds = () => page.locator('[data-schedule-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-schedule-card')).sort());
    const before = await cardIds();
    expect(before).toHaveLength(5);
    await page.reload();
    await expect.poll(async () => (await page.getByRole('tab', { name: 'SCHEDULES' }).isVisible()) || (await page.getByRole('button', { name: 'Switch bridge' }).isVisible()), { timeout: waitLimitMs }).toBe(true);
    if (!(await page.getByRole('tab', { name: 'SCHEDULES' }).isVisible())) await openBluetoothHome(page, waitLimitMs);
    await tapByTouch(page.getByRole('tab', { name: 'SCHEDULES' }));
    await expect.poll(cardIds, { timeout: waitLimitMs }).toEqual(before);
    await expect.poll(() => page.getByText(`${light.name} - Not connected`).count(), { timeout: waitLimitMs }).toBe(0);

    // The light lost while a schedule's page is open: its banner, and Save is refused.
    await tapByTouch(page.locator('[data-schedule-card]').filter({ hasText: '12:00' }).locator('[role="button"][aria-labelledby]'));
    await expect.poll(() => shown(page, 'button', 'Save').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    host.ble.simulator.lights.find((candidate) => candidate.bleId === light.bleId)!.setFlag('failToConnectBle', true);
    await expect.poll(() => page.getByText('The connection to the light was lost').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await shown(page, 'button', 'Save').isDisabled()).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_schedules_edit_disconnected_e2e');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a custom timer action is shown on the light at 2700 K and the light gets its state back when that page closes; schedules the simulator marks as missed show the orange dot after a reconnect until the tab is opened', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page } = phone;
    const light = await schedulesTabWithOneLight(phone);
    // Switched off first, so the state given back differs from the preview.
    await tapByTouch(page.getByRole('tab', { name: 'LIGHTS' }));
    const switchedOff = calls(phone, 'setLightState').length;
    await tapByTouch(page.getByRole('switch', { name: light.name, exact: true }));
    await expect.poll(() => calls(phone, 'setLightState').length, { timeout: waitLimitMs }).toBeGreaterThan(switchedOff);
    await tapByTouch(page.getByRole('tab', { name: 'SCHEDULES' }));

    await openConfigure(page, 'Timer', light.name);
    const statesBefore = calls(phone, 'setLightState').length;
    await tapByTouch(shown(page, 'button', /^Light action/));
    await tapByTouch(shown(page, 'radio', /^Custom/));
    const lastState = () => (calls(phone, 'setLightState').at(-1)?.args as { update: { isOn: boolean | null; color: { ct?: number } | null; brightness: number | null } }).update;
    await expect.poll(() => calls(phone, 'setLightState').length, { timeout: waitLimitMs }).toBeGreaterThan(statesBefore);
    expect(lastState()).toMatchObject({ isOn: true, color: { ct: 1_000_000 / 2700 }, brightness: 1 });
    await screenshotsAtBothSizes(page, 'ble_schedules_custom_action_e2e');
    // Still shown on the light while its page is open.
    expect(calls(phone, 'setLightState')).toHaveLength(statesBefore + 1);
    await tapByTouch(shown(page, 'button', 'Cancel'));
    await expect.poll(() => calls(phone, 'setLightState').length, { timeout: waitLimitMs }).toBe(statesBefore + 2);
    expect(lastState().isOn).toBe(false);
    await saveAndDismissHint(page);
    await expect.poll(() => schedulesIn(phone, light.bleId).length, { timeout: waitLimitMs }).toBe(1);

    // The simulator's page marks the light's schedules as missed.
    // The settings tab is still on the lights page the light was added from.
    await tapByTouch(page.getByRole('tab', { name: 'SETTINGS' }));
    await tapByTouch(shown(page, 'button', 'Back'));
    const testRow = page.getByRole('button', { name: 'Test', exact: true });
    await expect.poll(() => testRow.count(), { timeout: waitLimitMs }).toBe(1);
    await activate(testRow);
    await tapByTouch(page.getByRole('button', { name: 'Simulator' }));
    await tapByTouch(page.getByRole('button', { name: new RegExp(`^${light.name}`) }).first());
    await tapByTouch(page.getByRole('button', { name: 'Mark schedules as missed' }));
    await expect.poll(() => schedulesIn(phone, light.bleId).map((schedule) => [schedule.expirationStatus, schedule.enabled]), { timeout: waitLimitMs }).toEqual([['missed', false]]);

    // Reconnected at the next start, the light tells of the missed schedule: the orange dot on the tab, until the tab is opened.
    await page.reload();
    await expect.poll(async () => (await page.getByRole('tab', { name: 'SCHEDULES' }).isVisible()) || (await page.getByRole('button', { name: 'Switch bridge' }).isVisible()), { timeout: waitLimitMs }).toBe(true);
    if (!(await page.getByRole('tab', { name: 'SCHEDULES' }).isVisible())) await openBluetoothHome(page, waitLimitMs);
    const dot = page.locator('[role="tab"][data-tab-key="schedules"] [data-indicator]');
    await expect.poll(() => dot.count(), { timeout: waitLimitMs }).toBe(1);
    expect(await dot.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 137, 6)');
    await screenshotsAtBothSizes(page, 'ble_schedules_missed_dot_e2e');
    await tapByTouch(page.getByRole('tab', { name: 'SCHEDULES' }));
    await expect.poll(() => dot.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => page.getByText('Some schedules did not run because their light was not powered').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => shownOpacity(page.locator('[data-message-banner]')), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'ble_schedules_missed_banner_e2e');
    expect(phone.pageErrors).toEqual([]);
  });
});
