/*
 * Checks the web application's deployments and the third-party site over real requests to two
 * running clouds, which differ in whether the dev deployment is on plain HTTP. The tests read the
 * pages as text and pick single directives out of the content security policy; no page script runs
 * here. One table of closing pages feeds both the test of the shared page frame and the test of
 * the pages' own contents. The clouds are shared by all tests, so a test that reads the request
 * log must first note where the log stands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';

/**
 * Handed to both clouds as their option and then expected word for word in the frame-ancestors
 * directive and in the adapter's data-app-origins attribute.
 */
const appOrigins = 'http://127.0.0.1:8765';
let cloud: Cloud;
let plainDev: Cloud;
beforeAll(async () => {
  [cloud, plainDev] = await Promise.all([startTestCloud({ appOrigins }), startTestCloud({ appOrigins, plainHttpWebDev: true })]);
});
// Both clouds stop before the test data is removed, so neither is still running when its files go.
afterAll(async () => {
  await Promise.all([cloud.stop(), plainDev.stop()]);
  await removeTestData();
});

/**
 * Gives a directive with its name and sources, such as "script-src 'self'", or undefined when the
 * policy lacks it. The space after the name keeps a longer name that begins the same way from
 * matching.
 */
const directive = (policy: unknown, name: string) =>
  String(policy)
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));

/** The stand-in pages that only close, by path: what each shows and the texts its buttons close with. */
const closingPages: Record<string, { kind: string; subject: string; closes: string[] }> = {
  '/ovra-app/bridge/cleanup': { kind: 'bridgeCleanup', subject: 'Bridge clean-up', closes: ['close'] },
  '/ovra-app/accessories/recommission': { kind: 'accessoriesReconnect', subject: 'Accessories reconnect', closes: ['close'] },
  '/ovra-app/accessories/commission/DimmerSwitchV2': { kind: 'accessoryCommission', subject: 'DimmerSwitchV2', closes: ['add_accessory_flow_completed', 'cancel'] },
  '/ovra-app/accessories/configure/00:17:88:01:0b:2c:3d:4e': { kind: 'accessoryConfigure', subject: '00:17:88:01:0b:2c:3d:4e', closes: ['close'] },
};

/**
 * The texts come in page order. The pattern takes letters, digits and underscores, so a text with
 * a dash or a space would be left out of the result.
 */
const closeTexts = (page: string) => [...page.matchAll(/data-close="(\w+)"/g)].map((match) => match[1]);

describe('the web application', () => {
  it.each([
    ['webDev', 'Dev deployment'],
    ['webStaging', 'Staging deployment'],
    ['webAcceptance', 'Acceptance deployment'],
    ['webProduction', 'Production deployment'],
  ] as const)('%s serves the pages on the adapter, naming its deployment, framed only by the app', async (service, label) => {
    for (const path of ['/', '/ovra-app/behavior/reboard', '/ovra-app/all-accessories', '/ovra-app/all-accessories/device-dimmer-switch', ...Object.keys(closingPages)]) {
      const answer = await send(cloud, `${cloud.origins[service]}${path}`);
      // The path is compared along with the status so that a failure in this loop names the page
      // it came from.
      expect([path, answer.status]).toEqual([path, 200]);
      expect(answer.body).toContain(`>${label}</p>`);
      expect(answer.body).toContain(`<script src="/ovra-app/assets/page_adapter.js" data-app-origins="${appOrigins}"></script>`);
      expect(directive(answer.headers['content-security-policy'], 'frame-ancestors')).toBe(`frame-ancestors ${appOrigins}`);
      // The whole directive is compared, so adding a source, 'unsafe-inline' for example, fails
      // here.
      expect(directive(answer.headers['content-security-policy'], 'script-src')).toBe("script-src 'self'");
    }
    const adapter = await send(cloud, `${cloud.origins[service]}/ovra-app/assets/page_adapter.js`);
    expect([adapter.status, adapter.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
  });

  it('re-boarding closes with each of its three results', async () => {
    const page = (await send(cloud, `${cloud.origins.webProduction}/ovra-app/behavior/reboard`)).body;
    // Sorted, so the order of the buttons does not matter here; the closing pages below are
    // compared in page order.
    expect(closeTexts(page).sort()).toEqual(['failure', 'retry', 'success']);
  });

  it('the clean-up, reconnect, commissioning and configure pages show their kind and close with their texts; each visit is in the request log', async () => {
    // The last sequence number so far, or 0 for an empty log. Asking later for entries after it
    // leaves out the requests of earlier tests.
    const before = ((await control(cloud, 'GET', '/requests')) as { sequence: number }[]).at(-1)?.sequence ?? 0;
    for (const [path, { kind, subject, closes }] of Object.entries(closingPages)) {
      const page = (await send(cloud, `${cloud.origins.webAcceptance}${path}`)).body;
      expect([path, page]).toEqual([path, expect.stringContaining(`<p id="kind" data-kind="${kind}">${subject}</p>`)]);
      expect([path, closeTexts(page)]).toEqual([path, closes]);
      expect(page).toContain('<script src="/ovra-app/assets/close_buttons.js" defer></script>');
    }
    const visits = (await control(cloud, 'GET', `/requests?after=${before}`)) as { service: string; path: string; status: number }[];
    // The pages were fetched one at a time, so the log's order is the table's order. A repeated or
    // missing visit would fail the comparison too.
    expect(visits.filter((visit) => visit.service === 'webAcceptance').map(({ path, status }) => [path, status])).toEqual(Object.keys(closingPages).map((path) => [path, 200]));
  });

  it.each([
    ['an unknown page', 'GET', '/ovra-app/nothing', 404],
    ['an accessory id that is not one', 'GET', '/ovra-app/all-accessories/%2e%2e%2fx', 404],
    ['a web type that is not letters and digits', 'GET', '/ovra-app/accessories/commission/dimmer%2f..', 404],
    ['a configure address in upper case', 'GET', '/ovra-app/accessories/configure/00:17:88:01:0B:2C:3D:4E', 404],
    ['a configure address with escaped colons', 'GET', '/ovra-app/accessories/configure/00%3A17%3A88%3A01%3A0b%3A2c%3A3d%3A4e', 404],
    ['a configure address of seven bytes', 'GET', '/ovra-app/accessories/configure/00:17:88:01:0b:2c:3d', 404],
    ['a file outside the asset table', 'GET', '/ovra-app/assets/%2e%2e%2fweb_application.ts', 404],
    ['a write', 'POST', '/ovra-app/behavior/reboard', 405],
  ])('%s is refused, without the adapter', async (_case, method, path, status) => {
    // The escaped paths are matched as they stand, not decoded: "%2e%2e%2fx" fails the id pattern
    // on its percent signs. The POST gets 405 although its path is a real page, because the method
    // is checked before the path.
    const answer = await send(cloud, `${cloud.origins.webStaging}${path}`, { method });
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain('page_adapter.js');
  });

  it('the third-party site: a partner page framed by the app, and a test frame that a deployment page may frame too', async () => {
    const partner = await send(cloud, `${cloud.origins.thirdParty}/`);
    expect([partner.status, directive(partner.headers['content-security-policy'], 'frame-ancestors')]).toEqual([200, `frame-ancestors ${appOrigins}`]);
    const frame = await send(cloud, `${cloud.origins.thirdParty}/test-frame`);
    // Splitting at spaces gives the directive's name followed by its sources. The check ignores
    // order and further entries, so the name itself does no harm.
    expect(directive(frame.headers['content-security-policy'], 'frame-ancestors')?.split(' ')).toEqual(
      expect.arrayContaining([appOrigins, cloud.origins.webStaging, cloud.origins.webAcceptance, cloud.origins.webProduction]),
    );
    // The other half of the framing: a browser shows the frame when the outer page's frame-src and
    // the inner page's frame-ancestors both allow it.
    const deployment = await send(cloud, `${cloud.origins.webAcceptance}/ovra-app/all-accessories`);
    expect(directive(deployment.headers['content-security-policy'], 'frame-src')).toBe(`frame-src ${cloud.origins.thirdParty}`);
    expect(deployment.body).toContain(`href="${cloud.origins.thirdParty}/"`);
  });

  it('serves the dev deployment over plain HTTP only when told so', async () => {
    // Both clouds are checked, so the default stays HTTPS and the option is what changes it; the
    // request below then shows that the plain address really serves the page.
    expect(new URL(cloud.origins.webDev).protocol).toBe('https:');
    expect(new URL(plainDev.origins.webDev).protocol).toBe('http:');
    expect((await send(plainDev, `${plainDev.origins.webDev}/`)).body).toContain('>Dev deployment</p>');
  });
});
