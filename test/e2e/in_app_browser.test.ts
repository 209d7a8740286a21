/*
 * Runs a sign-in through the in-app browser end to end: an HTTPS site on loopback, a device host
 * given the authority that signed the site's certificate, and the built app in a Chromium page.
 * The site is opened over the app twice, first to be left by history back, then to sign in and be
 * closed with Done. Submitting the form makes the site redirect to the app link, which has to turn
 * up in the host's incoming links. Both openings need the endpoint of the page's own connection,
 * so it is captured while the page connects.
 */
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import type { HostEndpoint } from '../../host/host_endpoint';
import { startDeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { certificateAuthority, certificateSignedBy } from '../../host/test_support/self_signed_certificate';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { machineBudgetMs } from '../support/machine_budget';
import { tapByTouch } from './support/touch';

const waitLimitMs = machineBudgetMs(30_000);
const authority = certificateAuthority('Sign-in Site Test CA');
const siteCertificate = certificateSignedBy(authority, '127.0.0.1');
/**
 * Serves both as the redirect target of the site and as the exact string expected among the host's
 * incoming links.
 */
const appLink = 'trovraandroidappl2://authenticate?code=c1&state=s1';

/** A sign-in site on loopback: a page with one account's button, whose form sends the browser back to the app. */
async function signInSite(): Promise<string> {
  const page = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in</title><link rel="stylesheet" href="/style.css"></head><body><h1>Sign in to your account</h1><form method="post" action="/sign-in"><button type="submit">Ann</button></form></body></html>';
  const server = https.createServer({ key: siteCertificate.key, cert: siteCertificate.certificate }, (request, response) => {
    // The body of the form post is never read, so it is drained here to let the request end.
    request.resume();
    if (request.url === '/style.css') {
      response.writeHead(200, { 'content-type': 'text/css' });
      response.end('body { font: 17px system-ui, sans-serif; margin: 24px; } button { font: inherit; padding: 12px 24px; }');
    } else if (request.method === 'POST') {
      response.writeHead(302, { location: appLink });
      response.end();
    } else {
      // This policy forbids framing, yet the test expects the heading inside an iframe, so it
      // passes only if the relay keeps the policy from taking effect there.
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "frame-ancestors 'none'" });
      response.end(page);
    }
  });
  // Port 0 lets the system pick a free port; `address()` has it only once the server is listening,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Registered before the test's own cleanup, and Vitest runs these hooks in reverse, so the site
  // outlives the page and the host.
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('the in-app browser', () => {
  const browser = phoneBrowserOfThisFile();

  it('drawn over the app, shows the relayed site; the back button on its first page closes it; signing in sends the link to the app and the frame waits; Done closes it', async () => {
    const site = await signInSite();
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const host = await DeviceHost.create({ platform: 'android', dataDir, trustedCertificates: [authority.certificate] });
    // The page's link, to show the browser to it as the app's own opening would.
    const endpoints: HostEndpoint[] = [];
    // Bound because the property is replaced just below: the wrapper still has to reach the
    // original method with the host as `this`.
    const connect = host.connect.bind(host);
    host.connect = (link) => {
      const endpoint = connect(link);
      endpoints.push(endpoint);
      return endpoint;
    };
    const server = await startDeviceHostServer(host, 0, builtAppDir());
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Users close before what they use: the page, its server, the host, and last the directory the
    // host was created with.
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    await page.goto(server.pageUrl);
    // The app sets this attribute while starting, which may come after `goto` resolves; the
    // openings below also count on an endpoint having been captured by then.
    await expect.poll(() => page.locator('html').getAttribute('data-store-activation'), { timeout: waitLimitMs }).not.toBeNull();

    await host.inAppBrowser.open(new URL(`${site}/start`), '#ff242424', endpoints.at(-1)!);
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expect.poll(() => frame.getByRole('heading', { name: 'Sign in to your account' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'in_app_browser_sign_in');

    // The browser's back button on its first page is the platform's back: it closes the browser, and the app stays where it was.
    const dialogs = () => page.getByRole('dialog', { name: 'In-app browser' }).count();
    const appUrl = page.url();
    await page.evaluate(() => history.back());
    await expect.poll(dialogs, { timeout: waitLimitMs }).toBe(0);
    expect([host.inAppBrowser.isShown, page.url()]).toEqual([false, appUrl]);

    await host.inAppBrowser.open(new URL(`${site}/start`), '#ff242424', endpoints.at(-1)!);

    await tapByTouch(frame.getByRole('button', { name: 'Ann' }));
    // Equality with a one-element list means a link delivered twice by then would not match.
    await expect.poll(() => host.incomingLinks.opened, { timeout: waitLimitMs }).toEqual([appLink]);
    await expect.poll(() => frame.getByText('Returning to the app').isVisible(), { timeout: waitLimitMs }).toBe(true);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(dialogs, { timeout: waitLimitMs }).toBe(0);
    expect(host.inAppBrowser.isShown).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
