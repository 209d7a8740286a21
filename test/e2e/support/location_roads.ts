import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { runModePositions } from '../../../host/stand_ins/run_mode_stand_in';
import type { EmulatedPhone } from './emulated_phone';

/** How long a location road waits for any one thing the app or the host does. */
export const waitLimitMs = 30_000;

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
