// Recalling scenes in Chromium, on the real clock (run by `npm run bench`): the app, the device host
// and the bridge emulator in this process, the phone's 390 x 844, the seed home's Living room with
// its scenes "Relax" and "Sunset" and a third, "Reading", added to the seed here. Measured through
// the emulator's request log:
// - from a scene card's tap to the recall's PUT arriving at the emulator, tapping Relax and Sunset in
//   turn with the bridge idle. The kit's card runs its action once its half press has played (100 ms
//   after the pointer's lift), so the tap is timed from that frame (the card drawn at the half
//   press's scale) against the target, and from the lift besides;
// - for the three cards activated at once (an Enter on each): the last recall takes the place of
//   those of its room still queued (all of them, or the second when the first has gone out); its
//   latency, from its card's action, and how many recalls went out.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { dispatcherSpacingMs, frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

const waitLimitMs = 60_000;
const recallTargetMs = frameTimeTargetMs + dispatcherSpacingMs;
const singleTaps = 30;
const mergedRounds = 10;
/** Between rounds: the queue is empty again and the coalescer's hold of the lights' reports has no part in the next. */
const restMs = 700;
const merging = ['Relax', 'Sunset', 'Reading'] as const;

/** When a card was drawn at its half press: the frame in which it runs its action. */
interface CardAction {
  readonly at: number;
  readonly text: string;
}

declare global {
  interface Window {
    sceneTapTimes?: number[];
    sceneActions?: CardAction[];
    /** When the app handed the device host each request for a scene resource, and its address. */
    sceneRequestsSent?: { readonly at: number; readonly url: string }[];
  }
}

/** The seed home with a third Living room scene beside Relax and Sunset. */
async function seedWithThreeLivingRoomScenes(): Promise<JsonObject> {
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as { resources: JsonObject[] };
  const relax = seed.resources.find((resource) => resource['id'] === 'scene-living-relax')!;
  const reading = JSON.parse(JSON.stringify(relax)) as JsonObject;
  Object.assign(reading, { id: 'scene-living-reading', id_v1: '/scenes/ReadingLivingR1', metadata: { name: 'Reading' } });
  seed.resources.push(reading);
  return seed as unknown as JsonObject;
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
function recallsAfter(bridge: BridgeHandle, sequence: number): { readonly sceneId: string; readonly arrivedAt: number }[] {
  return bridge.requestsAfter(sequence).flatMap((request) => {
    const sceneId = /\/resource\/scene\/([^/?]+)$/.exec(request.path)?.[1];
    return request.method === 'PUT' && sceneId !== undefined && request.body.includes('"recall"') ? [{ sceneId, arrivedAt: request.arrivedAt }] : [];
  });
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

const sceneCard = (page: Page, name: string) => page.locator('[data-route]').last().getByRole('button', { name, exact: true });

/** Taps a scene card at its centre where it is now: a recalled card's neighbours move aside for its buttons. */
async function tap(page: Page, name: string): Promise<void> {
  const box = (await sceneCard(page, name).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// The page's side of `pressAtOnce`, as source text: the bundler's helpers do not exist in the page.
const pressCardsScript = `(cards) => {
  const route = [...document.querySelectorAll('[data-route]')].at(-1);
  const buttons = [...route.querySelectorAll('[role="button"]')];
  for (const card of cards) {
    const button = buttons.find((element) => (element.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim() === card);
    if (button === undefined) throw new Error('No card named ' + card);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  }
}`;

/**
 * Activates the scene cards named, in that order, each by an Enter on it, all within one task of the
 * page: wherever they are, and before a recall's change of the lane can move or rebuild them.
 */
async function pressAtOnce(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate(`(${pressCardsScript})(${JSON.stringify(names)})`);
}

const takeTapTimes = (page: Page) => page.evaluate(() => window.sceneTapTimes!.splice(0));
const takeRequestsSent = (page: Page) => page.evaluate(() => window.sceneRequestsSent!.splice(0));
const takeActions = (page: Page) => page.evaluate(() => window.sceneActions!.splice(0));
const actionOf = (actions: readonly CardAction[], name: string) => actions.find((action) => action.text.includes(name))?.at;

/** Added to the page before the app's scripts: taps, card actions and the requests handed to the device host, on the emulator's wall clock. */
function installProbe(): void {
  window.sceneTapTimes = [];
  window.sceneActions = [];
  window.sceneRequestsSent = [];
  // An event's time stamp counts from the page's time origin.
  window.addEventListener('pointerup', (event) => window.sceneTapTimes!.push(performance.timeOrigin + event.timeStamp), { capture: true });
  // A card runs its action in the frame its half press ends, drawn at that press's scale.
  new MutationObserver((records) => {
    for (const { target } of records) {
      if (!(target instanceof HTMLElement) || !target.hasAttribute('data-card')) continue;
      const scale = /scale\(([\d.]+)\)/.exec(target.style.transform)?.[1];
      if (scale !== undefined && Math.abs(Number(scale) - 0.975) < 1e-6) window.sceneActions!.push({ at: performance.timeOrigin + performance.now(), text: target.textContent ?? '' });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  // The app's requests leave the page as messages to the device host, which connects to the bridge.
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
    const url = typeof data === 'string' && data.includes('"channel":"http_client/requests"') ? /"url":"([^"]*\/resource\/scene\/[^"]*)"/.exec(data)?.[1] : undefined;
    if (url !== undefined) window.sceneRequestsSent!.push({ at: performance.timeOrigin + performance.now(), url });
    send.call(this, data);
  };
}

async function main(): Promise<void> {
  console.log('\nRecalling scenes from their cards in Chromium (headless, software rendering, 390 x 844)');
  await withAppOnEmulator(await seedWithThreeLivingRoomScenes(), async ({ bridge, browser, pageUrl }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(installProbe);
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    await page.getByRole('button', { name: /^Living room / }).click();
    for (const name of merging) await sceneCard(page, name).waitFor({ timeout: waitLimitMs });
    await sleep(restMs);
    const ids = sceneIds(bridge);

    // Single taps, each on the scene not in effect, so each is a first tap that recalls.
    const liftDelays: number[] = [];
    const delays: number[] = [];
    const inAppDelays: number[] = [];
    for (let index = 0; index < singleTaps; index++) {
      const name = index % 2 === 0 ? 'Relax' : 'Sunset';
      const after = lastSequence(bridge);
      await Promise.all([takeTapTimes(page), takeRequestsSent(page), takeActions(page)]);
      await tap(page, name);
      const recall = await until(() => recallsAfter(bridge, after).find((each) => each.sceneId === ids.get(name)), `the recall of ${name}`);
      const [tappedAt] = await takeTapTimes(page);
      const handedOver = (await takeRequestsSent(page)).find((request) => request.url.endsWith(`/resource/scene/${ids.get(name)}`));
      const actionAt = actionOf(await takeActions(page), name);
      if (actionAt === undefined) throw new Error(`The card of ${name} was never drawn at its half press`);
      liftDelays.push(recall.arrivedAt - tappedAt!);
      delays.push(recall.arrivedAt - actionAt);
      if (handedOver !== undefined) inAppDelays.push(handedOver.at - actionAt);
      await sleep(restMs);
    }

    const mergedDelays: number[] = [];
    /** How many recalls each round sent: 1 when all met in the queue, 2 when the first had gone out (a first card already recalled may play its palette instead). */
    const sentPerRound: number[] = [];
    let unmerged = 0;
    for (let round = 0; round < mergedRounds; round++) {
      // The card recalled last round goes first, so the last one pressed is a first tap, which recalls.
      const order = merging.map((_, index) => merging[(index + 2 * round) % merging.length]!);
      const [, middle, last] = order as [string, string, string];
      const namesOf = new Map([...ids].map(([name, id]) => [id, name]));
      const after = lastSequence(bridge);
      await takeActions(page);
      await pressAtOnce(page, order);
      await until(() => (recallsAfter(bridge, after).at(-1)?.sceneId === ids.get(last) ? true : undefined), `the recall of ${last}`).catch(async (error: unknown) => {
        const actions = (await takeActions(page)).map((action) => action.text).join(' | ');
        throw new Error(`${(error as Error).message} in round ${round}: sent ${recallsAfter(bridge, after).map((each) => namesOf.get(each.sceneId)).join(', ') || 'nothing'}; card actions: ${actions}`);
      });
      await sleep(restMs);
      const sent = recallsAfter(bridge, after);
      const lastAction = actionOf(await takeActions(page), last);
      if (lastAction === undefined) throw new Error(`The card of ${last} was never drawn at its half press`);
      if (sent.some((each) => each.sceneId === ids.get(middle))) unmerged += 1;
      else {
        mergedDelays.push(sent.at(-1)!.arrivedAt - lastAction);
        sentPerRound.push(sent.length);
      }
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
      `a recall that took the place of a queued one of its room, its card's action to its request at the emulator, ${mergedDelays.length} of ${mergedRounds} rounds: ` +
        `p50 ${ms(percentile(mergedDelays, 0.5))}, p95 ${ms(percentile(mergedDelays, 0.95))}, max ${ms(Math.max(...mergedDelays))}` +
        `${unmerged === 0 ? '' : ` (in ${unmerged} rounds the second had left the queue: none merged)`}; the replacing task runs with the dispatcher's default, serial strategy`,
    );
    const roundsSending = (count: number) => sentPerRound.filter((each) => each === count).length;
    console.log(`    recalls sent per round: one (all met in the queue) in ${roundsSending(1)}, two (the first had gone out) in ${roundsSending(2)}`);
    if (!met) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
