/*
 * Renders the platform views in a real browser and checks what they ask of the phone and hand to
 * their children. The `PreventSleepMode` tests run against a fake host that logs wake lock
 * requests, with the clients passed down through `PlatformClientsScope`. Since that view does not
 * wait for the wake lock, each test calls `settled` before it reads the log. The
 * `DevicePerformance` tests need no host: a small reader component shows the value it finds above
 * it.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { wakelockChannel } from '../../platform_channels';
import { connectFakeHost } from '../../platform_channels/test_support/fake_host';
import { testPlatformClients } from '../test_support/test_platform_clients';
import { DevicePerformance } from './device_performance';
import { DevicePerformanceData } from './device_performance_data';
import { PlatformClientsScope } from './platform_clients';
import { PreventSleepMode } from './prevent_sleep_mode';

/** A phone whose wake lock records each request; `settled` waits until the host has answered everything sent before it. */
async function phoneWithWakeLock() {
  const fake = connectFakeHost();
  fake.host.setMethodHandlers('platform_info', { getPlatformKind: () => 'android' as const });
  onTestFinished(() => fake.close());
  const wakeLock: string[] = [];
  // The comma expressions log the request and then answer null, so the array length from `push` is
  // not sent back as the reply.
  fake.host.setMethodHandlers(wakelockChannel, {
    enable: () => (wakeLock.push('enable'), null),
    disable: () => (wakeLock.push('disable'), null),
  });
  // The host answers in order, so a reply to a later call follows every earlier request.
  const settled = async () => void (await fake.app.invokeMethod('platform_info', 'getPlatformKind', null));
  const clients = testPlatformClients(fake.app);
  // Each rerender passes the same `clients` object. The effect in `PreventSleepMode` depends on
  // the screen keeper, so a new keeper would make it unlock and lock again and put extra entries
  // in the log.
  const scoped = (node: ReactNode) => <PlatformClientsScope clients={clients}>{node}</PlatformClientsScope>;
  return { wakeLock, settled, scoped };
}

describe('PreventSleepMode', () => {
  it('two enabled views enable the wake lock once and disable it only when the second is disposed', async () => {
    const { wakeLock, settled, scoped } = await phoneWithWakeLock();
    // A false condition still takes its place in the fragment, so dropping the first view unmounts
    // that one and leaves the second mounted with its lock.
    const view = (first: boolean, second: boolean) => (
      <>
        {first && (
          <PreventSleepMode enabled>
            <p>first</p>
          </PreventSleepMode>
        )}
        {second && (
          <PreventSleepMode enabled>
            <p>second</p>
          </PreventSleepMode>
        )}
      </>
    );
    const screen = await render(scoped(view(true, true)));
    await settled();
    expect(wakeLock).toEqual(['enable']);
    await screen.rerender(scoped(view(false, true)));
    await settled();
    // The keeper's count went from 2 to 1, and the wake lock is released only at 0.
    expect(wakeLock).toEqual(['enable']);
    await screen.rerender(scoped(view(false, false)));
    await settled();
    expect(wakeLock).toEqual(['enable', 'disable']);
  });

  it('follows `enabled` and draws its child unchanged; a view created disabled and never enabled never calls the keeper', async () => {
    const { wakeLock, settled, scoped } = await phoneWithWakeLock();
    const view = (enabled: boolean) => (
      <PreventSleepMode enabled={enabled}>
        <p data-testid="child">awake</p>
      </PreventSleepMode>
    );
    const screen = await render(scoped(view(false)));
    await screen.rerender(scoped(view(false)));
    await settled();
    // While disabled, the effect returns before locking and leaves no cleanup, so there is nothing
    // to release either.
    expect(wakeLock).toEqual([]);
    expect(document.querySelector('[data-testid="child"]')?.textContent).toBe('awake');
    await screen.rerender(scoped(view(true)));
    // The same `enabled` value leaves the effect's dependencies unchanged, so it does not run
    // again and the log gets no second "enable".
    await screen.rerender(scoped(view(true)));
    await screen.rerender(scoped(view(false)));
    await settled();
    expect(wakeLock).toEqual(['enable', 'disable']);
    await screen.unmount();
    await settled();
    // The lock was already released when `enabled` became false, and the disabled effect left no
    // cleanup, so unmounting adds no second "disable".
    expect(wakeLock).toEqual(['enable', 'disable']);
  });
});

describe('DevicePerformance', () => {
  function Reader() {
    return <p data-testid="class">{DevicePerformance.of().isLowEndDevice ? 'low end' : 'not low end'}</p>;
  }

  it('hands its data to the views below, which follow another data object', async () => {
    const screen = await render(
      <DevicePerformance data={new DevicePerformanceData(true)}>
        <Reader />
      </DevicePerformance>,
    );
    expect(document.querySelector('[data-testid="class"]')?.textContent).toBe('low end');
    // The reader keeps its place in the tree, so it shows the new value only if the changed data
    // object makes it draw again.
    await screen.rerender(
      <DevicePerformance data={new DevicePerformanceData(false)}>
        <Reader />
      </DevicePerformance>,
    );
    expect(document.querySelector('[data-testid="class"]')?.textContent).toBe('not low end');
  });

  it('without a scope above, reading it fails with a clear error', async () => {
    // The reader throws while it is being drawn, which makes `render` itself reject.
    await expect(render(<Reader />)).rejects.toThrow('No DevicePerformance found');
  });
});
