/*
 * Creates a wake-up for one room through the app's steps, then adds a second room from its edit
 * sheet. On the way it checks rules of the steps themselves: Next stays disabled without a room, a
 * step back keeps the choice, and a name that is too long changes nothing. The small helpers read
 * the bridge's resources and request log, and the test compares these with the page after each
 * save. The id found after creation is used again to follow the edit, so the two halves must run
 * in this order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/**
 * Just the fields of a behavior instance that this test reads. The configuration stays open, as
 * its content depends on the kind of automation.
 */
interface BehaviorInstance {
  readonly id: string;
  readonly configuration: Record<string, unknown>;
  readonly metadata: { readonly name: string };
}

const instances = (bridge: BridgeHandle) => bridge.resources('behavior_instance') as unknown as BehaviorInstance[];
/**
 * Finds a room's id by its name. An unknown name gives undefined, which would not match a real id
 * in the comparisons below.
 */
const roomId = (bridge: BridgeHandle, name: string) => (bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((room) => room.metadata.name === name)?.id;
/**
 * Counts from the beginning of the request log. Matching the end of the path leaves out whatever
 * precedes it, and also leaves out requests to a single instance, whose path ends in its id.
 */
const creations = (bridge: BridgeHandle) => bridge.requestsAfter(0).filter((request) => request.method === 'POST' && request.path.endsWith('/resource/behavior_instance'));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Gives the attribute's text, 'true' when disabled, and null when the attribute is absent, which
 * is how an enabled button shows here.
 */
const disabled = (page: Page, name: string) => button(page, name).last().getAttribute('aria-disabled');

describe('creating a wake-up', () => {
  const browser = phoneBrowserOfThisFile();

  it('the Bedroom, 06:45 on weekdays and a name: Done creates one wake-up on the bridge; its edit sheet then adds the Kitchen to its lights', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    // Remembered so that the created wake-up can be separated from those that the bridge already
    // had.
    const before = instances(bridge).map((instance) => instance.id);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    const wakeUp = page.getByText('Wake up', { exact: true }).last();
    await expect.poll(() => page.getByText('Choose a type', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await wakeUp.click();

    // The lights: nothing chosen, so no next; the entire home is not offered for a wake-up.
    const bedroom = page.getByRole('checkbox', { name: 'Bedroom', exact: true });
    await expect.poll(() => bedroom.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Must be read before the Bedroom is chosen, because that choice enables the button.
    expect(await disabled(page, 'Next')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Entire home', exact: true }).count()).toBe(0);
    await bedroom.click();
    // Null means that the attribute has gone, so Next can now be pressed.
    await expect.poll(() => disabled(page, 'Next'), { timeout: waitLimitMs }).toBe(null);
    await expect.poll(() => bedroom.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    await screenshotsAtBothSizes(page, 'automation_wake_up_lights_e2e');
    await button(page, 'Next').last().click();

    // The time: from the definition's 07:00, the hour one down and the minute nine steps of 5 on; the weekdays stay.
    const hour = page.getByRole('spinbutton', { name: 'hour' });
    await expect.poll(() => hour.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Back to the lights and on again: the Bedroom is still chosen.
    await button(page, 'Back').last().click();
    // The time step must have left the page before the lights are read, so that the checkbox
    // belongs to the step returned to.
    await expect.poll(() => hour.count(), { timeout: waitLimitMs }).toBe(0);
    expect(await bedroom.getAttribute('aria-checked')).toBe('true');
    await button(page, 'Next').last().click();
    // The same in the other direction: the keys below are meant for the time step alone.
    await expect.poll(() => bedroom.count(), { timeout: waitLimitMs }).toBe(0);
    await hour.focus();
    // One step down takes the hour from 7 to 6.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('spinbutton', { name: 'minute' }).focus();
    // PageUp moves the minute by 5, so nine presses go from 00 to 45, and the time becomes 06:45.
    for (let step = 0; step < 9; step += 1) await page.keyboard.press('PageUp');
    await expect.poll(() => page.getByRole('spinbutton', { name: 'minute' }).getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('45');
    await button(page, 'Next').last().click();

    const name = page.getByRole('textbox');
    // The field starts with the kind's name. This value is also what the refused name below must
    // leave in place.
    await expect.poll(() => name.inputValue(), { timeout: waitLimitMs }).toBe('Wake up');
    // A name over 32 bytes is refused whole.
    await name.fill('x'.repeat(33));
    // The 33 letters are 33 bytes, one over the limit. The field keeps its former text and does
    // not take the first 32.
    await expect.poll(() => name.inputValue(), { timeout: waitLimitMs }).toBe('Wake up');
    await name.fill('Bedroom sunrise');
    await button(page, 'Done').last().click();

    // Waits for the creation request before the bridge's instances are compared with the earlier
    // ids.
    await expect.poll(() => creations(bridge).length, { timeout: waitLimitMs }).toBe(1);
    const created = instances(bridge).filter((instance) => !before.includes(instance.id));
    expect(created.map((instance) => instance.metadata.name)).toEqual(['Bedroom sunrise']);
    // The weekdays were never touched, so the five days come from the preset. Both arrays must
    // match in length: one room, and no weekend day.
    expect(created[0]!.configuration).toMatchObject({
      where: [{ group: { rid: roomId(bridge, 'Bedroom'), rtype: 'room' } }],
      when: { time_point: { type: 'time', time: { hour: 6, minute: 45 } }, recurrence_days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] },
    });
    const card = page.getByText('Bedroom sunrise', { exact: true }).first();
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Its edit sheet: the lights section shows the Bedroom; its sheet adds the Kitchen, and Save sends both rooms.
    await card.click();
    const lightsCard = page.locator('[data-light-selection-group-card]');
    // Gives one text for each card, so the comparison checks the number and order of the cards as
    // well as their content.
    await expect.poll(() => lightsCard.allTextContents(), { timeout: waitLimitMs }).toEqual(['Bedroom Entire room']);
    // The pattern takes the whole name in either letter case, so a longer name such as 'Edit
    // automation' does not match.
    await page.getByRole('button', { name: /^edit$/i }).click();
    const kitchen = page.getByRole('checkbox', { name: 'Kitchen', exact: true });
    await expect.poll(() => kitchen.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await kitchen.click();
    await expect.poll(() => kitchen.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    await screenshotsAtBothSizes(page, 'automation_edit_lights_e2e');
    await button(page, 'Done').last().click();
    // The section shows both rooms once the lights sheet is done, before Save is pressed.
    await expect.poll(() => lightsCard.allTextContents(), { timeout: waitLimitMs }).toEqual(['Bedroom Entire room', 'Kitchen Entire room']);
    // The path must end in this wake-up's id, so a PUT to another instance is not counted.
    const edits = () => bridge.requestsAfter(0).filter((request) => request.method === 'PUT' && request.path.endsWith(`/resource/behavior_instance/${created[0]!.id}`));
    await button(page, 'Save').last().click();
    await expect.poll(() => edits().length, { timeout: waitLimitMs }).toBe(1);
    const edited = instances(bridge).find((instance) => instance.id === created[0]!.id)!;
    // An exact comparison: both rooms in the order in which they were chosen, and no other fields
    // in the entries. The Bedroom must survive the addition of the Kitchen.
    expect(edited.configuration.where).toEqual([{ group: { rid: roomId(bridge, 'Bedroom'), rtype: 'room' } }, { group: { rid: roomId(bridge, 'Kitchen'), rtype: 'room' } }]);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
