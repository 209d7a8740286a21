/*
 * Sends requests to one test cloud, started once for the suite, and checks what its three public
 * sites answer. Status, headers and HTML are compared as plain text, with two small helpers that
 * pull the heading and the link addresses out of a page. The cases cover served pages, a page's
 * links, an escaped query value, paths that get 404 and a refused write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';

/**
 * Passed to the cloud at start and expected back in two places, the adapter's data-app-origins
 * attribute and the frame-ancestors policy.
 */
const appOrigins = 'http://127.0.0.1:8765';
let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud({ appOrigins });
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

/**
 * Gives the heading as it stands in the HTML, still escaped, so the expected titles spell an
 * apostrophe as a character reference.
 */
const titleOf = (page: string) => /<h1 id="title">([^<]*)<\/h1>/.exec(page)?.[1];
const linksOf = (page: string) => [...page.matchAll(/<a href="([^"]*)"/g)].map((match) => match[1].replaceAll('&#38;', '&'));

describe('the web sites', () => {
  it.each([
    ['developerSite', '/0.1.html', 'What&#39;s new in 0.1'],
    ['developerSite', '/10.3.html', 'What&#39;s new in 10.3'],
    ['developerSite', '/5.html', 'What&#39;s new in 5'],
    ['developerSite', '/workswithovra/index.html', 'Works with Ovra'],
    ['developerSite', '/apps-we-like-android/', 'Apps we like'],
    ['developerSite', '/apps-we-like-ios/', 'Apps we like'],
    ['developerSite', '/entertainment/index.html', 'Entertainment'],
    ['webShop', '/products?origin=app_explore', 'Products'],
    ['webShop', '/dimmerswitch', 'Dimmer switch'],
    ['webShop', '/upgrade', 'Upgrade your home'],
    ['webShop', '/productterms?origin=app', 'Product terms'],
    ['consumerSite', '/amazonalexa', 'Lights with Amazon Alexa'],
    ['consumerSite', '/thegoogleassistant', 'Lights with the Google Assistant'],
  ] as const)('%s serves %s on the page adapter, framed only by the app', async (service, path, title) => {
    const answer = await send(cloud, `${cloud.origins[service]}${path}`);
    expect([answer.status, titleOf(answer.body)]).toEqual([200, title]);
    expect(answer.body).toContain(`<script src="/assets/page_adapter.js" data-app-origins="${appOrigins}"></script>`);
    expect(String(answer.headers['content-security-policy'])).toContain(`frame-ancestors ${appOrigins}`);
  });

  it('a what-s-new page links to another page of the site, to the App Store, to a host on no list and to the shop', async () => {
    const page = (await send(cloud, `${cloud.origins.developerSite}/0.1.html`)).body;
    expect(linksOf(page)).toEqual(['/workswithovra/index.html', 'https://apps.apple.com/app/ovra', 'https://localhost:9/unlisted', `${cloud.origins.webShop}/products?origin=whats_new`]);
  });

  it('the shop shows the campaign tag it was opened with, escaped', async () => {
    const page = (await send(cloud, `${cloud.origins.webShop}/products?origin=${encodeURIComponent('<b>tag</b>')}`)).body;
    // The site decodes the query value before it escapes it, so "<" arrives as %3C and must leave
    // as a character reference.
    expect(page).toContain('data-origin="&#60;b&#62;tag&#60;/b&#62;"');
  });

  it.each([
    ['developerSite', '/0.1.2.html'],
    ['developerSite', '/x.html'],
    ['developerSite', '/products'],
    ['webShop', '/amazonalexa'],
    ['consumerSite', '/products'],
    ['consumerSite', '/assets/missing.js'],
  ] as const)('%s answers 404 without the adapter for %s', async (service, path) => {
    // "/0.1.2.html" has one dot too many for the what's-new pattern and "/x.html" has no digits;
    // "/products" and "/amazonalexa" do exist, but on another site.
    const answer = await send(cloud, `${cloud.origins[service]}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('page_adapter.js');
  });

  it('writes are refused', async () => {
    // The shop does serve this path for reads, so the 405 comes from the method check, which runs
    // before the path is looked at.
    expect((await send(cloud, `${cloud.origins.webShop}/products`, { method: 'POST', body: '{}' })).status).toBe(405);
  });
});
