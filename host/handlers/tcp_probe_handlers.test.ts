/*
 * Runs the app's TCP probe through an in-process host against a real local listener, then sends
 * the host ill-formed arguments directly. Each test starts its own host.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { ChannelTcpProbe } from '../../src/platform_channels';
import { startInProcessHost } from '../test_support/in_process_host';

async function listener(): Promise<{ port: number; close(): Promise<void> }> {
  const server = net.createServer((socket) => socket.destroy());
  // Port 0 lets the system pick a free port; `address()` knows it only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return { port: (server.address() as AddressInfo).port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('TCP probe over the host', () => {
  it('connects to a listener, and not once it has closed', async () => {
    const probe = new ChannelTcpProbe((await startInProcessHost()).app);
    const server = await listener();
    expect(await probe.canConnect('127.0.0.1', server.port, 1000)).toBe(true);
    // Awaited so that the port no longer accepts connections when the second probe starts.
    await server.close();
    expect(await probe.canConnect('127.0.0.1', server.port, 1000)).toBe(false);
  });

  it.each([
    ['a port out of range', { host: '127.0.0.1', port: 70_000, timeoutMs: 100 }],
    ['a time-out that is not an integer', { host: '127.0.0.1', port: 53, timeoutMs: 'soon' }],
    ['a time-out beyond a minute', { host: '127.0.0.1', port: 53, timeoutMs: 3_600_000 }],
    ['no host', { port: 53, timeoutMs: 100 }],
    ['an empty host', { host: '', port: 53, timeoutMs: 100 }],
  ])('%s is refused', async (_, args) => {
    const { app } = await startInProcessHost();
    // `as never` silences the compile-time argument types, so the wrong values reach the host's
    // own checks instead of failing to compile.
    await expect(app.invokeMethod('tcp_probe', 'canConnect', args as never)).rejects.toMatchObject({ code: 'bad_arguments' });
  });
});
