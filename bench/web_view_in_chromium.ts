// A web page's bridge requests in Chromium, on the real clock (run by `npm run bench`): the built
// app, the device host and the bridge emulator in this process, the phone's 390 x 844, the seed home
// paired through the onboarding. The app's own script-interface test page (test settings, "Ovra
// Web", "Javascript interface test") posts "BridgeGet" for the lights, one request at a time, and
// each is timed from the post to the page's "appconnection" event with its guid: spaced wider than
// the bridge queue's pause between two requests (the target's figure), then each on the answer to
// the one before, which that pause paces. Beside it, a light switch's road: the Living room card's
// switch pressed by keyboard, timed to its command's arrival at the emulator, on the local
// connection and then, signed in to the cloud stand-in's portal from the out-of-home page and away
// from the home network, through the portal's route.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Frame, Locator, Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import type { Cloud } from '../cloud_emulator';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator, type AppOnEmulator } from './app_on_emulator';
import { ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';

const waitLimitMs = 60_000;
const warmUpRequests = 10;
const measuredRequests = 200;
const targetP95Ms = 50;
/** The bridge queue's pause after starting a request, on a local connection (the app's dispatch interval). */
const dispatchIntervalMs = 80;
/** Longer than that pause, so that each request is timed on its own road rather than behind the pause. */
const spacedMs = 120;
const testPagePath = '/packages/ovra_web/assets/test.html';
const switchPresses = 20;
/** Between two presses: the switch's command is out and its state settled. */
const switchSpacingMs = 500;
const accountId = 'web-view-bench';

async function until(read: () => Promise<boolean>, what: string, pollMs = 500): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await read())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(pollMs);
  }
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** Each press of the Living room's switch (keyboard) to the arrival of its command at the emulator, in this process's clock. */
async function switchDelays(page: Page, bridge: BridgeHandle): Promise<number[]> {
  const roomSwitch = page.getByRole('switch', { name: 'Living room', exact: true });
  await roomSwitch.waitFor({ timeout: waitLimitMs });
  await roomSwitch.focus();
  const delays: number[] = [];
  for (let press = 0; press < switchPresses; press++) {
    const after = lastSequence(bridge);
    const pressedAt = performance.timeOrigin + performance.now();
    await page.keyboard.press('Space');
    let arrivedAt: number | undefined;
    await until(async () => (arrivedAt = bridge.requestsAfter(after).find((request) => request.method === 'PUT')?.arrivedAt) !== undefined, 'the switch\'s command at the emulator', 5);
    delays.push(arrivedAt! - pressedAt);
    await sleep(switchSpacingMs);
  }
  return delays;
}

/** A call of the cloud stand-in's control API; fails unless answered 200. */
async function cloudControl(cloud: Cloud, method: string, controlPath: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${cloud.origins.control}${controlPath}`, { method, ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }) });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`cloud control ${method} ${controlPath}: ${response.status} ${text}`);
  return JSON.parse(text) as unknown;
}

/**
 * Out-of-home control turned on as a user does (the portal's sign-in in the in-app browser, for an
 * account the bridge is linked to), then the phone away from its home network, the app started
 * again there: its connection goes through the portal once its event stream does.
 */
async function goRemote(page: Page, { bridge, host, cloud }: AppOnEmulator & { readonly cloud: Cloud }): Promise<void> {
  const email = `${accountId}@example.com`;
  await cloudControl(cloud, 'POST', '/accounts', { id: accountId, email, name: accountId, bridges: [{ id: bridge.id, address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem }] });
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: /Out-of-home control/ }).click();
  await page.getByRole('button', { name: 'Turn on' }).click();
  const signIn = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame().getByRole('button', { name: `Sign in as ${accountId} (${email}), bridge ${bridge.id}` });
  await signIn.click({ timeout: waitLimitMs });
  await page.getByRole('button', { name: 'Turn off' }).waitFor({ timeout: waitLimitMs });
  const away = ((await cloudControl(cloud, 'GET', '/requests')) as readonly { sequence: number }[]).at(-1)?.sequence ?? 0;
  host.network.setAtHome(false);
  await page.reload();
  await waitForLoadedShell(page, waitLimitMs);
  await until(async () => {
    const logged = (await cloudControl(cloud, 'GET', `/requests?after=${away}`)) as readonly { service: string; method: string; path: string }[];
    return logged.some((request) => request.service === 'portalProduction' && request.method === 'GET' && request.path.startsWith('/events/sub'));
  }, "the app's event stream through the portal");
}

/** Activates a row by keyboard: the settings' lower rows sit under the tab bar until scrolled to. */
async function activate(target: Locator): Promise<void> {
  await target.waitFor({ timeout: waitLimitMs });
  await target.focus();
  await target.press('Enter');
}

/** The test page's frame, opened from the settings tab as a developer does. */
async function openTestPage(page: Page, { host, testSettingsAccessCode }: AppOnEmulator): Promise<Frame> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  const testSettings = page.getByRole('button', { name: 'Test', exact: true });
  host.incomingLinks.open(`ovra://show_test_settings?code=${testSettingsAccessCode}`);
  // The row is the list's last: the list is scrolled down until it is drawn.
  await until(async () => {
    if ((await testSettings.count()) > 0) return true;
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    return false;
  }, 'the test settings to be shown');
  await activate(testSettings);
  await activate(page.getByRole('button', { name: 'Ovra Web' }));
  await activate(page.getByRole('button', { name: 'Javascript interface test' }));
  const testPage = () => page.frames().find((candidate) => new URL(candidate.url(), 'about:blank').pathname === testPagePath);
  // Ready once the page heard of the bridge's connection, which the app sends after its load.
  await until(async () => (await testPage()?.locator('#bridge-status').textContent()) === 'Bridge: connected', 'the test page to hear that the bridge is connected');
  return testPage()!;
}

const roundTrips = (frame: Frame, count: number, guidPrefix: string, spacingMs: number) =>
  frame.evaluate(({ count, guidPrefix, spacingMs }) => window.webViewProbe!.bridgeGetRoundTrips(count, guidPrefix, spacingMs), { count, guidPrefix, spacingMs });

const figures = (name: string, times: readonly number[], unit = 'requests') =>
  `${name}, ${times.length} ${unit}: p50 ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, max ${ms(Math.max(...times))}`;

async function main(): Promise<void> {
  console.log('\nA web page\'s "BridgeGet" in Chromium (headless, 390 x 844): from the page\'s post to its "appconnection" event');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  const { lines, met } = await withAppOnEmulator(seed, async (app) => {
    // In every frame, so in the web view's page too.
    await app.browser.context.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'web_view_probe.ts')));
    const page = await app.browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(app.pageUrl);
    await walkOnboarding(page, app.bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    const frame = await openTestPage(page, app);
    await roundTrips(frame, warmUpRequests, 'warm-up', spacedMs);
    const spaced = await roundTrips(frame, measuredRequests, 'spaced', spacedMs);
    const backToBack = await roundTrips(frame, measuredRequests, 'back-to-back', 0);
    // Started again, the app shows its home, no test page over the settings.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    const localSwitch = await switchDelays(page, app.bridge);
    await goRemote(page, { ...app, cloud: app.cloud! });
    const remoteSwitch = await switchDelays(page, app.bridge);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const p95 = percentile(spaced, 0.95);
    return {
      met: p95 <= targetP95Ms,
      lines: [
        figures(`local connection, one request every ${spacedMs} ms`, spaced),
        `  target p95 <= ${ms(targetP95Ms)}: ${verdict(p95 <= targetP95Ms)}`,
        figures(`local connection, each posted on the answer to the one before (the bridge's queue starts one every ${dispatchIntervalMs} ms)`, backToBack),
        'The Living room\'s switch, press to its command at the emulator:',
        figures('  local connection', localSwitch, 'presses'),
        figures("  through the cloud stand-in's portal, away from home", remoteSwitch, 'presses'),
      ],
    };
  }, {}, { withCloud: true });
  for (const line of lines) console.log(line);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
