// The steps of an automation's creation in Chromium, on the real clock (run by `npm run bench`): the
// app, the device host and the bridge emulator in this process, the phone's 390 x 844, the e2e home.
// A wake-up's creation is walked several times, each from a fresh start of the app: from the lights'
// Next to the time, and from the time's Next to the name. Each step change is timed from the Next
// button's action to the painted frame first showing the new step; the kit's press feedback before
// the action (a half-press on its 100 ms press timing, from the tap's release) is reported beside it.
import path from 'node:path';
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import { waitUntil } from './wait_until';
import type { TimedStepChange } from './behavior_creation_probe';

const waitLimitMs = 60_000;
const stepChangeTargetMs = 100;
const flows = 8;

const until = (condition: () => Promise<boolean> | boolean, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs, pollMs: 50 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Taps the middle of `locator`'s element, as a finger does, and waits for the painted frame first showing `selector`. */
async function timedTap(page: Page, locator: Locator, selector: string): Promise<TimedStepChange> {
  await locator.waitFor({ timeout: waitLimitMs });
  await page.evaluate((watched) => window.stepChangeProbe!.arm(watched), selector);
  const box = (await locator.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  let change: TimedStepChange | undefined;
  await until(async () => (change = await page.evaluate(() => window.stepChangeProbe!.taken())) !== undefined, `the step showing ${selector}`);
  return change!;
}

interface StepChanges {
  readonly toTime: TimedStepChange[];
  readonly toName: TimedStepChange[];
}

const stepChange = ({ actedAt, paintedAt }: TimedStepChange) => paintedAt - actedAt;
const pressFeedback = ({ releasedAt, actedAt }: TimedStepChange) => actedAt - releasedAt;

/** One walk from the tab to the name step, each step change timed. */
async function walkCreation(page: Page, changes: StepChanges): Promise<void> {
  await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
  await button(page, 'Create automation').click();
  await until(() => page.getByText('Choose a type', { exact: true }).isVisible(), 'the type selection');
  await page.getByText('Wake up', { exact: true }).last().click();
  const bedroom = page.getByRole('checkbox', { name: 'Bedroom', exact: true });
  await bedroom.click();
  await until(async () => (await bedroom.getAttribute('aria-checked')) === 'true', 'the Bedroom chosen');
  changes.toTime.push(await timedTap(page, button(page, 'Next'), '[role="spinbutton"]'));
  changes.toName.push(await timedTap(page, button(page, 'Next'), 'input[type="text"], input:not([type])'));
}

async function main(): Promise<void> {
  console.log("\nAn automation's creation steps in Chromium (headless, software rendering, 390 x 844)");
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  await withAppOnEmulator(seed, async ({ bridge, browser, pageUrl }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'behavior_creation_probe.ts')));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    const changes: StepChanges = { toTime: [], toName: [] };
    for (let flow = 0; flow < flows; flow++) {
      if (flow > 0) await page.reload();
      await waitForLoadedShell(page, waitLimitMs);
      await walkCreation(page, changes);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const all = [...changes.toTime, ...changes.toName];
    const p95 = percentile(all.map(stepChange), 0.95);
    console.log(`a wake-up's creation step changes, the Next button's action to the painted frame first showing the next step, ${flows} walks:`);
    for (const [name, timed] of [['lights to time', changes.toTime], ['time to name', changes.toName]] as const) {
      const times = timed.map(stepChange);
      console.log(`  ${name}: p50 ${ms(percentile(times, 0.5))}, max ${ms(Math.max(...times))} (${times.map((time) => time.toFixed(1)).join(', ')})`);
    }
    console.log(`  all ${all.length}: p50 ${ms(percentile(all.map(stepChange), 0.5))}, p95 ${ms(p95)}`);
    console.log(`  target p95 <= ${ms(stepChangeTargetMs)}: ${verdict(p95 <= stepChangeTargetMs)}`);
    const taps = all.map((change) => change.paintedAt - change.releasedAt);
    console.log(`  beside it, the kit's press feedback from the tap's release to the action: p50 ${ms(percentile(all.map(pressFeedback), 0.5))}; the release to the painted frame: p50 ${ms(percentile(taps, 0.5))}, p95 ${ms(percentile(taps, 0.95))}`);
    if (p95 > stepChangeTargetMs) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
