import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { e2eTestSettingsAccessCode } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';
import { tapByTouch } from './support/touch';

const waitLimitMs = machineBudgetMs(30_000);

/** The page shown in the app's web view. */
const webView = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();

/** The web header bar's title. */
const headerTitle = (page: Page) => page.locator('[data-collapsed-header] [role="heading"]').last().textContent();

/** A row or button of the app, by its accessible name. */
const appButton = (page: Page, name: RegExp) => page.getByRole('button', { name }).last();

describe('the app\'s web pages against the cloud stand-in', () => {
  const browser = phoneBrowserOfThisFile();

  it('settings → Accessories lists the bridge\'s accessories through "BridgeGet"; a frame of another origin is not heard; an accessory\'s page runs the header bar, system back goes to it; the partner site hears nothing', async () => {
    const { page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await appButton(page, /^Accessories/).click();
    const accessories = webView(page);
    await expect.poll(() => accessories.getByText('Production deployment').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => accessories.locator('#accessories a').count(), { timeout: waitLimitMs }).toBeGreaterThan(1);
    const names = await accessories.locator('#accessories a').allTextContents();
    expect(names.some((name) => /dimmer/i.test(name))).toBe(true);
    expect(names.some((name) => /motion|sensor/i.test(name))).toBe(true);
    // Past the page's entrance, which may still run on the phone's frames.
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'web_pages_accessories');

    // A frame of another origin inside the page posts to the app as if it were the page: dropped, and logged.
    const warnings: string[] = [];
    page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
    await accessories.locator('body').evaluate((body, address) => {
      const inner = document.createElement('iframe');
      inner.src = address;
      body.append(inner);
    }, `${runCloud().origins.thirdParty}/test-frame`);
    await expect.poll(() => warnings.some((warning) => warning.includes('dropped a message from a frame inside the page')), { timeout: waitLimitMs }).toBe(true);
    await accessories.locator('iframe').evaluate((inner) => inner.remove());

    // The accessory's page sets the title: the header's buttons and system back are the page's now.
    const [first] = names;
    await tapByTouch(accessories.getByRole('link', { name: first }));
    await expect.poll(() => headerTitle(page), { timeout: waitLimitMs }).toBe(first);
    await expect.poll(() => page.getByRole('button', { name: 'Done' }).count()).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'web_pages_accessory');
    await page.locator('[data-collapsed-header] [role="heading"]').last().click();
    await page.keyboard.press('Escape');
    // The page heard the back and stepped back itself: the list again, in the same screen.
    await expect.poll(() => webView(page).locator('#accessories').isVisible(), { timeout: waitLimitMs }).toBe(true);

    // The partner's site may be shown, but its messages are never answered.
    await tapByTouch(webView(page).getByRole('link', { name: 'Accessories of our partners' }));
    const partner = webView(page);
    await expect.poll(() => partner.getByText('Partner products').first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    const warnedBefore = warnings.length;
    await tapByTouch(partner.getByRole('button', { name: 'Ask the app for its version' }));
    // The app's own word that it dropped the question.
    await expect.poll(() => warnings.slice(warnedBefore).some((warning) => warning.includes('Web view: dropped a message')), { timeout: waitLimitMs }).toBe(true);
    expect(await partner.locator('#heard li').allTextContents()).toEqual([]);
    expect(page.url()).not.toContain(runCloud().origins.thirdParty);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));

  it('"Ovra Web": the script-interface test page gets an answer or an effect on every channel and hears the app\'s events; the partner site it links to is heard on none and hears none; "Accep." makes the re-boarding page the acceptance deployment\'s', async () => {
    const { page, host, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    const warnings: string[] = [];
    const errors: string[] = [];
    page.on('console', (message) => {
      if (['warning', 'debug'].includes(message.type())) warnings.push(message.text());
      if (message.type() === 'error') errors.push(message.text());
    });
    const warned = (text: string) => expect.poll(() => warnings.some((warning) => warning.includes(text)), { timeout: waitLimitMs }).toBe(true);
    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    // The test group is last, below the fold.
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          return appButton(page, /^Test$/).count();
        },
        { timeout: waitLimitMs },
      )
      .toBeGreaterThan(0);
    await appButton(page, /^Test$/).focus();
    await page.keyboard.press('Enter');
    await appButton(page, /^Ovra Web$/).click();
    await expect.poll(() => page.getByRole('radio', { name: 'Prod', checked: true }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'web_pages_test_settings');

    const openTestPage = async () => {
      await appButton(page, /^Javascript interface test$/).click();
      await expect.poll(() => webView(page).getByText('Bridge: connected').isVisible(), { timeout: waitLimitMs }).toBe(true);
      return webView(page);
    };
    const closedToTestSettings = async () => {
      await expect.poll(() => page.locator('iframe').count(), { timeout: waitLimitMs }).toBe(0);
      expect(await appButton(page, /^Reboarding flow$/).isVisible()).toBe(true);
    };
    const test = await openTestPage();
    errors.length = 0;
    const events = () => test.locator('#events li').allTextContents();
    /** The newest event of `type` once there are `count` of them, with its properties. */
    const nthEvent = async (type: string, count: number): Promise<Record<string, unknown>> => {
      const ofType = async () => (await events()).filter((line) => line.startsWith(`${type} `));
      await expect.poll(async () => (await ofType()).length, { timeout: waitLimitMs }).toBe(count);
      return JSON.parse((await ofType())[0]!.slice(type.length + 1)) as Record<string, unknown>;
    };

    // The app going to the background and back reaches the page as events.
    host.runMode.report(runModePositions.background);
    await nthEvent('onpause', 1);
    host.runMode.report(runModePositions.active);
    await nthEvent('onresume', 1);

    // Each bridge channel: the answer, the request the bridge was sent and what it did.
    const [light] = bridge.resources('light');
    const lightIsOn = () => (bridge.resources('light').find((candidate) => candidate.id === light!.id)!.on as { on: boolean }).on;
    const wasOn = lightIsOn();
    const zoneNames = () => bridge.resources('zone').map((zone) => (zone.metadata as { name: string }).name);
    let zoneNumber = '';
    const bridgeCalls = [
      { channel: 'BridgeGet', method: 'GET', clipVersion: 2, endpoint: () => 'resource/light', effect: (answer: unknown) => expect((answer as { data: { id: string }[] }).data.map(({ id }) => id)).toContain(light!.id) },
      { channel: 'BridgePut', method: 'PUT', clipVersion: 2, endpoint: () => `resource/light/${light!.id}`, body: { on: { on: !wasOn } }, effect: () => expect(lightIsOn()).toBe(!wasOn) },
      {
        channel: 'BridgePost',
        method: 'POST',
        clipVersion: 1,
        endpoint: () => 'groups',
        body: { name: 'Web test zone', type: 'Zone', lights: [] },
        effect: (answer: unknown) => {
          zoneNumber = (answer as [{ success: { id: string } }])[0].success.id;
          expect(zoneNames()).toContain('Web test zone');
        },
      },
      { channel: 'BridgeDelete', method: 'DELETE', clipVersion: 1, endpoint: () => `groups/${zoneNumber}`, effect: () => expect(zoneNames()).not.toContain('Web test zone') },
    ];
    for (const [index, call] of bridgeCalls.entries()) {
      const logged = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
      await test.locator('#bridge-method').selectOption(call.channel);
      await test.locator('#bridge-clip-version').selectOption(String(call.clipVersion));
      await test.locator('#bridge-endpoint').fill(call.endpoint());
      await test.locator('#bridge-body').fill(call.body === undefined ? '' : JSON.stringify(call.body));
      await test.getByRole('button', { name: 'Send request' }).click();
      const answer = await nthEvent('appconnection', index + 1);
      expect(answer.statusCode, call.channel).toBe(200);
      expect(bridge.requestsAfter(logged).some((request) => request.method === call.method && request.path.endsWith(`/${call.endpoint()}`)), call.channel).toBe(true);
      call.effect(JSON.parse(answer.responseBody as string));
    }

    await test.getByRole('button', { name: 'Ask for the toggle' }).click();
    expect(await nthEvent('feature_flag', 1)).toMatchObject({ key: 'webview_debugging', valueType: 'bool' });
    await test.getByRole('button', { name: 'Ask for the app version' }).click();
    expect(await nthEvent('appversion', 1)).toMatchObject({ guid: expect.stringMatching(/^test-/), appVersion: expect.any(String) });
    // Analytics goes nowhere yet: the event is taken without an error (checked with the launcher's below).
    await test.getByRole('button', { name: 'Log an analytics event' }).click();

    // Outside pages go to the phone's app launcher: https addresses and app-store pages only. Each refused ask comes before a granted one, which shows it was handled.
    await test.locator('#external-url').fill('http://example.com/');
    await test.getByRole('button', { name: 'Open in the browser' }).click();
    await test.locator('#external-url').fill('https://example.com/');
    await test.getByRole('button', { name: 'Open in the browser' }).click();
    await test.locator('body').evaluate(() => {
      (window as unknown as Record<string, { postMessage(text: string): void }>).OpenApp!.postMessage(JSON.stringify({ androidPackageName: 'com.quorvik.ovrasync', appleStoreLink: 'https://example.com/app' }));
    });
    await test.getByRole('button', { name: 'Open the light-sync app' }).click();
    await expect.poll(() => host.appLauncher.requests.length, { timeout: waitLimitMs }).toBe(3);
    expect(host.appLauncher.requests).toEqual([
      { method: 'openUrl', url: 'https://example.com/', opened: true },
      { method: 'launchPackage', packageName: 'com.quorvik.ovrasync', launched: false },
      { method: 'openUrl', url: expect.stringMatching(/^https:\/\/play\.google\.com\/.*com\.quorvik\.ovrasync/), opened: true },
    ]);
    // The two refused asks are reported as errors, and nothing else was.
    expect(errors).toEqual([expect.stringContaining('not an https address'), expect.stringContaining('not an app store page')]);

    // The header bar is the page's: its title and both sides, whose buttons the page hears.
    await test.getByRole('button', { name: 'Set the title' }).click();
    await expect.poll(() => headerTitle(page)).toBe('Test page');
    await test.locator('#header-leading').selectOption('close');
    await test.locator('#header-trailing').selectOption('save');
    await appButton(page, /^Save$/).click();
    await nthEvent('onsavebuttonclicked', 1);
    await appButton(page, /^Close$/).click();
    await nthEvent('onclosebuttonclicked', 1);
    await screenshotsAtBothSizes(page, 'web_pages_javascript_test');
    await page.locator('[data-collapsed-header] [role="heading"]').last().click();
    await page.keyboard.press('Escape');
    await nthEvent('onbackbuttonclicked', 1);
    expect(warnings.filter((warning) => warning.includes('Web view: dropped'))).toEqual([]);

    // A link to the partner's site: shown, but its channel messages get no answer and the app's events do not reach it.
    await test.locator('body').evaluate((body, address) => {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = 'Our partner';
      body.prepend(link);
    }, `${runCloud().origins.thirdParty}/`);
    await test.getByRole('link', { name: 'Our partner' }).click();
    const partner = webView(page);
    await expect.poll(() => partner.getByText('Partner products').first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Once the app has given the page up, its events find no page to go to.
    await expect
      .poll(
        () => {
          host.runMode.report(runModePositions.background);
          host.runMode.report(runModePositions.active);
          return warnings.some((warning) => warning.includes('the event "onresume" has no trusted page to go to'));
        },
        { timeout: waitLimitMs, interval: 200 },
      )
      .toBe(true);
    await tapByTouch(partner.getByRole('button', { name: 'Ask the app for its version' }));
    await warned(`dropped a message from ${runCloud().origins.thirdParty}, which is not a trusted origin of this page`);
    expect(await partner.locator('#heard li').allTextContents()).toEqual([]);
    // A page that gave no report is a failed load: the header's close (the test page's archetype still) closes the screen.
    await appButton(page, /^Close$/).click();
    await closedToTestSettings();

    // Each deep link and "WebViewClose" close the page; a smart plug's then opens the adding of lights, from the home.
    const closers = [
      { button: 'Bridge details' },
      { button: 'Accessories' },
      { button: 'Add a smart plug', opens: 'Search for new lights, or enter the serial numbers printed on them.' },
      { button: 'Close the page' },
    ];
    for (const { button, opens } of closers) {
      const reopened = await openTestPage();
      await reopened.getByRole('button', { name: button }).click();
      await closedToTestSettings();
      if (opens === undefined) continue;
      await expect.poll(() => page.getByText(opens).isVisible(), { timeout: waitLimitMs }).toBe(true);
      await appButton(page, /^Close$/).click();
      await expect.poll(() => page.getByText(opens).count(), { timeout: waitLimitMs }).toBe(0);
    }

    await page.getByRole('radio', { name: 'Accep.' }).click();
    await expect.poll(() => page.getByRole('radio', { name: 'Accep.', checked: true }).count()).toBeGreaterThan(0);
    await appButton(page, /^Reboarding flow$/).click();
    await expect.poll(() => webView(page).getByText('Acceptance deployment').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.locator('iframe').last().getAttribute('src')).toBe(`${runCloud().origins.webAcceptance}/ovra-app/behavior/reboard`);
    await screenshotsAtBothSizes(page, 'web_pages_reboarding_acceptance');
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
