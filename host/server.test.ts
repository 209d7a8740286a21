/*
 * Runs the device host behind its real HTTP and WebSocket server and checks who gets in, what they
 * may do and what one client can cost the others. `serve` starts a host on a fresh data folder;
 * `connect` gives a typed endpoint, `openWebSocket` a bare socket, and `requestHead` with
 * `answerOf` sends a handwritten request and reads the head of its answer. Many tests end by
 * opening a new connection and asking for the platform, which shows that the host outlived what
 * came before. Limits and warning texts are checked against the constants the server exports.
 */
import { writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { Observable } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ChannelEndpoint, ChannelPreferences, channelSubprotocols, controlKeySubprotocolPrefix, openWebSocketLink, type AppChannelEndpoint } from '../src/platform_channels';
import { runModeEventChannel, type AppApi, type HostApi } from '../src/platform_channels/protocol';
import { DeviceHost } from './device_host';
import { channelMessageLimitBytes, openChannelsLimit, openPagesLimit, startDeviceHostServer, type DeviceHostServer } from './server';
import type { HostEndpoint } from './host_endpoint';
import { unreadAnswersLimitBytes } from './unread_bound';
import { temporaryDataDir } from './test_support/in_process_host';

/**
 * No app folder is passed, so "/" serves the host's own page. The platform is `ios`, the answer
 * the tests look for when they check that the host still works.
 */
async function serve(): Promise<{ server: DeviceHostServer; host: DeviceHost; port: number }> {
  const host = await DeviceHost.create({ platform: 'ios', dataDir: await temporaryDataDir() });
  const server = await startDeviceHostServer(host);
  // The server closes first, so no request can reach a host that is already closed.
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  return { server, host, port: Number(new URL(server.url).port) };
}

/** A client of the channels: the app with the run's key, or the phone's controls with the control key. */
async function connect(server: DeviceHostServer, as: 'app' | 'controls' = 'app'): Promise<AppChannelEndpoint> {
  // The key and its prefix go together: a control key offered under the run key's prefix is
  // refused with 401, as a row further down shows.
  const subprotocols = as === 'app' ? channelSubprotocols(server.runKey) : channelSubprotocols(server.controlKey, controlKeySubprotocolPrefix);
  // The link resolves once the socket is open, so callers can invoke methods at once.
  const link = await openWebSocketLink(new WebSocket(server.channelsUrl, subprotocols));
  const app = new ChannelEndpoint<HostApi, AppApi>(link);
  onTestFinished(() => app.close());
  return app;
}

/** An open WebSocket to the channels with the run's key: a tool's, or with `origin` a page's. */
async function openWebSocket(server: DeviceHostServer, origin?: string): Promise<WebSocket> {
  // Outside a browser, `ws` sends an Origin header only when told to. Without `origin` the host
  // therefore sees a tool, not a page, and counts it under another limit.
  const socket = new WebSocket(server.channelsUrl, channelSubprotocols(server.runKey), origin === undefined ? {} : { origin });
  // Waits for the handshake; a refused one arrives as an `error` event and rejects.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return socket;
}

/** Sends `head` as it is on a new connection and resolves with the head of the answer (status line and headers). */
function answerOf(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // A plain socket is used because the tests send targets and Host names that an HTTP client
    // would correct or refuse.
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    let received = '';
    socket.on('data', (data) => {
      received += data.toString('latin1');
      if (received.includes('\r\n\r\n')) {
        // The `+ 2` keeps the line end of the last header, so a pattern that ends in a line break
        // matches a header in any position.
        resolve(received.slice(0, received.indexOf('\r\n\r\n') + 2));
        socket.destroy();
      }
    });
    socket.on('error', reject);
    // If the connection ends before a whole head came, the caller gets what there is and its
    // status check fails, instead of waiting for the timeout. After a full head this second
    // resolve has no effect.
    socket.on('close', () => resolve(received));
  });
}

/**
 * The parts of a request that the access rules look at; a part left out is not sent, except the
 * Host, which HTTP/1.1 requires.
 */
interface RequestHead {
  readonly target: string;
  /**
   * Defaults to the server's own address and port, so a row names it only to test another one.
   */
  readonly host?: string;
  /**
   * A browser sends this for a page's WebSocket; without it the request looks like one from a
   * tool.
   */
  readonly origin?: string;
  /** The "Sec-WebSocket-Protocol" header. */
  readonly subprotocols?: string;
  /**
   * Asks for the switch to WebSocket; otherwise the request asks the server to close after its
   * answer.
   */
  readonly upgrade?: boolean;
}

function requestHead(port: number, { target, host = `127.0.0.1:${port}`, origin, subprotocols, upgrade = false }: RequestHead): string {
  const lines = [`GET ${target} HTTP/1.1`, `Host: ${host}`];
  if (origin !== undefined) lines.push(`Origin: ${origin}`);
  if (subprotocols !== undefined) lines.push(`Sec-WebSocket-Protocol: ${subprotocols}`);
  // The WebSocket handshake needs all of these: without a well-formed key or a supported version
  // the request would be refused for its form, not by the rule under test.
  if (upgrade) lines.push('Upgrade: websocket', 'Connection: Upgrade', 'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==', 'Sec-WebSocket-Version: 13');
  else lines.push('Connection: close');
  // The second line end makes the blank line that ends the head; the server would wait for more
  // without it.
  return `${lines.join('\r\n')}\r\n\r\n`;
}

describe('device host server', () => {
  it('answers channels over the WebSocket', async () => {
    const { server } = await serve();
    const app = await connect(server);
    expect(await app.invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    const preferences = new ChannelPreferences(app);
    await preferences.setStringList('recent', ['a']);
    expect(await preferences.getStringList('recent')).toEqual(['a']);
    // The cast gets a name past the compiler that the typed API does not have, so the host's own
    // check is what answers.
    await expect(app.invokeMethod('no_such' as 'platform_info', 'getPlatformKind', null)).rejects.toMatchObject({ code: 'unknown_channel' });
  });

  it('gives every run a key and a control key of its own, in the page addresses’ fragments and never in the channels address', async () => {
    // Two hosts run side by side, which lets the test compare their keys.
    const [first, second] = [(await serve()).server, (await serve()).server];
    // 43 characters is the length of 32 bytes in base64url without padding: 42 characters hold 252
    // bits, four short of 256.
    for (const key of [first.runKey, first.controlKey]) expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Four different values: neither the two keys of one run nor those of two runs may coincide.
    expect(new Set([first.runKey, first.controlKey, second.runKey, second.controlKey]).size).toBe(4);
    expect(first.channelsUrl).toBe(`${first.url.replace('http:', 'ws:')}channels`);
    // Without a built app the host's own page is at "/", and it holds the control key.
    expect([first.pageUrl, first.hostPageUrl]).toEqual([`${first.url}#key=${first.controlKey}`, `${first.url}#key=${first.controlKey}`]);
  });

  it('answers the controls that play the phone’s user and surroundings only to the phone’s controls; the app’s key reaches its own controls and the records', async () => {
    const { server, host } = await serve();
    // Both clients talk to the same host; only the key they came with sets them apart.
    const [app, controls] = [await connect(server), await connect(server, 'controls')];
    // Each entry pairs a method with arguments for it, so that the refusal is about the key and
    // not about a missing argument.
    const userSide = [
      ['setPermission', { kind: 'locationWhenInUse', status: 'granted' }],
      ['setPermissionAnswer', { kind: 'locationAlways', answer: 'granted' }],
      ['setHomeNetwork', { atHome: false }],
      ['setEmulatedInternet', { up: false }],
      ['setLocationServices', { enabled: false }],
      ['setLocation', { latitude: 1, longitude: 1 }],
      ['fireGeofenceEvent', { regionIds: ['a'], transition: 'enter' }],
      ['openLink', { url: 'ovra://open' }],
      ['setStartRoute', { route: '/elsewhere' }],
      ['placeWidget', null],
      ['setMusicLoginOutcome', { outcome: 'denied' }],
      ['enterHomeFrameworkCode', { code: '123-45-678' }],
    ] as const;
    for (const [method, args] of userSide) {
      // The method name is also the label of the expectation, so a failure inside the loop tells
      // which control got through.
      await expect(app.invokeMethod('device_host/control', method, args as never), method).rejects.toMatchObject({ code: 'phone_controls_only', message: expect.stringContaining(method) });
    }
    // Nothing the app asked for was done: the location stays refused, the network at home.
    expect([host.permissions.statusOf('locationWhenInUse'), host.network.isAtHome]).toEqual(['denied', true]);
    // The run's key does reach the same channel: it may set the run mode and read the records, so
    // the refusals above are made per method.
    await app.invokeMethod('device_host/control', 'setRunMode', { runMode: 1 });
    expect(await app.invokeMethod('device_host/control', 'getGeofencing', null)).toMatchObject({ regions: [] });
    // The same two calls now succeed and change the state read before. That gives the earlier
    // check its meaning: those values do move when a call is carried out.
    await controls.invokeMethod('device_host/control', 'setPermission', { kind: 'locationWhenInUse', status: 'granted' });
    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: false });
    expect([host.permissions.statusOf('locationWhenInUse'), host.network.isAtHome]).toEqual(['granted', false]);
  });

  describe('who may open the channels', () => {
    // Joined with a comma, as several subprotocols stand in one header. Rows spread this and
    // replace the one part they test.
    const keyed = (server: DeviceHostServer) => ({ target: '/channels', subprotocols: channelSubprotocols(server.runKey).join(', ') });
    const own = (port: number) => `http://127.0.0.1:${port}`;
    // The request is built by a function because keys and port exist only once the server runs.
    // The rows also fix the order of the checks: a foreign origin gives 403 even with a malformed
    // target, and another path gives 404 even with the right key. A second key entry spoils a
    // right one, whether it is wrong or the other valid key.
    it.each<[string, (server: DeviceHostServer, port: number) => RequestHead, string]>([
      ['a page of its own origin, with the key', (server, port) => ({ ...keyed(server), origin: own(port) }), '101'],
      ['a page of its own origin under "localhost", with the key', (server, port) => ({ ...keyed(server), host: `localhost:${port}`, origin: `http://localhost:${port}` }), '101'],
      ['a client without an origin, with the key', (server) => keyed(server), '101'],
      ['a client with the key offered first', (server) => ({ target: '/channels', subprotocols: `ovra-key.${server.runKey}, ovra-channels` }), '101'],
      ['a client with the control key', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-control.${server.controlKey}` }), '101'],
      ['a client with the control key offered as the run’s key', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-key.${server.controlKey}` }), '401'],
      ['a client with the run’s key offered as the control key', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-control.${server.runKey}` }), '401'],
      ['a client with both keys', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-key.${server.runKey}, ovra-control.${server.controlKey}` }), '401'],
      ['a page of another origin, with the key', (server) => ({ ...keyed(server), origin: 'https://some-site.example' }), '403'],
      ['a page of another origin, its target malformed: the origin is checked first', () => ({ target: '//', origin: 'https://some-site.example' }), '403'],
      ['a Host that is not the host’s own (a rebinding name)', (server, port) => ({ ...keyed(server), host: `rebound.example:${port}` }), '421'],
      ['a client without the key', () => ({ target: '/channels', subprotocols: 'ovra-channels' }), '401'],
      ['a client without subprotocols', () => ({ target: '/channels' }), '401'],
      ['a client with the key in the query, as before', (server) => ({ target: `/channels?key=${server.runKey}`, subprotocols: 'ovra-channels' }), '401'],
      ['a client with a wrong key', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-key.${'A'.repeat(server.runKey.length)}` }), '401'],
      ['a client with the key cut short', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-key.${server.runKey.slice(0, -1)}` }), '401'],
      ['a client with the key and a wrong one', (server) => ({ target: '/channels', subprotocols: `ovra-channels, ovra-key.${server.runKey}, ovra-key.x` }), '401'],
      ['a client with the key but not the channels’ subprotocol', (server) => ({ target: '/channels', subprotocols: `ovra-key.${server.runKey}` }), '401'],
      ['another path, with the key', (server) => ({ ...keyed(server), target: '/other' }), '404'],
      ['the target "//"', () => ({ target: '//' }), '400'],
      ['the target "/\\\\"', () => ({ target: '/\\\\' }), '400'],
      ['the target "http://["', () => ({ target: 'http://[' }), '400'],
      ['the target "*"', () => ({ target: '*' }), '400'],
    ])('%s: %s', async (_, makeHead, status) => {
      const { server, port } = await serve();
      // `upgrade` stands after the spread, so every row asks for the switch.
      const answer = await answerOf(port, requestHead(port, { ...makeHead(server, port), upgrade: true }));
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // The host names its own subprotocol and never sends the key back.
      if (status === '101') expect(answer).toMatch(/\r\nsec-websocket-protocol: ovra-channels\r\n/i);
      // The row that offers the key first matters here: a server that simply picks the first
      // subprotocol offered would send the key back in its answer.
      expect(answer).not.toContain(server.runKey);
      expect(answer).not.toContain(server.controlKey);
      // Whatever came before, the host is still there.
      expect(await (await connect(server)).invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    });

    // RSV2 and RSV3 set: a frame no extension in use allows.
    const malformedFrame = '\u00f1\u0000';
    // Each row turns the request head into a list of writes. In the first the frame travels in the
    // same write as the request, so its bytes may reach the server before it has switched; in the
    // second they come later.
    it.each([
      ['sent with the upgrade request', (head: string) => [head + malformedFrame]],
      ['sent after the switch', (head: string) => [head, malformedFrame]],
    ])('a malformed WebSocket frame %s ends that connection only', async (_, writes) => {
      const { server, port } = await serve();
      const socket = net.connect(port, '127.0.0.1');
      // The host may end the connection with a reset, and an `error` event without a listener
      // would be thrown.
      socket.on('error', () => undefined);
      // Listening starts before anything is written, so a quick close cannot be missed.
      const closed = new Promise((resolve) => socket.on('close', resolve));
      const [first, ...later] = writes(requestHead(port, { target: '/channels', subprotocols: channelSubprotocols(server.runKey).join(', '), upgrade: true }));
      // As latin1 the frame's first character goes out as the single byte 0xF1; UTF-8 would make
      // two bytes of it and so a different frame.
      socket.write(first!, 'latin1');
      // The first data is the answer to the upgrade, so the later writes arrive after the switch.
      // In the first row there are none left.
      socket.once('data', () => later.forEach((bytes) => socket.write(bytes, 'latin1')));
      await closed;
      expect(await (await connect(server)).invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    });

    it('a WebSocket client without the key cannot open a link', async () => {
      const { server } = await serve();
      // With `undefined` for the key, this client has none to offer and the handshake is refused.
      const socket = new WebSocket(server.channelsUrl, channelSubprotocols(undefined));
      // Without a listener the socket's `error` event would be thrown instead of showing up as the
      // rejection checked next.
      socket.on('error', () => undefined);
      await expect(openWebSocketLink(socket)).rejects.toMatchObject({ code: 'disconnected' });
    });
  });

  describe('HTTP requests', () => {
    // None of these requests carries a key, so the host's page is open to any client that uses one
    // of its own names. The Host is checked before the path: `/etc/passwd` gives 421 under another
    // name, but 404 under the right one. The port is part of the name, hence 421 for port 1.
    it.each<[string, (port: number) => RequestHead, string]>([
      ['its page under 127.0.0.1', () => ({ target: '/' }), '200'],
      ['its page under localhost', (port) => ({ target: '/', host: `localhost:${port}` }), '200'],
      ['its page under another name (a rebinding domain)', (port) => ({ target: '/', host: `rebound.example:${port}` }), '421'],
      ['its page under its address on another port', () => ({ target: '/', host: '127.0.0.1:1' }), '421'],
      ['a file under another name', (port) => ({ target: '/etc/passwd', host: `rebound.example:${port}` }), '421'],
      ['the target "//"', () => ({ target: '//' }), '400'],
      ['the target "//etc/passwd"', () => ({ target: '//etc/passwd' }), '400'],
      ['the target "/\\\\evil"', () => ({ target: '/\\\\evil' }), '400'],
      ['the target "http://["', () => ({ target: 'http://[' }), '400'],
      ['a path that is not served', () => ({ target: '/etc/passwd' }), '404'],
    ])('%s: %s', async (_, makeHead, status) => {
      const { server, port } = await serve();
      expect(await answerOf(port, requestHead(port, makeHead(port)))).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // A later ordinary request must still be answered, whatever the odd one did.
      expect((await fetch(server.url)).status).toBe(200);
    });

    it('serves its page at "/" and its script beside it, which takes the key from the address', async () => {
      const { server } = await serve();
      const page = await fetch(server.url);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await page.text()).toContain('<script type="module" src="/device-host.js"></script>');
      const script = await fetch(new URL('/device-host.js', server.url));
      expect([script.status, script.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
      const text = await script.text();
      expect(text).toContain("call('platform_info', 'getPlatformKind', null)");
      // The script is fetched without a key, so it must not contain one; the page finds it in the
      // fragment of its own address, which browsers do not send to the server.
      expect(text).not.toContain(server.runKey);
    });
  });

  describe('what a keyed client may take', () => {
    /** A keyed socket, open. */
    /** A preferences call of exactly `bytes` bytes, and the first answer or the close code it gets. */
    async function callOfLength(server: DeviceHostServer, bytes: number): Promise<string> {
      const socket = await openWebSocket(server);
      const frame = (value: string) => JSON.stringify({ type: 'call', id: 1, channel: 'preferences', method: 'setString', args: { key: 'k', value } });
      // The filler fits exactly because `x` is one byte in UTF-8 and is not escaped in JSON. If
      // the empty call took 100 bytes and 1000 were wanted, 900 would be added.
      const message = frame('x'.repeat(bytes - frame('').length));
      expect(Buffer.byteLength(message)).toBe(bytes);
      // The first event decides: an answer gives its type, such as `reply`, and a refused message
      // gives `closed 1009`. The close that follows an answer comes too late to change the result.
      return new Promise((resolve) => {
        socket.on('message', (data) => {
          resolve(String(JSON.parse(String(data)).type));
          socket.close();
        });
        socket.on('close', (code) => resolve(`closed ${code}`));
        socket.send(message);
      });
    }

    it('a message at the limit is read; one a byte longer closes its connection (1009), logged, and the host goes on', async () => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      onTestFinished(() => warned.mockRestore());
      const { server } = await serve();
      expect(await callOfLength(server, channelMessageLimitBytes)).toBe('reply');
      expect(await callOfLength(server, channelMessageLimitBytes + 1)).toBe('closed 1009');
      // Exactly one line for both calls, so the message at the limit was read without a warning.
      expect(warned.mock.calls).toEqual([['Device host: a channel connection failed: Max payload size exceeded']]);
      expect(await (await connect(server)).invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    });

    it(`at most ${openChannelsLimit} connections are open: more are refused 503, said once and counted, until one closes`, async () => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      onTestFinished(() => warned.mockRestore());
      const { server, port } = await serve();
      // These sockets have no origin, so they fill the limit for tools and not the one for pages.
      const open = await Promise.all(Array.from({ length: openChannelsLimit }, () => openWebSocket(server)));
      // `terminate` drops the sockets at once, without waiting for a closing handshake on each.
      onTestFinished(() => open.forEach((socket) => socket.terminate()));
      const keyedUpgrade = requestHead(port, { target: '/channels', subprotocols: channelSubprotocols(server.runKey).join(', '), upgrade: true });
      for (let attempt = 0; attempt < 3; attempt += 1) expect(await answerOf(port, keyedUpgrade)).toMatch(/^HTTP\/1\.1 503 /);
      // Three refusals, one line: the first is reported, the other two are only counted until a
      // connection closes.
      expect(warned.mock.calls).toEqual([[`Device host: ${openChannelsLimit} channel connections are open; more are refused (503) until one closes`]]);

      // The listener is set before the close starts, so the event cannot be missed.
      const closed = new Promise((resolve) => open[0]!.once('close', resolve));
      open[0]!.close();
      await closed;
      // The host notices the close in its own time, so the line is waited for. Of the three
      // refused attempts the first was already reported, which leaves 2.
      await vi.waitFor(() => expect(warned.mock.calls.slice(1)).toEqual([[`Device host: refused 2 more channel connections while ${openChannelsLimit} were open`]]));
      // This client takes the place just freed, so the host is full again for the request below.
      // That one still gets 401: the key is checked before the number of connections.
      expect(await (await connect(server)).invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
      // Without the key the answer is still 401, full or not.
      expect(await answerOf(port, requestHead(port, { target: '/channels', subprotocols: 'ovra-channels', upgrade: true }))).toMatch(/^HTTP\/1\.1 401 /);
    });
  });

  it(`the connections of other clients never lock the app's page out: it has ${openPagesLimit} of its own, and claims the app`, async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warned.mockRestore());
    const { server, port } = await serve();
    // Tools take every place they have before the page arrives.
    const sockets = await Promise.all(Array.from({ length: openChannelsLimit }, () => openWebSocket(server)));
    onTestFinished(() => sockets.forEach((socket) => socket.terminate()));
    const origin = `http://127.0.0.1:${port}`;
    // Both forms carry the same key; the Origin header alone decides which limit applies.
    const keyedUpgrade = (withOrigin: boolean) => requestHead(port, { target: '/channels', subprotocols: channelSubprotocols(server.runKey).join(', '), upgrade: true, origin: withOrigin ? origin : undefined });
    // Makes sure that the tools' places really are used up, as the page's success would prove
    // nothing otherwise.
    expect(await answerOf(port, keyedUpgrade(false))).toMatch(/^HTTP\/1\.1 503 /);

    // The same key with the host's own origin is let in although a tool has just been refused.
    const page = new ChannelEndpoint<HostApi, AppApi>(await openWebSocketLink(new WebSocket(server.channelsUrl, channelSubprotocols(server.runKey), { origin })));
    onTestFinished(() => page.close());
    // An open connection is not enough; the page must also be able to claim the app while the
    // tools stay connected.
    expect(await page.invokeMethod('device_host/control', 'claimAppWindow', null)).toBeNull();
    // The pages' own limit holds too.
    const pages = await Promise.all(Array.from({ length: openPagesLimit - 1 }, () => openWebSocket(server, origin)));
    onTestFinished(() => pages.forEach((socket) => socket.terminate()));
    // The first page and the `openPagesLimit - 1` opened after it make up the limit, so one more
    // page is refused.
    expect(await answerOf(port, keyedUpgrade(true))).toMatch(/^HTTP\/1\.1 503 /);
  });

  it(`a connection that stops reading holds at most ${unreadAnswersLimitBytes / 1024 / 1024} MiB of answers: past it the host ends it, with one line, and goes on`, async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warned.mockRestore());
    const { server, host } = await serve();
    const file = path.join(host.options.dataDir, 'large.bin');
    await writeFile(file, Buffer.alloc(10 * 1024 * 1024, 7));
    const served: HostEndpoint[] = [];
    // The original is bound before the spy replaces it; called through `host.connect` later, the
    // replacement would call itself without end.
    const connectHost = host.connect.bind(host);
    // The spy changes nothing in the connection. It only keeps the endpoint, so the test can see
    // the host's side of it close.
    vi.spyOn(host, 'connect').mockImplementation((link, reach) => {
      const endpoint = connectHost(link, reach);
      served.push(endpoint);
      return endpoint;
    });
    const socket = await openWebSocket(server);
    // A paused socket does not read the closing handshake, so it is dropped by force.
    onTestFinished(() => socket.terminate());
    // Asks for the file again and again, and reads none of the answers.
    socket.pause();
    // Twelve reads of a 10 MiB file ask for at least 120 MiB of answers. They are sent as plain
    // frames on the bare socket, with no endpoint that would take in the answers.
    for (let id = 1; id <= 12; id += 1) socket.send(JSON.stringify({ type: 'call', id, channel: 'files', method: 'readFile', args: { path: file } }));

    // The check looks at the host's side because the paused client would not notice the close.
    // Reading and queueing this much can take a while, hence the long timeout.
    await vi.waitFor(() => expect(served[0]?.isClosed).toBe(true), { timeout: 30_000 });
    // One line in all, although several answers may still have been on their way when the limit
    // was passed.
    expect(warned.mock.calls).toEqual([[`Device host: closed a channel connection that left more than ${unreadAnswersLimitBytes / 1024 / 1024} MiB of answers unread`]]);
    expect(await (await connect(server)).invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
  });

  it('a failure escaping the handling of a channel message is logged, and the host and the link go on', async () => {
    const { server, host } = await serve();
    const connectHost = host.connect.bind(host);
    // Each new endpoint gets a run mode stream whose teardown throws, so the failure comes up
    // inside the host while it handles a message and not in a method that could answer with an
    // error.
    vi.spyOn(host, 'connect').mockImplementation((link) => {
      const endpoint = connectHost(link);
      // The outer function gives the stream, the inner one is its subscribe function, and what
      // that returns runs on unsubscribe. The stream itself emits nothing.
      endpoint.setStreamHandler(runModeEventChannel, () => new Observable<never>(() => () => {
        throw new Error('teardown failed');
      }));
      return endpoint;
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    const app = await connect(server);
    // Subscribing and leaving at once sends both messages to the host; the second one makes it run
    // the failing teardown.
    app.receiveStream(runModeEventChannel, null).subscribe().unsubscribe();
    // The call uses the same link, so it shows that the link survived. A WebSocket keeps messages
    // in order, so the cancellation reached the host before this call.
    expect(await app.invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    // RxJS wraps errors from a teardown in one of its own, whose message lists them, so the text
    // is searched for and not compared whole.
    expect(logged).toHaveBeenCalledWith('Device host: a channel message could not be handled', expect.objectContaining({ message: expect.stringContaining('teardown failed') }));
  });
});

