/*
 * Exercises the network settings page in a real browser, from the values it opens with to the
 * action it dispatches. `openPage` puts the given settings into the state and opens the page over
 * it; the bridge's own address comes from the bridge record and not from those settings. The tests
 * then edit, save and compare the parameters sent. A dispatched write stays pending until `settle`
 * answers it with success or refusal, and only success closes the page.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { BridgeNetworkSettings } from '../bridge_network_settings';
import { BridgeSettings } from '../bridge_settings';
import { UpdateBridgeNetworkSettingsAction } from '../network_settings_actions';
import { openBridgeNetworkSettingsEditModal } from './open_bridge_network_settings_edit_modal';
import { bridgeId, renderScreens, screensState } from './test_support/bridge_settings_screens_harness';

/**
 * DHCP is off, so the address fields show at once, and the netmask and gateway are well formed, so
 * a test can spoil just the field it is about.
 */
const fixed = new BridgeNetworkSettings(false, '192.168.1.1', '255.255.255.0');

async function openPage(network: BridgeNetworkSettings | undefined) {
  // With `network` undefined the settings record exists but lacks its network part, which the view
  // model treats as not read yet.
  const screens = await renderScreens(<p>Settings page</p>, screensState({ settings: [new BridgeSettings(bridgeId, 25, [], undefined, network)] }));
  let closed = false;
  // The opening is rendered at once; the promise reports the closing later and would block the
  // helper if awaited.
  flushSync(() => void openBridgeNetworkSettingsEditModal(screens.navigator, bridgeId).then(() => (closed = true)));
  await screens.run(800);
  await expect.element(page.getByRole('heading', { name: 'Network settings' })).toBeVisible();
  return { ...screens, isClosed: () => closed };
}

const dhcpSwitch = () => page.getByRole('switch', { name: 'DHCP' });
const address = (label: string) => page.getByLabelText(label, { exact: true });
const save = () => page.getByRole('button', { name: 'Save' });
/**
 * One row per write, in the order mode, address, netmask, gateway; an address that was left out
 * shows as undefined.
 */
const sentParams = (screens: Awaited<ReturnType<typeof openPage>>) =>
  screens.sent(UpdateBridgeNetworkSettingsAction).map(({ params }) => [params.dhcp, params.ip, params.netmask, params.gateway]);

describe('openBridgeNetworkSettingsEditModal', () => {
  it('settings not read yet show DHCP on; off, the bridge\'s address and "unknown" fields that fail the check', async () => {
    const screens = await openPage(undefined);
    await expect.element(dhcpSwitch()).toBeChecked();
    await expect.element(page.getByText('Your bridge gets its IP address from your router.')).toBeVisible();
    await dhcpSwitch().click();
    await screens.run(200);
    // Known even without network settings, because it is taken from the bridge record; the other
    // two have no such source.
    await expect.element(address('IP address')).toHaveValue('192.168.1.20');
    await expect.element(address('Netmask')).toHaveValue('unknown');
    await expect.element(address('Gateway')).toHaveValue('unknown');
    // "unknown" is not four numbers joined by dots, so both fields fail and nothing is sent until
    // the user replaces them.
    await save().click();
    await screens.run(200);
    await expect.element(page.getByText('Enter a valid netmask.')).toBeVisible();
    await expect.element(page.getByText('Enter a valid gateway address.')).toBeVisible();
    expect(sentParams(screens)).toEqual([]);
  });

  // Each value breaks the dotted form in one way: 256 is just past the limit of 255, and a sign or
  // a blank is refused although a plain number conversion would accept it. The empty text also
  // breaks the rule against blank text, but the address message is shown.
  it.each([
    ['a part above 255', '192.168.1.256'],
    ['an empty part', '192.168..1'],
    ['three parts', '192.168.1'],
    ['five parts', '192.168.1.1.1'],
    ['a letter', '192.168.1.a'],
    ['a sign', '192.168.1.+1'],
    ['blanks', '192.168.1. 1'],
    ['nothing (the address rule wins)', ''],
  ])('refuses an address with %s', async (_case, ip) => {
    const screens = await openPage(fixed);
    // Only this field changes; the other two stay valid, so the refusal comes from the address
    // alone.
    await address('IP address').fill(ip);
    await save().click();
    await screens.run(200);
    await expect.element(page.getByText('Enter a valid IP address.')).toBeVisible();
    expect(sentParams(screens)).toEqual([]);
  });

  it('writes a fixed address with its netmask and gateway as typed, and closes once the bridge took them', async () => {
    const screens = await openPage(fixed);
    await address('IP address').fill('192.168.1.30');
    // Only the form is checked: a netmask with a gap and an all-zero gateway both consist of four
    // numbers from 0 to 255, so they go out unchanged.
    await address('Netmask').fill('255.0.255.0');
    await address('Gateway').fill('0.0.0.0');
    await save().click();
    await screens.run(200);
    expect(sentParams(screens)).toEqual([[false, '192.168.1.30', '255.0.255.0', '0.0.0.0']]);
    await screens.settle(true);
    await expect.poll(screens.isClosed).toBe(true);
  });

  it('with DHCP on sends no addresses, whatever the hidden fields hold', async () => {
    const screens = await openPage(fixed);
    // Would fail the check if it ran. With DHCP on, save skips validation and the write passes the
    // mode alone, so the entry neither blocks the save nor reaches the action.
    await address('IP address').fill('not an address');
    await dhcpSwitch().click();
    await screens.run(200);
    await save().click();
    await screens.run(200);
    expect(sentParams(screens)).toEqual([[true, undefined, undefined, undefined]]);
  });

  it('keeps the page and the entries under a warning when the bridge refuses', async () => {
    const screens = await openPage(fixed);
    await address('IP address').fill('192.168.1.31');
    await save().click();
    await screens.run(200);
    // The banner appears only for an `Exception`; the page rethrows other errors. The refusal
    // arrives as one, and the entries stay because they live in the page's own state.
    await screens.settle(false);
    await expect.element(page.getByText("The network settings couldn't be saved. Please try again.")).toBeVisible();
    await expect.element(address('IP address')).toHaveValue('192.168.1.31');
    expect(screens.isClosed()).toBe(false);
  });

  it('Cancel closes without a write', async () => {
    const screens = await openPage(fixed);
    // Cancel calls `onClose` directly, passing by both validation and the write.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await screens.run(800);
    await expect.poll(screens.isClosed).toBe(true);
    expect(sentParams(screens)).toEqual([]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screens = await openPage(fixed);
    // The empty third part makes the gateway invalid, so the picture shows the error under the
    // last field.
    await address('Gateway').fill('192.168..1');
    await save().click();
    await screens.run(400);
    await page.screenshot({ path: `../../../reports/zz/bridge_network_settings_${width}x${height}.png` });
  });
});
