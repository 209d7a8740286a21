import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { runModePositions } from '../../../host/stand_ins/run_mode_stand_in';
import { e2eTestSettingsAccessCode } from './built_app';
import type { EmulatedPhone } from './emulated_phone';

/** How long a location road waits for any one thing the app or the host does (a loaded run has taken over 30 s). */
export const waitLimitMs = 60_000;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

export async function waitFor(page: Page, text: string): Promise<void> {
  await expect.poll(() => shown(page, text).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** A step switch cross-fades: the next look waits until the step before has gone. */
export async function gone(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
}

/** The system dialog of a permission covers the app while it is shown, and the app resumes once it is answered. */
export function systemDialogAnswered(phone: EmulatedPhone): void {
  phone.host.runMode.report(runModePositions.inactive);
  phone.host.runMode.report(runModePositions.active);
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

/** The remote-access step's Connect, and the portal's sign-in in the in-app browser frame as `account` for the phone's bridge. */
export async function signedInThroughPortal(phone: EmulatedPhone, account: { readonly id: string; readonly email: string }): Promise<void> {
  const { page, bridge } = phone;
  await waitFor(page, 'Connect to your home network to continue.');
  await button(page, 'Connect').click();
  const frame = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame();
  const signIn = frame.getByRole('button', { name: `Sign in as ${account.id} (${account.email}), bridge ${bridge.id}` });
  await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await signIn.click();
}

/** A permission step's Allow, granted by the phone through its system dialog. */
export async function allowed(phone: EmulatedPhone, permissionKind: string): Promise<void> {
  await button(phone.page, 'Allow').click();
  await expect.poll(() => phone.host.permissions.statusOf(permissionKind), { timeout: waitLimitMs }).toBe('granted');
  systemDialogAnswered(phone);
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
