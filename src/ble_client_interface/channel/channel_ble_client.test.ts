/*
 * Runs the client against a fake host connected to the same kind of endpoint the app uses, so
 * calls and events cross the real channel code. One test feeds a mixed event stream and counts
 * what comes out and what is logged. The other makes host methods throw and checks which exception
 * type the caller gets.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { connectFakeHost } from '../../platform_channels/test_support/fake_host';
import { logger } from '../../utils';
import type { ConnectionStatusUpdate } from '../connection_records';
import { BleOperationException, ChannelBleClient } from './channel_ble_client';
import { PlatformException, type HostMethods, type MethodHandlers } from '../../platform_channels';

describe('ChannelBleClient', () => {
  it('drops and logs records that do not read, and passes the rest on in order', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const fake = connectFakeHost();
    fake.host.setMethodHandlers('ble_client', { start: () => null } as unknown as MethodHandlers<HostMethods['ble_client'], unknown>);
    // The three bad events fail at different steps: a stream name with no reader, a status outside
    // the known ones, and a value that is not an object.
    fake.host.setStreamHandler('ble_client/events', () =>
      of(
        { stream: 'radioWeather', record: {} },
        { stream: 'connectionStatus', record: { id: 'a', status: 'sleeping' } },
        'not a record',
        { stream: 'connectionStatus', record: { id: 'a', status: 'connectedAndBonded', errorMessage: null } },
      ) as never,
    );
    const client = new ChannelBleClient(fake.app);
    const received: ConnectionStatusUpdate[] = [];
    client.connectionStatusStream.subscribe((update) => received.push(update));
    client.start();
    // Delivery is asynchronous, hence the poll. The good record is last, so once it arrives the
    // three drops before it have been logged.
    await expect.poll(() => received.length).toBe(1);
    expect(received[0]!.status).toBe('connectedAndBonded');
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
    fake.close();
  });

  it('a light\'s refusal carries its own text; other failures stay platform failures', async () => {
    const fake = connectFakeHost();
    fake.host.setMethodHandlers('ble_client', {
      connect: () => {
        throw new PlatformException('ble_operation_failed', "Light doesn't exist: x");
      },
      // This code is not the one for a light's refusal, so the `PlatformException` must come
      // through unconverted.
      disconnect: () => {
        throw new PlatformException('bad_arguments', 'Expected an argument map');
      },
    } as unknown as MethodHandlers<HostMethods['ble_client'], unknown>);
    const client = new ChannelBleClient(fake.app);
    await expect(client.connect({ deviceId: 'x', hints: undefined } as never)).rejects.toEqual(new BleOperationException("Light doesn't exist: x"));
    await expect(client.disconnect('x')).rejects.toBeInstanceOf(PlatformException);
    fake.close();
  });
});
