import { randomBytes } from 'node:crypto';
import { inAppBrowserChannel, inAppBrowserViewChannel } from '../../src/platform_channels/protocol';
import { badArguments } from '../arguments';
import type { HostEndpoint } from '../host_endpoint';
import { BrowserCookies } from '../in_app_browser/browser_cookies';

export type InAppBrowserRequest = { readonly method: 'open'; readonly url: string; readonly barColor: string } | { readonly method: 'close' };

/** Where the app's page loads a shown browser's pages: the host relays them from the site. */
export const inAppBrowserPathPrefix = '/device-host/in-app-browser/';

const barColorPattern = /^#[0-9a-fA-F]{8}$/;

/** Who a shown browser answers to. */
export interface BrowserOwner {
  /** A page sent the browser to an app link; true when the owner took it, else it goes to the phone's link dispatch. */
  takesAppLink?(link: string): boolean;
  /** The user dismissed the browser. */
  userClosed(): Promise<void>;
  /** Another browser was shown in its place. */
  replaced?(): void;
}

/** One shown browser: the site it shows (a redirect to another site moves it there) and that site's cookies. */
export class BrowserSession {
  readonly id = randomBytes(16).toString('base64url');
  readonly cookies = new BrowserCookies();
  /** Set once a page sent the browser back to the app: it then shows only a wait until it is closed. */
  handedBack = false;

  constructor(
    public origin: string,
    readonly endpoint: HostEndpoint,
    readonly owner: BrowserOwner,
  ) {}

  get pathPrefix(): string {
    return `${inAppBrowserPathPrefix}${this.id}`;
  }
}

/**
 * The phone's in-app browser. One is shown at a time, drawn by the page of the app that
 * opened it over the app (channel "device_host/in_app_browser_view"), its pages relayed
 * by the host (`in_app_browser_relay.ts`) under the browser's random id, and only while
 * it is shown. Records what the app asked; when the user closes it, its owner hears it
 * (the app's browser: "closed").
 */
export class InAppBrowserStandIn {
  readonly requests: InAppBrowserRequest[] = [];
  private shown: BrowserSession | undefined;

  /** `openLink`: the phone's link dispatch, where an app link a page leads to goes. */
  constructor(private readonly openLink: (link: string) => void) {}

  get isShown(): boolean {
    return this.shown !== undefined && !this.shown.endpoint.isClosed;
  }

  /** The browser shown under `id`; undefined once it is closed. */
  sessionOf(id: string): BrowserSession | undefined {
    const shown = this.shown;
    return shown !== undefined && shown.id === id && !shown.endpoint.isClosed ? shown : undefined;
  }

  /** The app's browser: "closed" goes to the app when the user dismisses it. */
  async open(url: URL, barColor: string, endpoint: HostEndpoint): Promise<void> {
    this.checked(url, barColor);
    this.requests.push({ method: 'open', url: url.href, barColor });
    await this.show(url, barColor, endpoint, {
      userClosed: async () => {
        await endpoint.invokeMethod(inAppBrowserChannel, 'closed', null);
      },
    });
  }

  /** The app asked to dismiss the browser. */
  async close(): Promise<void> {
    this.requests.push({ method: 'close' });
    if (this.shown !== undefined) await this.dismiss(this.shown);
  }

  /** Shows `url` for `owner` in place of any browser shown before. */
  async show(url: URL, barColor: string, endpoint: HostEndpoint, owner: BrowserOwner): Promise<BrowserSession> {
    this.checked(url, barColor);
    const previous = this.shown;
    if (previous !== undefined) {
      await this.dismiss(previous);
      previous.owner.replaced?.();
    }
    const session = new BrowserSession(url.origin, endpoint, owner);
    this.shown = session;
    await this.tellPage(endpoint, () => endpoint.invokeMethod(inAppBrowserViewChannel, 'show', { browserId: session.id, barColor, path: `${session.pathPrefix}${url.pathname}${url.search}` }));
    return session;
  }

  /** Removes `session`'s browser, if it is still shown. */
  async dismiss(session: BrowserSession): Promise<void> {
    if (this.shown !== session) return;
    this.shown = undefined;
    await this.tellPage(session.endpoint, () => session.endpoint.invokeMethod(inAppBrowserViewChannel, 'hide', { browserId: session.id }));
  }

  /** A relayed page sent the browser to an app link: its owner or the phone's link dispatch gets it. */
  handOver(session: BrowserSession, link: string): void {
    if (session.owner.takesAppLink?.(link) !== true) this.openLink(link);
    session.handedBack = true;
  }

  /** The user closes the browser: its owner hears it. Does nothing when no browser is shown. */
  async userCloses(): Promise<void> {
    const session = this.shown;
    if (session === undefined) return;
    await this.dismiss(session);
    if (!session.endpoint.isClosed) await session.owner.userClosed();
  }

  private checked(url: URL, barColor: string): void {
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw badArguments('The in-app browser shows http and https pages only');
    if (!barColorPattern.test(barColor)) throw badArguments('"barColor" must be "#" and eight hexadecimal digits');
  }

  /** The page draws the browser; a link without a page (a tool, a test) draws nothing, which is no failure of the browser. */
  private async tellPage(endpoint: HostEndpoint, call: () => Promise<unknown>): Promise<void> {
    if (endpoint.isClosed) return;
    try {
      await call();
    } catch (error) {
      console.warn(`Device host: the app's page did not draw the in-app browser: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
