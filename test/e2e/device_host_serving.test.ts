/*
 * Runs a real device host and its server and looks at them from outside: how the built page is
 * delivered, which scripts its policy lets run, and who may open the channels. Each test calls
 * serve() for a host with its own data folder and a free port, so the tests share the browser but
 * no host state. The run key travels with the page address or as a WebSocket subprotocol, and the
 * later tests check that a client without it, or a page of another origin holding it, gets no
 * channel.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Response } from 'playwright-core';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer, testPagePath, type DeviceHostServer } from '../../host/server';
import { removeDataDir, temporaryDataDir } from '../../host/test_support/in_process_host';
import { ChannelEndpoint, channelSubprotocols, openWebSocketLink } from '../../src/platform_channels';
import type { AppApi, HostApi } from '../../src/platform_channels/protocol';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const activation = (page: Page) => page.locator('html').getAttribute('data-store-activation');

describe('the device host as the page sees it', () => {
  const browser = phoneBrowserOfThisFile();

  /** A host with a fresh phone serving the build, and a new page of the browser. */
  async function serve(): Promise<{ host: DeviceHost; server: DeviceHostServer; page: Page }> {
    // The folder is new for each test, which is why the first load reports firstStart: true.
    const dataDir = await temporaryDataDir();
    const host = await DeviceHost.create({ platform: 'android', dataDir });
    const server = await startDeviceHostServer(host, 0, builtAppDir());
    const page = await browser().context.newPage();
    // Torn down from the outside in: the page goes before the server it talks to, the server
    // before its host, and the folder last, when the host no longer uses it.
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    return { host, server, page };
  }

  /** Whether the host still answers a channel call from a client with its key. */
  async function answersChannels(server: DeviceHostServer): Promise<unknown> {
    // The key goes in as a subprotocol, because a browser's WebSocket constructor takes no request
    // headers; this client uses the same way in as the page.
    const app = new ChannelEndpoint<HostApi, AppApi>(await openWebSocketLink(new WebSocket(server.channelsUrl, channelSubprotocols(server.runKey))));
    try {
      return await app.invokeMethod('platform_info', 'getPlatformKind', null);
    } finally {
      app.close();
    }
  }

  it('serves the page like a web server: every response found, the script compressed and cached for long, the page checked on every load, no source map', async () => {
    const { server, page } = await serve();
    const responses: Response[] = [];
    const failed: string[] = [];
    // Both listeners are in place before goto, or the document and the first scripts would be
    // missed.
    page.on('response', (response) => responses.push(response));
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.goto(server.pageUrl);
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');

    expect(responses.filter((response) => response.status() >= 400).map((response) => `${response.status()} ${response.url()}`)).toEqual([]);
    expect(failed).toEqual([]);
    const scripts = responses.filter((response) => response.request().resourceType() === 'script');
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const headers = await script.allHeaders();
      // 31536000 s is 365 days, and immutable tells the browser not to ask again within them. That
      // goes together with the no-cache on the document below: the document is checked on every
      // load and names the scripts to use.
      expect([headers['content-encoding'], headers.vary, headers['cache-control']], script.url()).toEqual([
        expect.stringMatching(/^(br|gzip)$/),
        'Accept-Encoding',
        'public, max-age=31536000, immutable',
      ]);
      expect((await fetch(`${script.url()}.map`)).status).toBe(404);
    }
    const document = responses.find((response) => response.request().resourceType() === 'document');
    const documentHeaders = await document?.allHeaders();
    expect(documentHeaders?.['cache-control']).toBe('no-cache');
    expect(documentHeaders?.['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; /);
  });

  it('the page runs under the policy: a script it did not ship is refused, and the run hears of it', async () => {
    const { server, page } = await serve();
    await page.goto(server.pageUrl);
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');
    // Taking the violations empties the list: this shows that the app's own start caused none, and
    // leaves only the injected script's for the poll below.
    expect(browser().takePolicyViolations()).toEqual([]);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
    });
    const heard: string[] = [];
    // push returns the new length, so the poll sees 0 until a violation arrives and the gathered
    // array from then on. Gathering in heard matters because a later take would no longer return
    // what an earlier one took.
    await expect.poll(() => heard.push(...browser().takePolicyViolations()) && heard).toEqual([`script-src-elem inline on ${server.url}`]);
    // The report alone would not prove the script was stopped; the missing global does.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });

  it("the host's own page runs under the policy: it opens the channels with the control key and shows the platform", async () => {
    const { server, page } = await serve();
    await page.goto(server.hostPageUrl);
    await expect.poll(() => page.locator('#platform').textContent(), { timeout: waitLimitMs }).toBe('android');
    // The address is compared whole, so a key left in it would fail here too. The server's address
    // ends in a slash and that is cut before the path is added.
    expect([await page.locator('#link').textContent(), page.url()]).toEqual(['open', `${server.url.replace(/\/$/, '')}${testPagePath}`]);
  });

  it('the page keeps the key out of its address and through a reload; a page opened without it cannot open the channels', async () => {
    const { host, server, page } = await serve();
    await page.goto(server.pageUrl);
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');
    // pageUrl brought the key in, and the address is now the bare server address. The reload below
    // therefore has to find the key elsewhere.
    expect(page.url()).toBe(server.url);
    await page.reload();
    await expect.poll(() => page.getByRole('heading', { name: 'Light your home your way' }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Spied on only after the first page has connected, so any call counted here comes from the
    // stranger's tab.
    const connections = vi.spyOn(host, 'connect');
    // A new tab has a session storage of its own: it has no key.
    const stranger = await browser().context.newPage();
    onTestFinished(() => stranger.close());
    // Awaited only after goto: the page opens its socket while loading, and a wait begun later
    // could miss it.
    const socket = stranger.waitForEvent('websocket');
    await stranger.goto(server.url);
    const refused = await socket;
    // Either event ends the wait, as a refused socket may report an error or just close.
    await new Promise<void>((resolve) => {
      refused.on('socketerror', () => resolve());
      refused.on('close', () => resolve());
    });
    expect(connections).not.toHaveBeenCalled();
  });

  it('a page of another origin can neither stop the host nor open its channels, even with the key', async () => {
    const { server } = await serve();
    const hostAddress = new URL(server.url).host;
    // Malformed targets that made the host's URL parsing throw, and the real address with its key.
    const keyed = channelSubprotocols(server.runKey);
    // The last probe has both the right address and the right key, so only the page's origin is
    // left as a ground for refusing it.
    const probes = [[`ws://${hostAddress}//`, keyed], [`ws://${hostAddress}/\\`, keyed], [`ws://${hostAddress}//channels`, keyed], [server.channelsUrl, keyed]];
    const otherSite = http.createServer((_, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(`<!doctype html><link rel="icon" href="data:,"><script>
        window.outcomes = Promise.all(${JSON.stringify(probes)}.map(([address, protocols]) => new Promise((resolve) => {
          const socket = new WebSocket(address, protocols);
          socket.onopen = () => resolve('open');
          socket.onerror = () => resolve('refused');
        })));
      </script>`);
    });
    // Port 0 lets the system pick a free port. A different port on the same address is already
    // another origin to the browser.
    await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', () => resolve()));
    onTestFinished(() => {
      // The browser keeps its connections open; closing waits for none of them.
      otherSite.closeAllConnections();
      return new Promise<void>((resolve) => otherSite.close(() => resolve()));
    });
    const page = await browser().context.newPage();
    onTestFinished(() => page.close());
    await page.goto(`http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/`);

    // evaluate waits for the page's promise, which settles once all four sockets have opened or
    // failed.
    expect(await page.evaluate(() => (window as unknown as { outcomes: Promise<string[]> }).outcomes)).toEqual(probes.map(() => 'refused'));
    // The same key still opens the channels from a client outside the browser, so the refusals
    // came neither from a wrong key nor from a host that had stopped.
    expect(await answersChannels(server)).toBe('android');
    expect((await fetch(server.url)).status).toBe(200);
  });
});
