/*
 * Checks which connections the host lets out, and where they end up, on the emulated and on the
 * real network. The first group calls PhoneNetwork.route() directly; the second sends probes,
 * HTTP, DTLS and mDNS options through a host and switches its network state over the control
 * channel. All servers are loopback listeners on ports chosen by the system. Spies on socket
 * connects and name lookups show that a refusal comes before any traffic, so they are installed
 * only after servers and host are up.
 */
import dns from 'node:dns';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChannelHttpClient, ChannelTcpProbe } from '../../src/platform_channels';
import { Http, PlainHttpRequest } from '../../src/utils';
import { DeviceHost } from '../device_host';
import { startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';
import { httpResponse, recordingServer } from '../test_support/recording_server';
import { PhoneNetwork } from './phone_network';
import { PortForwards } from './port_forwards';

async function listener(): Promise<number> {
  // A probe only needs the connection to be accepted; dropping it at once leaves nothing open to
  // hold up the close at the end of the test.
  const server = net.createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return (server.address() as AddressInfo).port;
}

/** An HTTP server keeping its connections: "/events" answers with one event and stays open, anything else with "ok". */
async function keepingServer() {
  // The connections open as the server sees them, which also covers idle ones that the client
  // gives no sign of.
  const sockets = new Set<net.Socket>();
  const server = http.createServer((request, response) => {
    // The response is never ended, so this connection stays busy and a further request needs
    // another one.
    if (request.url === '/events') {
      response.writeHead(200, { 'content-type': 'text/event-stream' });
      response.write('data: one\n\n');
    } else response.end('ok');
  });
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())).then(() => undefined, () => undefined));
  // server.close() completes only once all connections have ended, and the event stream does not
  // end by itself. Vitest runs these hooks last registered first, so the connections are cut
  // before the close waits for them.
  onTestFinished(() => server.closeAllConnections());
  return { port: (server.address() as AddressInfo).port, open: () => sockets.size };
}

/** Waits until `condition` holds, one event-loop turn at a time. */
async function until(condition: () => boolean): Promise<void> {
  // Yielding through setImmediate lets socket events be handled between checks. There is no limit
  // here: a condition that never holds runs into the test's own timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/** Every socket connection and name lookup the host makes while the test runs. */
function watchSocketsAndLookups() {
  // The spies only count and still call through, so loopback connections are really made. They see
  // the whole process, including connects made by the test itself.
  const connects = vi.spyOn(net.Socket.prototype, 'connect');
  const lookups = vi.spyOn(dns, 'lookup');
  onTestFinished(() => {
    connects.mockRestore();
    lookups.mockRestore();
  });
  return { connects: () => connects.mock.calls.length, lookups: () => lookups.mock.calls.length };
}

describe('the emulated network: where connections go', () => {
  const network = new PhoneNetwork('emulated', PortForwards.parse(['127.0.0.1:443=8443']));

  it.each([
    ['127.0.0.1', 443, { host: '127.0.0.1', port: 8443 }],
    ['127.0.0.1', 80, { host: '127.0.0.1', port: 80 }],
    ['127.12.0.7', 443, { host: '127.12.0.7', port: 443 }],
    ['::1', 443, { host: '::1', port: 443 }],
    ['localhost', 443, { host: '127.0.0.1', port: 8443 }],
  ])('%s:%i goes to %o', (host, port, route) => {
    expect(network.route(host, port)).toEqual(route);
  });

  it.each([
    ['192.168.1.2', 'network_unreachable'],
    ['1.1.1.1', 'network_unreachable'],
    ['2001:4860:4860::8844', 'network_unreachable'],
    ['0.0.0.0', 'network_unreachable'],
    ['discovery.invalid', 'host_not_found'],
    ['localhost.', 'host_not_found'],
  ])('%s is not reached: %s', (host, code) => {
    // route() throws rather than returning a rejected promise, so the call is wrapped in a
    // function.
    expect(() => network.route(host, 443)).toThrow(expect.objectContaining({ code }));
  });

  it('the real network goes wherever it is asked, forwards applied', () => {
    const real = new PhoneNetwork('real', PortForwards.parse(['127.0.0.1:443=8443']));
    // The name comes back as it was given: routing on the real network does not resolve it.
    expect([real.route('192.168.1.2', 443), real.route('127.0.0.1', 443), real.route('bridge.example', 80)]).toEqual([
      { host: '192.168.1.2', port: 443 },
      { host: '127.0.0.1', port: 8443 },
      { host: 'bridge.example', port: 80 },
    ]);
    expect(() => real.setInternetUp(false)).toThrow(expect.objectContaining({ code: 'real_network' }));
  });
});

describe('the emulated network through the host', () => {
  it('TCP probes: loopback is really probed; outside addresses get the emulated internet, switched through "device_host/control"; names never resolve', async () => {
    const { app, controls } = await startInProcessHost();
    const probe = new ChannelTcpProbe(app);
    const open = await listener();
    const watch = watchSocketsAndLookups();
    // A function, because the same five probes run once for each state of the emulated internet.
    const probes = async () =>
      Promise.all([
        probe.canConnect('1.1.1.1', 53, 10_000),
        probe.canConnect('2620:fe::9', 853, 10_000),
        probe.canConnect('127.0.0.1', open, 1000),
        probe.canConnect('localhost', open, 1000),
        probe.canConnect('dns.example', 53, 10_000),
      ]);
    expect(await probes()).toEqual([true, true, true, true, false]);
    // Only the two outside addresses change their answer; loopback does not depend on this switch.
    await controls.invokeMethod('device_host/control', 'setEmulatedInternet', { up: false });
    expect(await probes()).toEqual([false, false, true, true, false]);
    await controls.invokeMethod('device_host/control', 'setEmulatedInternet', { up: true });
    // Looks at the first answer only, but all five probes run again, which makes this the third
    // round in the connect count below.
    expect((await probes())[0]).toBe(true);
    // Only the loopback probes opened sockets (two per round); nothing was looked up.
    expect([watch.connects(), watch.lookups()]).toEqual([6, 0]);
  });

  it('away from home ("device_host/control" setHomeNetwork) the forwarded bridge port is out of reach and the cloud still is; home again it is forwarded', async () => {
    const bridge = await listener();
    const cloud = await listener();
    // Both listeners are on loopback; the forward is what marks one as the bridge at home. The
    // other is addressed by its own port and stands for the cloud.
    const { app, controls } = await startInProcessHost('android', { portForwards: PortForwards.parse([`127.0.0.1:443=${bridge}`]) });
    const probe = new ChannelTcpProbe(app);
    const probes = () => Promise.all([probe.canConnect('127.0.0.1', 443, 1000), probe.canConnect('127.0.0.1', cloud, 1000)]);
    const http = new Http(new ChannelHttpClient(app));
    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: false });
    expect(await probes()).toEqual([false, true]);
    // The code shows that the route was refused: the listener drops every socket it accepts, so
    // reaching it would fail too, but during the TLS handshake.
    await expect(http.get('https://127.0.0.1/api/config')).rejects.toMatchObject({ code: 'network_unreachable' });
    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: true });
    expect(await probes()).toEqual([true, true]);
    expect(() => new PhoneNetwork('real').setAtHome(false)).toThrow(expect.objectContaining({ code: 'real_network' }));
  });

  it('leaving home ends the open connections to a forwarded port, kept and streaming, with an error; those to the cloud stay', async () => {
    const bridge = await keepingServer();
    const cloud = await keepingServer();
    const { app, controls } = await startInProcessHost('android', { portForwards: PortForwards.parse([`127.0.0.1:80=${bridge.port}`]) });
    const client = new ChannelHttpClient(app);
    const get = (url: string) => client.send(PlainHttpRequest.build({ method: 'GET', url, headers: {} }));
    const streams = [];
    // The first origin reaches the bridge through the forward, the second goes straight to the
    // cloud server's port.
    for (const origin of ['http://127.0.0.1', `http://127.0.0.1:${cloud.port}`]) {
      const events = (await get(`${origin}/events`)).body.getReader();
      // Reading the first event makes sure that the stream is running before the phone leaves
      // home.
      expect(new TextDecoder().decode((await events.read()).value)).toBe('data: one\n\n');
      streams.push(events);
      // A second connection, kept idle once answered.
      expect(await new Response((await get(`${origin}/config`)).body).text()).toBe('ok');
    }
    // Two each: the stream occupies one connection, so the "/config" request had to open another,
    // which stays open after its answer.
    expect([bridge.open(), cloud.open()]).toEqual([2, 2]);

    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: false });
    // The cut stream fails instead of ending normally, so the app cannot take it for a complete
    // response.
    await expect(streams[0]!.read()).rejects.toMatchObject({ code: 'request_failed' });
    // The idle connection has no pending read that could fail, so its end is watched from the
    // server's side, where it may show a little later.
    await until(() => bridge.open() === 0);
    expect(cloud.open()).toBe(2);
    // A new request is refused by the route, with another code than the stream that was cut while
    // running.
    await expect(get('http://127.0.0.1/config')).rejects.toMatchObject({ code: 'network_unreachable' });
    await streams[1]!.cancel();
  });

  // The word "redirect" is replaced in the test by the URL of a local server, whose port is known
  // only once it runs.
  it.each([
    ['an outside address', 'http://192.168.1.2/api/config', 'network_unreachable'],
    ['a host name', 'https://discovery.invalid/', 'host_not_found'],
    ['a redirect target outside', 'redirect', 'network_unreachable'],
  ])('HTTP to %s fails at once, with no socket and no lookup', async (_, url, code) => {
    // The first hop is allowed, being on loopback; the route has to be checked again for the
    // redirect's target.
    const outward = await recordingServer(() => httpResponse(302, '', { location: 'http://203.0.113.9/elsewhere' }));
    const { app } = await startInProcessHost();
    const http = new Http(new ChannelHttpClient(app));
    const watch = watchSocketsAndLookups();
    await expect(http.get(url === 'redirect' ? `${outward.origin}/start` : url)).rejects.toMatchObject({ code });
    // The redirect case makes one connection, to the local server, and none to the target.
    expect([watch.connects(), watch.lookups()]).toEqual([url === 'redirect' ? 1 : 0, 0]);
  });

  it('HTTP to "localhost" reaches loopback without a lookup', async () => {
    const server = await recordingServer(() => httpResponse(200, 'here'));
    const { app } = await startInProcessHost();
    const watch = watchSocketsAndLookups();
    expect((await new Http(new ChannelHttpClient(app)).get(`http://localhost:${server.port}/`)).body).toBe('here');
    expect(watch.lookups()).toBe(0);
    // Only the connection's target is rewritten; the server still sees the host name that the app
    // asked for.
    expect(server.requests[0]?.head).toMatch(/\r\nhost: localhost:\d+/);
  });

  it('DTLS to an outside address answers false without a socket', async () => {
    const { app } = await startInProcessHost();
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const connected = await app.invokeMethod('dtls_client', 'connect', { address: '192.168.1.2', port: '2100', identity: 'app', key: '00ff' });
    // The refusal reaches the app as a plain false, not as an error; the reason appears only in
    // the warning.
    expect(connected).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^No DTLS connection to 192\.168\.1\.2: .*this machine only/));
  });

  it('mDNS on an interface outside loopback is refused at start; the real network allows it', async () => {
    const dataDir = await temporaryDataDir();
    await expect(DeviceHost.create({ platform: 'android', dataDir, mdns: { interface: '192.168.1.2' } })).rejects.toThrow(/loopback interface only/);
    // The address need not exist on this machine: the mDNS socket is opened at an app's first
    // "start", not when the host is made.
    const real = await DeviceHost.create({ platform: 'android', dataDir, mdns: { interface: '192.168.1.2' }, network: 'real' });
    await real.close();
  });

  it('the real network refuses the emulated internet switch', async () => {
    const { controls } = await startInProcessHost('android', { network: 'real' });
    // The error code of PhoneNetwork passes through the control channel unchanged.
    await expect(controls.invokeMethod('device_host/control', 'setEmulatedInternet', { up: false })).rejects.toMatchObject({ code: 'real_network' });
  });
});
