import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PointerDevice } from '../../browser/pointer_commands';
import { e2eTestSettingsAccessCode } from './built_app';
import type { EmulatedPhone } from './emulated_phone';
import { tapBy } from './touch';
import { machineBudgetMs } from '../../support/machine_budget';
import { pressUntilTaken } from './framed_press';

/** How long a location road waits for any one thing the app or the host does (a loaded run has taken over 30 s). */
export const waitLimitMs = machineBudgetMs(60_000);

/** The title of the remote-access step, which asks to sign in to the account. */
export const outOfHomeStepTitle = 'Sign in to your account so that this phone can reach the bridge when you are away from home.';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

export async function waitFor(page: Page, text: string): Promise<void> {
  await expect.poll(() => shown(page, text).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** A step switch cross-fades: the next look waits until the step before has gone. */
export async function gone(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
}

export interface GeofenceClientResource {
  readonly id: string;
  readonly name: string;
  readonly is_at_home?: boolean;
}

/** The geofence clients the phone's bridge holds. */
export const geofenceClients = (phone: EmulatedPhone) => phone.bridge.resources('geofence_client') as unknown as readonly GeofenceClientResource[];

/** The house marker's accessible label (its coordinates); null while the map shows none. */
export const markerLabel = (page: Page) => page.locator('[data-map-view] [role="img"]:not([hidden])').getAttribute('aria-label', { timeout: 1_000 }).catch(() => null);

/** Waits until the map shows its marker at `coordinates` (as the map names them) and its camera has settled there. */
export async function mapCentredOnMarker(page: Page, coordinates: string): Promise<void> {
  await expect.poll(() => markerLabel(page), { timeout: waitLimitMs }).toBe(coordinates);
  await expect.poll(() => page.getByRole('application').getAttribute('aria-label', { timeout: 1_000 }).catch(() => null), { timeout: waitLimitMs }).toBe(coordinates);
}

/** From the automations tab into a location-based automation's creation, opted in under `name`, past the device list. */
export async function optedIn(phone: EmulatedPhone, name: string, device: PointerDevice = 'mouse'): Promise<void> {
  const { page } = phone;
  await tapBy(device, page.getByRole('tab', { name: 'AUTOMATIONS' }));
  await tapBy(device, button(page, 'Create automation'));
  await tapBy(device, page.getByText('Location based', { exact: true }).first());
  await waitFor(page, 'Use this phone?');
  await tapBy(device, button(page, 'Use this phone'));
  const field = page.getByRole('textbox', { name: 'Name' });
  await expect.poll(() => field.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await field.fill(name);
  await tapBy(device, button(page, 'Next').last());
  await waitFor(page, 'This phone');
  await tapBy(device, button(page, 'Next').last());
}

/** The remote-access step's Connect (by `device`), and the portal's sign-in in the in-app browser frame as `account` for the phone's bridge. */
export async function signedInThroughPortal(phone: EmulatedPhone, account: { readonly id: string; readonly email: string }, device: PointerDevice = 'mouse'): Promise<void> {
  const { page, bridge } = phone;
  await waitFor(page, outOfHomeStepTitle);
  await tapBy(device, button(page, 'Connect'));
  const frame = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame();
  const signIn = frame.getByRole('button', { name: `Sign in as ${account.id} (${account.email}), bridge ${bridge.id}` });
  await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
  // Inside a frame the protocol's touch input lands as far too high as the frame sits below the top (the bar's 52 px), on the account above: the site's page takes a click.
  await pressUntilTaken('mouse', signIn);
}

/**
 * A permission step's Allow, by the tap alone: the phone's system dialog covers the app, is
 * answered (granted) and gives the app back, and the flow goes on from there.
 */
export async function allowed(phone: EmulatedPhone, permissionKind: string, device: PointerDevice = 'mouse'): Promise<void> {
  await tapBy(device, button(phone.page, 'Allow'));
  await expect.poll(() => phone.host.permissions.statusOf(permissionKind), { timeout: waitLimitMs }).toBe('granted');
}

/** Past the preconditions: the automation's own steps for the living room, always, its default scene and `name`; Done saves it. */
export async function savedLivingRoomAutomation(page: Page, name: string): Promise<void> {
  const livingRoom = page.getByRole('checkbox', { name: 'Living room', exact: true });
  await expect.poll(() => livingRoom.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await livingRoom.click();
  await button(page, 'Next').last().click();
  await waitFor(page, 'Always');
  await shown(page, 'Always').click();
  await waitFor(page, 'Which scene?');
  await button(page, 'Next').last().click();
  const automationName = page.getByRole('textbox');
  await expect.poll(() => automationName.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await automationName.fill(name);
  await button(page, 'Done').last().click();
  await expect.poll(() => page.getByRole('button', { name: new RegExp(`^${name}`) }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Opens the hidden test settings as a developer does: the settings tab, the unlock link, the last row. */
export async function openTestSettings(phone: EmulatedPhone): Promise<void> {
  const { page, host } = phone;
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
  // The settings list draws only the rows in view: the test row is the last, below them.
  const testRow = button(page, 'Test');
  await page.mouse.move(195, 400);
  await expect
    .poll(
      async () => {
        const visible = await testRow.isVisible();
        if (!visible) await page.mouse.wheel(0, 400);
        return visible;
      },
      { timeout: waitLimitMs, interval: 300 },
    )
    .toBe(true);
  // It may sit under the tab bar: the keyboard opens it.
  await testRow.focus();
  await testRow.press('Enter');
  await expect.poll(() => page.getByRole('button', { name: 'Feature config' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Whether the test settings list the geofencing component's page. */
export const geofencesTestRowShown = async (page: Page) => (await page.getByRole('button', { name: 'Geofences' }).count()) > 0;
