import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Frame, type Locator, type Page } from 'playwright-core';
import { machineBudgetMs } from '../../support/machine_budget';
import { chromiumExecutable, quietBrowserArgs } from './chromium';
import { playTouch } from '../../browser/pointer_commands';

/**
 * Whether the Chromium the suites drive places a tap's click where the finger was inside an
 * out-of-process frame. Some builds deliver the touch right but place the click they make of it
 * off by the frame's offset in the page; every road that taps a framed page (the in-app browser,
 * the sign-in pages) then times out, so the suites check this once before they start.
 */

/** The frame's top in the page, and the two buttons' tops in the frame: a click placed off by the frame's offset lands on the upper one. */
const frameTop = 200;
const upperTop = 40;
const tappedTop = upperTop + frameTop;
const buttonHeight = 100;

const mend = 'apt-get update && apt-get install chromium';
const clickLimitMs = machineBudgetMs(5_000);
const taps = 3;

const pageHtml = (frameUrl: string): string => `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0"><iframe src="${frameUrl}" style="position:absolute;top:${frameTop}px;left:0;width:390px;height:400px;border:0"></iframe>
<script>window.pageClicks = 0; addEventListener('click', () => { window.pageClicks += 1; });</script>`;

const frameHtml = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0">
<button id="upper" style="position:absolute;top:${upperTop}px;left:20px;width:350px;height:${buttonHeight}px">Upper</button>
<button id="tapped" style="position:absolute;top:${tappedTop}px;left:20px;width:350px;height:${buttonHeight}px">Tap here</button>
<script>window.clicks = []; addEventListener('click', (event) => { window.clicks.push({ on: event.target.id || event.target.nodeName, y: event.clientY }); }, true);</script>`;

async function serveCheckPages(): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    const port = (server.address() as AddressInfo).port;
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    // The frame comes from another site (localhost beside 127.0.0.1), so the browser gives it a process of its own.
    response.end(request.url === '/frame' ? frameHtml : pageHtml(`http://localhost:${port}/frame`));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

interface Clicks {
  readonly inFrame: readonly { readonly on: string; readonly y: number }[];
  readonly inPage: number;
}

async function clicksOf(page: Page, frame: Frame): Promise<Clicks> {
  return {
    inFrame: await frame.evaluate(() => (window as unknown as { clicks: { on: string; y: number }[] }).clicks.splice(0)),
    inPage: await page.evaluate(() => (window as unknown as { pageClicks: number }).pageClicks),
  };
}

/**
 * A finger's tap on the element's centre, as the roads tap (the browser's own touch events through
 * the DevTools protocol). The check's page stands still, so its box is taken once; it runs outside
 * Vitest's workers (the test command, the suites' global set-up), where the roads' waits cannot.
 */
async function tapCentreByTouch(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("The check's framed button is not laid out");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (const phase of ['down', 'up'] as const) await playTouch(page, { device: 'touch', phase, finger: 0, ...at }, at);
}

/** Taps the frame's lower button by touch until a click comes of it; the fault found, or undefined when the click is placed right. */
async function tapFault(page: Page, version: string): Promise<string | undefined> {
  const frame = page.frames().find((each) => each !== page.mainFrame())!;
  const button = page.frameLocator('iframe').locator('#tapped');
  for (let tap = 1; tap <= taps; tap++) {
    const pageClicksBefore = (await clicksOf(page, frame)).inPage;
    await tapCentreByTouch(page, button);
    const deadline = Date.now() + clickLimitMs;
    let clicks = await clicksOf(page, frame);
    while (clicks.inFrame.length === 0 && clicks.inPage === pageClicksBefore && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      clicks = await clicksOf(page, frame);
    }
    const click = clicks.inFrame[0];
    if (click?.on === 'tapped') return undefined;
    if (click !== undefined) {
      const tappedAt = tappedTop + buttonHeight / 2;
      return `Chromium ${version} places a tap's click inside an out-of-process frame ${Math.round(tappedAt - click.y)} px off the finger (on "${click.on}" instead of the tapped button), so the browser suites cannot pass on it. Mend: ${mend}`;
    }
    // A tap that came right after the frame was drawn can go to the page around it; a user taps again, and so does this.
  }
  return `Chromium ${version} made no click inside an out-of-process frame of ${taps} taps on its button, so the browser suites cannot pass on it. Mend: ${mend}`;
}

/** The fault of the suites' Chromium with framed taps, as one line naming it, the version and the mend; undefined when it has none. */
export async function framedTapFault(): Promise<{ readonly version: string; readonly fault?: string }> {
  const { server, port } = await serveCheckPages();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), headless: true, chromiumSandbox: true, args: quietBrowserArgs() });
  try {
    const version = browser.version();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.frameLocator('iframe').locator('#tapped').waitFor();
    // A same-process frame would pass on a faulty build: the check counts on its frame having a target of its own.
    const session = await browser.newBrowserCDPSession();
    const { targetInfos } = (await session.send('Target.getTargets')) as { targetInfos: { type: string; url: string }[] };
    const frameTargets = targetInfos.filter((target) => target.type === 'iframe' && target.url.startsWith(`http://localhost:${port}/`));
    if (frameTargets.length !== 1) {
      return { version, fault: `Chromium ${version} shows the check's framed page of another site in ${frameTargets.length} frame targets, not in one process of its own as the app's framed pages run, so the check cannot tell whether its taps land. Mend: ${mend}` };
    }
    const fault = await tapFault(page, version);
    return fault === undefined ? { version } : { version, fault };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Fails with the fault's one line when the suites' Chromium misplaces a framed tap's click. */
export async function assertFramedTapsLand(): Promise<string> {
  const { version, fault } = await framedTapFault();
  if (fault === undefined) return version;
  const error = new Error(fault);
  // Said in one line: where the check failed is no help to whoever reads it.
  error.stack = fault;
  throw error;
}
