// Recalling scenes in Chromium, on the real clock (run by `npm run bench`): the app, the device host
// and the bridge emulator in this process, the phone's 390 x 844, the seed home's Living room with
// its scenes "Relax" and "Sunset". Measured through the emulator's request log: from a scene card's
// tap to the recall's PUT arriving at the emulator, tapping the two scenes in turn with the bridge
// idle. The kit's card runs its action once its half press has played (100 ms after the pointer's
// lift), so the tap is timed from that frame (the card drawn at the half press's scale) against the
// target, and from the lift besides; and, for three quick activations (Relax, Sunset, Relax,
// from the keyboard, as a recalled card's neighbours move aside for its buttons), the latency of the
// third recall, which replaces the second while that waits in the queue.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

const waitLimitMs = 60_000;
/** The bridge's request dispatcher sends one task at a time, this far apart. */
const dispatcherSpacingMs = 80;
const recallTargetMs = frameTimeTargetMs + dispatcherSpacingMs;
const singleTaps = 30;
const mergedRounds = 10;
/** Between rounds: the queue is empty again and the coalescer's hold of the lights' reports has no part in the next. */
const restMs = 700;
const sceneNames = ['Relax', 'Sunset'] as const;

declare global {
  interface Window {
    sceneTapTimes?: number[];
    sceneKeyTimes?: number[];
    /** When a card was drawn at its half press after a lift: the frame in which it runs its action. */
    sceneActionTimes?: number[];
    /** When the app handed the device host each request for a scene resource, and its address. */
    sceneRequestsSent?: { readonly at: number; readonly url: string }[];
  }
}

async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  const end = Date.now() + waitLimitMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(5);
  }
}

/** Each scene's id on the bridge, by name. */
function sceneIds(bridge: BridgeHandle): Map<string, string> {
  const scenes = bridge.resources('scene') as unknown as { id: string; metadata: { name: string } }[];
  return new Map(scenes.map((scene) => [scene.metadata.name, scene.id]));
}

/** The recall PUTs the emulator logged after `sequence`, with the scene id each named. */
function recallsAfter(bridge: BridgeHandle, sequence: number): { readonly sceneId: string; readonly arrivedAt: number; readonly sequence: number }[] {
  return bridge.requestsAfter(sequence).flatMap((request) => {
    const sceneId = /\/resource\/scene\/([^/?]+)$/.exec(request.path)?.[1];
    return request.method === 'PUT' && sceneId !== undefined && request.body.includes('"recall"') ? [{ sceneId, arrivedAt: request.arrivedAt, sequence: request.sequence }] : [];
  });
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

const sceneCard = (page: Page, name: string) => page.locator('[data-route]').last().getByRole('button', { name, exact: true });

/** Taps a scene card at its centre where it is now: a recalled card's neighbours move aside for its buttons. */
async function tap(page: Page, name: string): Promise<void> {
  const box = (await sceneCard(page, name).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Activates a scene card from the keyboard, wherever it is. */
async function press(page: Page, name: string): Promise<void> {
  await sceneCard(page, name).focus();
  await page.keyboard.press('Enter');
}

const takeTapTimes = (page: Page) => page.evaluate(() => window.sceneTapTimes!.splice(0));
const takeRequestsSent = (page: Page) => page.evaluate(() => window.sceneRequestsSent!.splice(0));
const takeActionTimes = (page: Page) => page.evaluate(() => window.sceneActionTimes!.splice(0));
const takeKeyTimes = (page: Page) => page.evaluate(() => window.sceneKeyTimes!.splice(0));

async function main(): Promise<void> {
  console.log('\nRecalling scenes from their cards in Chromium (headless, software rendering, 390 x 844)');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  await withAppOnEmulator(seed, async ({ bridge, browser, pageUrl }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // A tap is the pointer's lift; its event time counts from the page's time origin, on the emulator's wall clock.
    await page.addInitScript(() => {
      window.sceneTapTimes = [];
      window.sceneKeyTimes = [];
      window.sceneActionTimes = [];
      let lifted = false;
      window.addEventListener(
        'pointerup',
        (event) => {
          window.sceneTapTimes!.push(performance.timeOrigin + event.timeStamp);
          lifted = true;
        },
        { capture: true },
      );
      new MutationObserver((records) => {
        if (!lifted) return;
        for (const { target } of records) {
          const scale = target instanceof HTMLElement && target.hasAttribute('data-card') ? /scale\(([\d.]+)\)/.exec(target.style.transform)?.[1] : undefined;
          if (scale !== undefined && Math.abs(Number(scale) - 0.975) < 1e-6) {
            window.sceneActionTimes!.push(performance.timeOrigin + performance.now());
            lifted = false;
          }
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
      window.addEventListener('keydown', (event) => window.sceneKeyTimes!.push(performance.timeOrigin + event.timeStamp), { capture: true });
      // The app's requests leave the page as messages to the device host, which connects to the bridge.
      window.sceneRequestsSent = [];
      const send = WebSocket.prototype.send;
      WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
        const url = typeof data === 'string' && data.includes('"channel":"http_client/requests"') ? /"url":"([^"]*\/resource\/scene\/[^"]*)"/.exec(data)?.[1] : undefined;
        if (url !== undefined) window.sceneRequestsSent!.push({ at: performance.timeOrigin + performance.now(), url });
        send.call(this, data);
      };
    });
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    await page.getByRole('button', { name: /^Living room / }).click();
    await sceneCard(page, 'Sunset').waitFor({ timeout: waitLimitMs });
    await sleep(restMs);
    const ids = sceneIds(bridge);

    // Single taps, each on the scene not in effect, so each is a first tap that recalls.
    const liftDelays: number[] = [];
    const delays: number[] = [];
    const inAppDelays: number[] = [];
    for (let index = 0; index < singleTaps; index++) {
      const name = sceneNames[index % 2]!;
      const after = lastSequence(bridge);
      await takeTapTimes(page);
      await takeRequestsSent(page);
      await takeActionTimes(page);
      await tap(page, name);
      const recall = await until(() => recallsAfter(bridge, after).find((each) => each.sceneId === ids.get(name)), `the recall of ${name}`);
      const [tappedAt] = await takeTapTimes(page);
      const handedOver = (await takeRequestsSent(page)).find((request) => request.url.endsWith(`/resource/scene/${ids.get(name)}`));
      const [actionAt] = await takeActionTimes(page);
      if (actionAt === undefined) throw new Error(`The card of ${name} was never drawn at its half press`);
      liftDelays.push(recall.arrivedAt - tappedAt!);
      delays.push(recall.arrivedAt - actionAt);
      if (handedOver !== undefined) inAppDelays.push(handedOver.at - actionAt);
      await sleep(restMs);
    }

    // Relax, Sunset and Relax at once: a recall that finds one of its room still queued takes its
    // place (and settles its caller). Which one waits depends on the queue when they come: the first
    // may go out at once, so the third replaces the second; or the second replaces the first and the
    // third follows; or all merge into the last.
    const mergedDelays: number[] = [];
    let unmerged = 0;
    for (let round = 0; round < mergedRounds; round++) {
      // From Sunset, so that the first Relax is a first tap.
      const before = lastSequence(bridge);
      await press(page, 'Sunset');
      await until(() => recallsAfter(bridge, before).find((each) => each.sceneId === ids.get('Sunset')), 'the recall of Sunset');
      await sleep(restMs);
      const after = lastSequence(bridge);
      await takeKeyTimes(page);
      await press(page, 'Relax');
      await press(page, 'Sunset');
      await press(page, 'Relax');
      await until(() => (recallsAfter(bridge, after).at(-1)?.sceneId === ids.get('Relax') ? true : undefined), 'the last recall, of Relax');
      await sleep(restMs);
      const sent = recallsAfter(bridge, after).map((each) => ({ ...each, name: each.sceneId === ids.get('Relax') ? 'Relax' : 'Sunset' }));
      const [first, second, third] = await takeKeyTimes(page);
      const order = sent.map((each) => each.name).join(', ');
      if (order === 'Relax, Relax') mergedDelays.push(sent[1]!.arrivedAt - third!);
      else if (order === 'Sunset, Relax') mergedDelays.push(sent[0]!.arrivedAt - second!);
      else if (order === 'Relax') mergedDelays.push(sent[0]!.arrivedAt - third!);
      else if (order === 'Relax, Sunset, Relax') unmerged += 1;
      else throw new Error(`Three recalls (presses at ${[first, second, third].map((at) => Math.round(at! - first!)).join(', ')} ms) sent ${order}`);
      await sleep(restMs);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);

    const p95 = percentile(delays, 0.95);
    const met = p95 <= recallTargetMs;
    console.log(`a scene card's tap (its action, after the half press) to its recall at the emulator, ${delays.length} taps: p50 ${ms(percentile(delays, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...delays))}`);
    console.log(`    of which in the app, to its handing the recall to the device host: p50 ${ms(percentile(inAppDelays, 0.5))}, p95 ${ms(percentile(inAppDelays, 0.95))}`);
    console.log(`    from the pointer's lift (the half press included): p50 ${ms(percentile(liftDelays, 0.5))}, p95 ${ms(percentile(liftDelays, 0.95))}`);
    console.log(`  target p95 <= ${ms(recallTargetMs)} (one frame plus the dispatcher's ${dispatcherSpacingMs} ms spacing): ${verdict(met)}`);
    console.log(
      `a recall that replaced a queued one of its room, its key press to its request at the emulator, ${mergedDelays.length} rounds: p50 ${ms(percentile(mergedDelays, 0.5))}, ` +
        `p95 ${ms(percentile(mergedDelays, 0.95))}, max ${ms(Math.max(...mergedDelays))}` +
        `${unmerged === 0 ? '' : ` (${unmerged} rounds merged none: each had left the queue)`}; the replacing task runs with the dispatcher's default, serial strategy`,
    );
    if (!met) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
