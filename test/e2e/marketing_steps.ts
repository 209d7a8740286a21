import { randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import type { HostContext } from '../../host/host_endpoint';
import { cloudControl, runCloud } from './support/cloud_stand_in';
import type { OpenedPhone, PageOpener } from './support/emulated_phone';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

// Steps the roads of the marketing service's messages and developer pages share.

export const waitLimitMs = machineBudgetMs(30_000);

/** What the marketing service recorded of one analytics user, in order. */
export type MarketingReport = { readonly kind: string; readonly messageId?: string; readonly buttonId?: number; readonly key?: string; readonly value?: unknown; readonly email?: unknown };

/** A paired phone whose analytics user is its own, and that user's id. */
export interface MarketingPhone {
  readonly phone: OpenedPhone;
  readonly userId: string;
}

/**
 * A paired phone on the run's marketing service with an analytics user of its own: the roads that
 * start paired share the recorded installation's user, and a message queued for it would go to
 * whichever phone fetches first. The app takes the new id at its next start, and the marketing SDK
 * has changed to it before this returns.
 */
export async function startMarketingPhone(browser: PageOpener): Promise<MarketingPhone> {
  const phone = await startPairedPhone(browser, {}, waitLimitMs);
  const userId = randomUUID();
  await phone.host.productAnalytics.methods().setUserId({ userId }, {} as HostContext);
  await phone.page.reload();
  await waitForLoadedShell(phone.page, waitLimitMs);
  await expect.poll(() => phone.host.marketingSdk.calls, { timeout: waitLimitMs }).toContainEqual({ method: 'changeUser', args: { userId } });
  return { phone, userId };
}

/** Queues `message` (the service's shape) for `userId` and has the phone's marketing SDK fetch it now. */
export async function deliverInAppMessage({ phone, userId }: MarketingPhone, message: Record<string, unknown>): Promise<void> {
  await cloudControl('POST', '/marketing/in-app-messages', { userId, message });
  phone.host.marketingSdk.syncMarketingContent();
}

/** A modal message in the service's shape, with `overrides` in its place. */
export function modalMessage(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, message: `Message ${id}`, header: `Header ${id}`, imageUrl: '', duration: 0, dismissType: 'swipe', messageType: 'modal', buttons: [], extras: {}, ...overrides };
}

/** The user's reports at the service. */
export async function reportsOf(userId: string): Promise<readonly MarketingReport[]> {
  return ((await cloudControl('GET', `/marketing/reports?userId=${encodeURIComponent(userId)}`)) as { reports: MarketingReport[] }).reports;
}

/** The user's impressions and clicks on messages, without the attributes and events the app reports as it runs. */
export async function messageReportsOf(userId: string): Promise<readonly MarketingReport[]> {
  return (await reportsOf(userId)).filter((report) => report.messageId !== undefined);
}

/** The page of the marketing service a button may send the user to. */
export const cardPage = (id: string) => `${runCloud().origins.marketing}/marketing/cards/${id}.html`;

/** How many in-app messages the app has logged as received. */
export const receivedMessageCount = (phone: OpenedPhone) =>
  phone.host.productAnalytics.calls.filter((call) => call.method === 'logEvent' && (call.args as { name: string }).name === 'braze_in_app_message_received').length;

/** The crash reporter's recorded errors' messages. */
export const recordedErrors = (phone: OpenedPhone) =>
  phone.host.crashReporter.calls.flatMap((call) => (call.method === 'recordError' ? [call.message] : []));
