import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';

// The cloud stand-in's pages and their adapter, framed by a page that plays the app's side of the
// wire format: what it hears is kept in `window.heard`, what it sends goes through `window.answer`.
const appPage = `<!doctype html><html><body style="margin: 0"><iframe id="web" style="display: block; width: 100vw; height: 100vh; border: 0" sandbox="allow-scripts allow-same-origin allow-forms" referrerpolicy="no-referrer"></iframe>
<script>
  window.heard = [];
  const frame = document.getElementById('web');
  addEventListener('message', (event) => {
    if (event.source === frame.contentWindow) window.heard.push({ origin: event.origin, ...event.data });
  });
  window.answer = (message, origin) => frame.contentWindow.postMessage(message, origin);
  frame.src = new URLSearchParams(location.search).get('page');
</script></body></html>`;

const browser = phoneBrowserOfThisFile();
let server: Server;
/**
 * Set in `beforeAll` once the port is known, so `openFramed` works only from within a test.
 */
let appOrigin: string;

beforeAll(async () => {
  server = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end(appPage));
  // Port 0 lets the system pick a free port. It is known only once the server listens, so this
  // wait has to come before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The pages of this file may still hold keep-alive connections to the server, which `close` would wait for.
afterAll(() => new Promise<void>((resolve) => {
  // Closing first stops new connections; dropping the open ones then lets the callback run and the
  // hook end.
  server.close(() => resolve());
  server.closeAllConnections();
}));

/**
 * One message as the outer page kept it: the sender's origin beside the message's own fields.
 * Fields other than `kind` differ by message and stay `unknown`, so the tests convert or match
 * them.
 */
interface Heard {
  readonly origin: string;
  readonly kind: string;
  readonly [key: string]: unknown;
}

async function openFramed(pageUrl: string) {
  const page = await browser().context.newPage();
  // The encoding keeps a page address with its own `?` or `&` together as one parameter.
  await page.goto(`${appOrigin}/?page=${encodeURIComponent(pageUrl)}`);
  // Each call copies the list as it stands at that moment, so a poll must call it again to see
  // later messages.
  const heard = () => page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);
  // `evaluate` passes a single argument, hence the pair. The browser delivers the message only if
  // the framed document has the given origin at that time.
  const answer = (message: unknown, origin: string) => page.evaluate(([m, o]) => (window as unknown as { answer: (m: unknown, o: string) => void }).answer(m, o), [message, origin] as const);
  return { page, heard, answer, frame: page.locator('#web').contentFrame() };
}

describe('the cloud stand-in\'s web application in a frame', () => {
  it('all accessories: reports its load, asks the bridge through "BridgeGet" and lists what the app answers', async () => {
    const staging = runCloud().origins.webStaging;
    const { page, heard, answer, frame } = await openFramed(`${staging}/ovra-app/all-accessories`);
    // The whole list is compared, so an extra or reordered message fails too. Once it matches, the
    // first two entries are the load report and the request.
    await expect.poll(async () => (await heard()).map((message) => message.kind)).toEqual(['started', 'channel', 'finished']);
    const [started, request] = await heard();
    expect(started).toMatchObject({ origin: staging, url: `${staging}/ovra-app/all-accessories` });
    expect(request).toMatchObject({ name: 'BridgeGet' });
    // The request travels as JSON text inside the message, so it is parsed separately.
    const { guid, endpoint, clipVersion } = JSON.parse(String(request!.text)) as { guid: string; endpoint: string; clipVersion: number };
    expect([endpoint, clipVersion]).toEqual(['resource/device', 2]);
    await expect.poll(() => frame.getByText('Staging deployment').isVisible()).toBe(true);

    // The bridge is in the answer but not among the links expected below. The dimmer's name holds
    // quotes and a line separator (U+2028), which must come through the nested JSON unchanged.
    const devices = [
      { id: 'device-bridge', metadata: { name: 'Bridge' }, product_data: { product_name: 'Bridge' }, services: [{ rtype: 'bridge' }] },
      { id: 'device-dimmer-switch', metadata: { name: 'Dimmer "switch"\u2028' }, product_data: { product_name: 'Dimmer' }, services: [{ rtype: 'button' }] },
    ];
    // A failed reply with a foreign `guid` goes first; the page must pass over it and still take
    // the matching one that follows.
    await answer({ kind: 'event', type: 'appconnection', properties: { guid: 'another request', statusCode: 500, responseBody: '{}' } }, staging);
    await answer({ kind: 'event', type: 'appconnection', properties: { guid, statusCode: 200, responseBody: JSON.stringify({ errors: [], data: devices }) } }, staging);
    await expect.poll(() => frame.getByRole('link').allTextContents()).toEqual(['Dimmer "switch"\u2028', 'Accessories of our partners']);
    await screenshotsAtBothSizes(page, 'cloud_all_accessories_page');

    // Leaving the document is asked about; allowed, the partner's page loads and reports from its own origin.
    await frame.getByRole('link', { name: 'Accessories of our partners' }).click();
    await expect.poll(async () => (await heard()).at(-1)?.kind).toBe('navigation');
    const navigation = (await heard()).at(-1)!;
    expect(navigation.url).toBe(`${runCloud().origins.thirdParty}/`);
    // The decision repeats the request's `id` and goes to the staging origin, because the old
    // document stays in the frame until it is allowed to leave.
    await answer({ kind: 'navigationDecision', id: navigation.id, decision: 'navigate' }, staging);
    // One finished load per document, in order: first staging, then the partner.
    await expect.poll(async () => (await heard()).filter((message) => message.kind === 'finished').map((message) => message.origin)).toEqual([staging, runCloud().origins.thirdParty]);
    await screenshotsAtBothSizes(page, 'cloud_partner_page');
    await page.close();
  });

  it('an accessory takes over the header bar and hears only the app\'s events, the labs page loads, re-boarding closes with its result', async () => {
    const production = runCloud().origins.webProduction;
    const accessory = await openFramed(`${production}/ovra-app/all-accessories/device-dimmer-switch`);
    // Load reports are filtered out, so only the order of the channel calls counts. The wait also
    // ensures that the `BridgeGet` looked up next is there.
    await expect.poll(async () => (await accessory.heard()).filter((message) => message.kind === 'channel').map((message) => message.name)).toEqual([
      'HeaderBarSetLeadingArchetype',
      'HeaderBarSetTrailingArchetype',
      'BridgeGet',
    ]);
    const { guid } = JSON.parse(String((await accessory.heard()).find((message) => message.name === 'BridgeGet')!.text)) as { guid: string };
    const device = { id: 'device-dimmer-switch', metadata: { name: 'Dimmer switch' }, product_data: { product_name: 'Ovra dimmer switch' }, services: [{ rtype: 'button' }] };
    await accessory.answer({ kind: 'event', type: 'appconnection', properties: { guid, statusCode: 200, responseBody: JSON.stringify({ data: [device] }) } }, production);
    // The title sent is the device's own name, "Dimmer switch", not its product name "Ovra dimmer
    // switch".
    await expect.poll(async () => (await accessory.heard()).at(-1)).toMatchObject({ kind: 'channel', name: 'HeaderBarSetTitle', text: 'Dimmer switch' });
    await screenshotsAtBothSizes(accessory.page, 'cloud_accessory_page');
    // An event posted by a window other than the app (here the page's own) is not heard; the app's is.
    await accessory.page.frames()[1]!.evaluate(() => window.postMessage({ kind: 'event', type: 'onbackbuttonclicked', properties: {} }, '*'));
    await accessory.answer({ kind: 'event', type: 'ondonebuttonclicked', properties: {} }, production);
    await expect.poll(async () => (await accessory.heard()).at(-1)).toMatchObject({ kind: 'channel', name: 'WebViewClose', text: '' });
    // Read after the close message, when the app's event has been handled: a single entry shows
    // that the page's own back event left no trace.
    expect(await accessory.frame.locator('#heard li').allTextContents()).toEqual(['Done pressed']);
    await accessory.page.close();

    const labs = await openFramed(`${production}/`);
    // The labs page makes no channel call: its load reports are the full list.
    await expect.poll(async () => (await labs.heard()).map((message) => message.kind)).toEqual(['started', 'finished']);
    await screenshotsAtBothSizes(labs.page, 'cloud_labs_page');
    await labs.page.close();

    const reboarding = await openFramed(`${production}/ovra-app/behavior/reboard`);
    await reboarding.frame.getByRole('button', { name: 'Try again later' }).click();
    // The button's choice leaves the page as the close message's text, here `retry`, whereas the
    // accessory page closed with an empty one.
    await expect.poll(async () => (await reboarding.heard()).at(-1)).toMatchObject({ kind: 'channel', name: 'WebViewClose', text: 'retry', origin: production });
    await reboarding.page.close();
  });
});
