/*
 * Runs the in-app browser relay end to end, over real HTTPS sites on loopback and a real device
 * host server. `site` starts a site that records the requests it gets, and `hostWithApp` starts a
 * host with a connected app whose channel handlers record what they are told to show or hide. The
 * tests then play the frame: they open a browser through the app, fetch the path it was told to
 * show, and compare what the frame received with what the site saw. Servers and hosts are closed
 * by hooks registered where they are started.
 */
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { InAppBrowser, InAppBrowserOptions } from '../../src/in_app_browser';
import { inAppBrowserViewChannel, type InAppBrowserViewArgs } from '../../src/platform_channels/protocol';
import { DeviceHost } from '../device_host';
import { startDeviceHostServer } from '../server';
import { connectApp, temporaryDataDir } from '../test_support/in_process_host';
import { certificateAuthority, certificateSignedBy, selfSignedCertificate, type KeyAndCertificate } from '../test_support/self_signed_certificate';

const authority = certificateAuthority('Cloud Test CA');
const siteCertificate = certificateSignedBy(authority, '127.0.0.1');

/**
 * What reached a site. `cookie` and `origin` are undefined when the header did not arrive, which
 * is how the first test shows that the frame's origin was withheld.
 */
interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly cookie: string | undefined;
  readonly origin: string | undefined;
}

/** An HTTPS site on loopback answering `routes` by path; it records what reached it. */
async function site(routes: Record<string, (request: SeenRequest, body: string) => { status: number; headers?: Record<string, string>; body?: string }>, certificate: KeyAndCertificate = siteCertificate) {
  // Returned by reference: a test that holds `seen` also finds the requests made later.
  const seen: SeenRequest[] = [];
  const server = https.createServer({ key: certificate.key, cert: certificate.certificate }, (request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const entry = { method: request.method ?? '', path: request.url ?? '', cookie: request.headers.cookie, origin: request.headers.origin };
      // Recorded before a route is looked up, so a request answered 404 is listed too.
      seen.push(entry);
      // Routes are matched without the query, while the recorded path keeps it: "/next?x=1" looks
      // up "/next".
      const route = routes[(request.url ?? '').split('?')[0]!];
      const answer = route === undefined ? { status: 404 } : route(entry, body);
      response.writeHead(answer.status, answer.headers);
      response.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the site listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return { origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

/** A host serving the relay, trusting the test authority unless told otherwise, with one app whose page records what it is asked to draw. */
async function hostWithApp(trusted = true) {
  const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir(), trustedCertificates: trusted ? [authority.certificate] : undefined });
  const server = await startDeviceHostServer(host);
  // The server goes first, so no request comes in while the host closes.
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  const app = connectApp(host);
  // Shows and hides share one list, so its last entry is the latest thing the app was asked to do.
  const drawn: (InAppBrowserViewArgs | { hidden: string })[] = [];
  app.setMethodHandlers(inAppBrowserViewChannel, {
    show: (args) => {
      drawn.push(args);
      return null;
    },
    hide: ({ browserId }) => {
      drawn.push({ hidden: browserId });
      return null;
    },
  });
  const open = async (url: string) => {
    await new InAppBrowser(app).open(url, new InAppBrowserOptions('#ff242424'));
    const shown = drawn.at(-1) as InAppBrowserViewArgs;
    // The search for "/" starts behind the fixed part of the path, so it finds the one after the
    // browser id: "/device-host/in-app-browser/<id>/start" gives
    // "/device-host/in-app-browser/<id>".
    return { shown, prefix: shown.path.slice(0, shown.path.indexOf('/', '/device-host/in-app-browser/'.length)) };
  };
  // Redirects are left unfollowed so that a test can read the status and location the frame gets.
  // The server URL loses its closing slash because each path begins with one.
  const frame = (path: string, init: RequestInit = {}) => fetch(`${server.url.replace(/\/$/, '')}${path}`, { redirect: 'manual', ...init });
  return { host, app, drawn, open, frame };
}

describe('in-app browser relay', () => {
  it('shows the site in a frame of the app page: its own links stay in the relay, its cookies with the host, and an app link goes to the app while the frame waits', async () => {
    // Filled in once the site has its port; the "/start" route reads it when a request comes, not
    // when the routes are written.
    const own = { origin: '' };
    const { origin, seen } = await site({
      '/start': () => ({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'set-cookie': 'session=s1; Path=/; HttpOnly', 'content-security-policy': "frame-ancestors 'none'" },
        body: `<a href="/next?x=1">next</a><form method="post" action="${own.origin}/login"></form><img src="https://pictures.example/p.png">`,
      }),
      '/login': (request, body) => (request.cookie === 'session=s1' && body === 'user=ann' ? { status: 302, headers: { location: '/granted' } } : { status: 403 }),
      '/granted': () => ({ status: 302, headers: { location: 'ovra://authenticate?code=c1&state=s1' } }),
    });
    own.origin = origin;
    const { host, drawn, open, frame, app } = await hostWithApp();
    const { shown, prefix } = await open(`${origin}/start`);
    expect(shown).toMatchObject({ barColor: '#ff242424', path: `${prefix}/start` });

    // This fetch also has the host keep the session cookie, without which "/login" answers 403.
    const page = await frame(shown.path);
    expect(await page.text()).toBe(`<a href="${prefix}/next?x=1">next</a><form method="post" action="${prefix}/login"></form><img src="https://pictures.example/p.png">`);
    expect(page.headers.get('content-security-policy')).toBe("sandbox allow-scripts allow-forms; frame-ancestors 'self'");
    expect(page.headers.get('set-cookie')).toBeNull();

    // The site answers 302 and the frame gets 303: the relay keeps only 307 and 308 as they are.
    // The origin header sent here must not arrive, since the relay forwards a fixed list of
    // headers.
    const signedIn = await frame(`${prefix}/login`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://127.0.0.1' }, body: 'user=ann' });
    expect([signedIn.status, signedIn.headers.get('location')]).toEqual([303, `${prefix}/granted`]);
    expect(seen.find((request) => request.path === '/login')).toMatchObject({ cookie: 'session=s1', origin: undefined });

    const waiting = await frame(`${prefix}/granted`);
    expect(await waiting.text()).toContain('Returning to the app');
    expect(host.incomingLinks.opened).toEqual(['ovra://authenticate?code=c1&state=s1']);
    // Handed back, the browser shows only the wait: nothing more reaches the site.
    await frame(`${prefix}/start`);
    // The one request is the first page load; the fetch just above was answered with the wait.
    expect(seen.filter((request) => request.path === '/start')).toHaveLength(1);

    await new InAppBrowser(app).close();
    expect(drawn.at(-1)).toEqual({ hidden: shown.browserId });
    // Closing ends the session, so its id is now unknown to the relay.
    expect((await frame(`${prefix}/start`)).status).toBe(404);
  });

  it('serves only the shown browser, on its own site: another id, a path naming another host, a redirect to another site and an untrusted site get nothing of anyone else', async () => {
    // Would print a cookie that reached it, but the test expects no request here at all.
    const other = await site({ '/landing': (request) => ({ status: 200, body: `cookie: ${request.cookie ?? 'none'}` }) });
    const { origin, seen } = await site({
      '/start': () => ({ status: 200, headers: { 'set-cookie': 'session=s1' }, body: 'start' }),
      '/away': () => ({ status: 302, headers: { location: `${other.origin}/landing` } }),
    });
    const { open, frame } = await hostWithApp();
    const { prefix } = await open(`${origin}/start`);
    await frame(`${prefix}/start`);

    expect((await frame('/device-host/in-app-browser/someone-else/start')).status).toBe(404);
    await frame(`${prefix}//pictures.example/x`);
    // Everything from the slash after the browser id is set as the path of the opened site, so
    // "//pictures.example/x" arrives there as a path and names no host.
    expect(seen.at(-1)?.path).toBe('//pictures.example/x');
    // Sent to another site, the browser does not follow: the host fetches only the opened site.
    expect((await frame(`${prefix}/away`)).status).toBe(502);
    expect(other.seen).toEqual([]);

    const untrusted = await site({ '/start': () => ({ status: 200 }) }, selfSignedCertificate('127.0.0.1'));
    const withoutTrust = await hostWithApp(false);
    expect((await withoutTrust.frame((await withoutTrust.open(`${untrusted.origin}/start`)).shown.path)).status).toBe(502);
    // The TLS handshake fails before a request is sent, so the site records nothing.
    expect(untrusted.seen).toEqual([]);
  });
});
