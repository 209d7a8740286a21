import { escapeHtml } from '../http';
import type { CloudContext, ServiceHandler } from '../service';
import { isRead, page, pagePolicy, sendAsset, sendPage, type PageFrame } from '../web_app';

/** The maker's three public sites, each a service of its own origin. */
export type WebSiteService = 'developerSite' | 'webShop' | 'consumerSite';

// The app keeps the same address among its fixed store addresses; a link to it opens outside the app.
const appStorePage = 'https://apps.apple.com/app/ovra';
// A host on no list of the app's (loopback, so that nothing leaves the machine even if it were followed).
const unlistedPage = 'https://localhost:9/unlisted';

const assetsPath = '/assets';
// A what's-new page: "<major>.<minor>.html", or "<major>.html" for a version without ".".
const whatsNewPath = /^\/(\d{1,6}(?:\.\d{1,6})?)\.html$/;

interface SitePage {
  readonly title: string;
  readonly body: string;
}

const siteLabels: Readonly<Record<WebSiteService, string>> = { developerSite: 'Developer site', webShop: 'Web shop', consumerSite: 'Consumer site' };

function linkList(links: readonly (readonly [string, string])[]): string {
  return `<ul>\n${links.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`).join('\n')}\n</ul>`;
}

function developerSitePage(path: string, origins: CloudContext['origins']): SitePage | undefined {
  const version = whatsNewPath.exec(path)?.[1];
  if (version !== undefined) {
    const title = `What's new in ${version}`;
    return {
      title,
      body: `<h1 id="title">${escapeHtml(title)}</h1>
<p id="version" data-version="${escapeHtml(version)}">Scenes that follow the day, and a calmer dashboard.</p>
${linkList([
  ['/workswithovra/index.html', 'Works with Ovra'],
  [appStorePage, 'Rate us in the App Store'],
  [unlistedPage, 'A page on another host'],
  [`${origins.webShop}/products?origin=whats_new`, 'Visit the shop'],
])}`,
    };
  }
  const fixed: Readonly<Record<string, SitePage>> = {
    '/workswithovra/index.html': { title: 'Works with Ovra', body: `<h1 id="title">Works with Ovra</h1>\n<p>Partner products that join your home.</p>\n${linkList([['/entertainment/index.html', 'Entertainment']])}` },
    '/apps-we-like-android/': { title: 'Apps we like (Android)', body: `<h1 id="title">Apps we like</h1>\n<p id="platform" data-platform="android">Apps for Android phones.</p>` },
    '/apps-we-like-ios/': { title: 'Apps we like (iOS)', body: `<h1 id="title">Apps we like</h1>\n<p id="platform" data-platform="ios">Apps for iPhone.</p>\n${linkList([[appStorePage, 'In the App Store']])}` },
    '/entertainment/index.html': { title: 'Entertainment', body: `<h1 id="title">Entertainment</h1>\n<p>Lights that play along with films, music and games.</p>` },
  };
  return Object.hasOwn(fixed, path) ? fixed[path] : undefined;
}

const shopPages: Readonly<Record<string, string>> = { '/products': 'Products', '/dimmerswitch': 'Dimmer switch', '/upgrade': 'Upgrade your home', '/productterms': 'Product terms' };
const consumerPages: Readonly<Record<string, string>> = { '/amazonalexa': 'Lights with Amazon Alexa', '/thegoogleassistant': 'Lights with the Google Assistant' };

/** A page that names itself and, for the shop, the campaign tag it was opened with. */
function namedPage(titles: Readonly<Record<string, string>>, path: string, origin: string | undefined): SitePage | undefined {
  if (!Object.hasOwn(titles, path)) return undefined;
  const title = titles[path];
  const tag = origin === undefined ? '' : `\n<p id="origin" data-origin="${escapeHtml(origin)}">Opened from ${escapeHtml(origin === '' ? '(no tag)' : origin)}</p>`;
  return { title, body: `<h1 id="title">${escapeHtml(title)}</h1>${tag}` };
}

/** The developer site, the web shop and the consumer site: small pages of our own with the page adapter, linking to one another. */
export function webSiteServices(context: CloudContext, appOrigins: string): Record<WebSiteService, ServiceHandler> {
  const frame: PageFrame = { appOrigins, assets: assetsPath };
  const policy = pagePolicy(appOrigins);
  const site =
    (service: WebSiteService, pageAt: (url: URL) => SitePage | undefined): ServiceHandler =>
    (request, response) => {
      if (!isRead(request, response)) return;
      const path = request.url.pathname;
      if (path.startsWith(`${assetsPath}/`)) return sendAsset(response, path.slice(assetsPath.length + 1));
      const found = pageAt(request.url);
      sendPage(response, found === undefined ? undefined : page(frame, found.title, siteLabels[service], found.body), policy);
    };
  return {
    developerSite: site('developerSite', (url) => developerSitePage(url.pathname, context.origins)),
    webShop: site('webShop', (url) => namedPage(shopPages, url.pathname, url.searchParams.get('origin') ?? '')),
    consumerSite: site('consumerSite', (url) => namedPage(consumerPages, url.pathname, undefined)),
  };
}
