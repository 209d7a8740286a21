import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudControl } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import {
  bannerShown,
  gatewayFault,
  lastRequestSequence,
  linkMusicAccount,
  linkUpToAccountLogin,
  linkedMusicAccount,
  openSessions,
  portalRequests,
  reconnectThroughRefusals,
  showsText,
  startMusicSyncPhone,
  waitLimitMs,
  type AccountCheckFault,
} from './sync_steps';

const troubleNotice = 'Music sync is having trouble. Please try again later.';
/**
 * Looked for in these tests only to be absent: if it showed, a passing fault would have been taken
 * for an unlinked account.
 */
const unlinkedNotice = 'Your music account was unlinked. Log in again to keep syncing.';
/**
 * Unlike the bodies built by `gatewayFault`, this one is an HTML page, so the notice has to come
 * without a JSON body to read.
 */
const badGatewayPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>The gateway could not reach the service.</p></body></html>';

describe('music sync through the cloud\'s faults', () => {
  const browser = phoneBrowserOfThisFile();

  it('reconnects through refused handshakes while the account check answers 200, and shows the music without a notice', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page } = phone;
    const linked = await linkMusicAccount(phone, 'sync-check-200-road');
    // The session must be open before the refusals are planned, or the first connection could use
    // one up and throw the count off.
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    // Taken after the linking, so that account checks made before the reconnect are not counted
    // below.
    const before = await lastRequestSequence();
    // The session opens only once the three refusals planned for this music account are used up.
    await reconnectThroughRefusals(phone, linked, 3);
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    const checks = (await portalRequests(linked.accountId, before)).filter((request) => request.method === 'GET' && request.path === '/sonvia/api/control/user');
    // One check for each refusal: three refused handshakes give three answers of 200, and a fourth
    // check or a missing one fails the comparison.
    expect(checks.map((request) => request.status)).toEqual([200, 200, 200]);
    await showsText(page, 'Harbour Lights');
    expect(await page.getByText(troubleNotice).count()).toBe(0);
    expect(await page.getByText(unlinkedNotice).count()).toBe(0);
    expect((await linkedMusicAccount(linked.accountId))?.uuid).toBe(linked.uuid);
    expect(phone.pageErrors).toEqual([]);
  });

  // Each row holds the words put into the test's title, the account id, which also names the
  // screenshots, and the fault the account check meets.
  const failedChecks: readonly [string, string, AccountCheckFault][] = [
    ['answers 500', 'sync-check-500-road', { mode: 'fail', status: 500, count: 1, body: gatewayFault('Internal server error') }],
    // Twice: the shared client tries a call whose connection dropped once more.
    ['is not answered at all', 'sync-check-none-road', { mode: 'close', count: 2 }],
  ];

  it.each(failedChecks)('ends the attempts with the trouble notice when the account check after a refused handshake %s, the account staying linked', async (_name, accountId, accountCheck) => {
    const phone = await startMusicSyncPhone(browser);
    const { page } = phone;
    const linked = await linkMusicAccount(phone, accountId);
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    await reconnectThroughRefusals(phone, linked, 1, accountCheck);
    await showsText(page, troubleNotice);
    await bannerShown(page);
    await screenshotsAtBothSizes(page, `sync_account_check_failed_${accountId}`);
    // Only the one refusal was planned: a further attempt would have opened a session.
    expect(await openSessions(linked.uuid)).toBe(0);
    expect(await page.getByText(unlinkedNotice).count()).toBe(0);
    // The same uuid shows that the account was kept, not unlinked and linked anew.
    expect((await linkedMusicAccount(linked.accountId))?.uuid).toBe(linked.uuid);
    expect(phone.pageErrors).toEqual([]);
  });

  // `fault` is spread into the request that plans it, and its `pathPrefix` also picks the faulted
  // calls out of the portal's log, so both sides speak of the same path.
  interface GatewayFaultRoad {
    readonly accountId: string;
    readonly fault: { readonly status: number; readonly count: number; readonly pathPrefix: string; readonly body: unknown };
    readonly notice: string;
    readonly shot: string;
    /** The statuses the faulted path was answered with, in order. */
    readonly answered: readonly number[];
  }

  const gatewayFaults: readonly [string, GatewayFaultRoad][] = [
    [
      'shows too many attempts when the account\'s linked bridges are answered 429',
      { accountId: 'sync-bridges-429-road', fault: { status: 429, count: 1, pathPrefix: '/v2/bridges', body: gatewayFault('Rate limit quota violation') }, notice: 'Too many attempts. Wait a moment and try again.', shot: 'sync_linking_too_many_attempts', answered: [429] },
    ],
    [
      // The shared client tries a 502 once more, a second later.
      'shows try again later when discovery is answered twice with an HTML 502 page',
      { accountId: 'sync-discovery-502-road', fault: { status: 502, count: 2, pathPrefix: '/sonvia/api/discover/authentication', body: badGatewayPage }, notice: 'Something went wrong. Try again later.', shot: 'sync_linking_try_again_later', answered: [502, 502] },
    ],
  ];

  it.each(gatewayFaults)('%s, linking nothing', async (_name, { accountId, fault, notice, shot, answered }) => {
    const phone = await startMusicSyncPhone(browser);
    const { page } = phone;
    const before = await lastRequestSequence();
    // Planned before the login starts, so that the fault is already waiting when the flow makes
    // its call. The account id goes with it, which ties the fault to this road's account.
    await cloudControl('POST', '/faults', { service: 'portalProduction', mode: 'fail', accountId, ...fault });
    await linkUpToAccountLogin(phone, accountId);
    await showsText(page, notice);
    await bannerShown(page);
    await screenshotsAtBothSizes(page, shot);
    const calls = (await portalRequests(accountId, before)).filter((request) => request.path.startsWith(fault.pathPrefix));
    expect(calls.map((request) => request.status)).toEqual(answered);
    // Checks the pause before a retry: if the first 502 call arrived at 5000 ms, the second may
    // not come before 6000. With the single 429 call the loop has no pair to compare and does not
    // run.
    for (let index = 1; index < calls.length; index += 1) expect(calls[index]!.arrivedAt - calls[index - 1]!.arrivedAt).toBeGreaterThanOrEqual(1000);
    expect(await linkedMusicAccount(accountId)).toBeUndefined();
    expect(phone.pageErrors).toEqual([]);
  });
});
