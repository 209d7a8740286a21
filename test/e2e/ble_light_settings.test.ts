/*
 * Changes Bluetooth lights through the app's settings pages and checks the outcome in up to three
 * places: the page, the calls and lights of the simulated Bluetooth host, and the app state stored
 * on disk. The first test takes one light through renaming, power-on behaviour and removal, in
 * that order, since the later steps find its row by the new name. The second builds a list of four
 * lights in a known order and drags one row with the mouse held down throughout.
 */
import { describe, expect, it } from 'vitest';
import { openBluetoothHome, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { addLightFromLightList, bleCalls, goBackFrom, lightNameField, lightRow, lightRowOrder, openLightList, scrollToShow } from './support/ble_light_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { restingBox, tapByTouch } from './support/touch';
import { LightSimulator } from '../../host/stand_ins/ble/light_simulator';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('the Bluetooth-only home\'s light settings against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('renames the light letter by letter but never to an empty name, sets its power-on behaviour when the page goes, and removing the only light keeps the bridge', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    await openLightList(page, waitLimitMs);
    const name = await addLightFromLightList(page, waitLimitMs);

    await tapByTouch(lightRow(page, name));
    const nameField = lightNameField(page);
    await expect.poll(() => nameField.isEditable(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_light_settings_e2e');

    // Counted before the field is cleared, so that a rename sent for the empty text would appear
    // as an extra first entry in the slice below and fail the comparison.
    const renamesBefore = bleCalls(host, 'setLightName').length;
    await nameField.fill('');
    await expect.poll(() => page.getByText('Please enter a name.').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_light_settings_empty_name_e2e');
    // Typed key by key, because filling the field would change it in one go. "Lamp" must give
    // exactly four calls, with "L", "La", "Lam" and "Lamp".
    await nameField.pressSequentially('Lamp');
    await expect.poll(() => bleCalls(host, 'setLightName').slice(renamesBefore), { timeout: waitLimitMs }).toEqual(['L', 'La', 'Lam', 'Lamp'].map((typed) => expect.objectContaining({ name: typed })));
    expect(await page.getByText('Please enter a name.').count()).toBe(0);
    // The calls show what the app asked for; this shows that exactly one simulated light took the
    // final name.
    await expect.poll(() => host.ble.simulator.lights.filter((light) => light.name === 'Lamp').length, { timeout: waitLimitMs }).toBe(1);

    // The choice reaches the light once the page goes.
    await tapByTouch(page.getByRole('button', { name: /^Default/ }));
    // Nothing may be sent while the page is still open. Without this check, a write made at the
    // tap would also satisfy the count of 1 after going back.
    expect(bleCalls(host, 'setStartupBehaviorLight')).toEqual([]);
    await goBackFrom(page, nameField, waitLimitMs);
    await expect.poll(() => bleCalls(host, 'setStartupBehaviorLight').length, { timeout: waitLimitMs }).toBe(1);

    // With the bridge paired, removing the only Bluetooth light leaves the app as it is.
    await tapByTouch(lightRow(page, 'Lamp'));
    const deleteButton = page.getByRole('button', { name: 'Delete', exact: true });
    await scrollToShow(page, deleteButton, waitLimitMs);
    await tapByTouch(deleteButton);
    const remove = page.getByRole('button', { name: 'Remove', exact: true });
    await expect.poll(() => remove.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await restingBox(remove);
    await screenshotsAtBothSizes(page, 'ble_light_settings_remove_e2e');
    await tapByTouch(remove);
    await expect.poll(() => lightRow(page, 'Lamp').count(), { timeout: waitLimitMs }).toBe(0);
    // The row can vanish before the state is written, so the file is polled. The read that follows
    // then sees the state after the removal.
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.bleLights, { timeout: waitLimitMs }).toEqual([]);
    const stored = await storedAppState(phone.dataDir);
    // Both sides are put in upper case so that a difference in letter case doesn't matter. If no
    // active system were stored, JSON.stringify would return undefined and the line would throw,
    // which fails the test as well.
    expect(JSON.stringify(stored?.activeSystem).toUpperCase()).toContain(phone.bridge.id.toUpperCase());
    expect(await page.getByRole('tab', { name: 'SETTINGS' }).isVisible()).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_light_list_empty_e2e');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a row dragged from the fourth place to the second goes after the first light', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    // A fourth factory-new light beside the simulator's three.
    host.ble.simulator.add(LightSimulator.create(Math.random, 2, false));
    await openBluetoothHome(page, waitLimitMs);
    await openLightList(page, waitLimitMs);
    // The wanted order from top to bottom. The loop adds them in reverse, Attic first and Desk
    // last, so that Desk ends up on top.
    const names = ['Desk', 'Hall', 'Porch', 'Attic'];
    // A light added goes to the top.
    for (const name of [...names].reverse()) await addLightFromLightList(page, waitLimitMs, name);
    await expect.poll(() => lightRowOrder(page, names), { timeout: waitLimitMs }).toEqual(names);

    const rowTop = async (name: string) => (await lightRow(page, name).boundingBox())?.y;
    const held = await restingBox(lightRow(page, 'Attic'));
    const x = held.x + held.width / 2;
    // Shared by both upward drags below: the second goes on from the height where the first
    // stopped.
    let pointerY = held.y + held.height / 2;
    await page.mouse.move(x, pointerY);
    await page.mouse.down();
    // The drag begins when the long press is recognised and its floating copy shows.
    await expect.poll(() => page.locator('[data-floating-copy]').count(), { timeout: waitLimitMs }).toBe(1);
    // The finger goes up a little at a time until the row passed makes way, over the third row and then the second.
    const dragUpUntilMoved = async (passed: string) => {
      // Taken before the pointer moves for this row, as the position to compare with. If the row
      // had no box, the sum below would be NaN, which equals nothing, and the poll would run into
      // its limit.
      const before = await rowTop(passed);
      await expect
        .poll(
          async () => {
            // The passed row has made way when it lies lower by exactly the held row's height:
            // with a height of 72, a row at 300 must reach 372. Part of the way doesn't count.
            const moved = (await rowTop(passed)) === before! + held.height;
            // The probe itself moves the pointer, 4 pixels up for every failed look and about 50
            // ms apart. It stops once the row is in place, so the pointer isn't carried on over
            // the next one.
            if (!moved) await page.mouse.move(x, (pointerY -= 4));
            return moved;
          },
          { timeout: waitLimitMs, interval: 50 },
        )
        .toBe(true);
    };
    // Porch, directly above Attic, has to be passed before Hall. Desk is never passed, so it stays
    // first.
    await dragUpUntilMoved('Porch');
    await dragUpUntilMoved('Hall');
    await page.mouse.up();
    const moved = ['Desk', 'Attic', 'Hall', 'Porch'];
    await expect.poll(() => lightRowOrder(page, names), { timeout: waitLimitMs }).toEqual(moved);
    // The order is the user's own: it is stored, so the next start shows it too.
    const storedOrder = async () => ((await storedAppState(phone.dataDir))?.lights as { name: string }[] | undefined)?.map((light) => light.name);
    await expect.poll(storedOrder, { timeout: waitLimitMs }).toEqual(moved);
    await screenshotsAtBothSizes(page, 'ble_light_list_reordered_e2e');
    expect(phone.pageErrors).toEqual([]);
  });
});
