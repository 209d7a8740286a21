/*
 * Drives the settings class on fake timers, so that the moment a channel change takes effect can
 * be checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FACTORY_NETWORK } from '../clip_v1';
import { RadioAndNetwork } from './radio_and_network';

describe('RadioAndNetwork', () => {
  // Has to come before a test changes the channel, or that change would be set on the real timer.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports a new channel only once the change time has passed', () => {
    const radio = new RadioAndNetwork(1000, FACTORY_NETWORK, () => undefined);
    radio.changeZigbeeChannel(11);
    vi.advanceTimersByTime(999);
    expect(radio.read().zigbeeChannel).toBe(25);
    vi.advanceTimersByTime(1);
    expect(radio.read().zigbeeChannel).toBe(11);
  });

  it('a change planned not to complete never does; the one after it does', () => {
    const radio = new RadioAndNetwork(1000, FACTORY_NETWORK, () => undefined);
    radio.setNextChangeCompletes(false);
    radio.changeZigbeeChannel(11);
    // The planned failure sets no timer at all, so no wait is long enough. It is used up by this
    // one change.
    vi.advanceTimersByTime(60_000);
    expect(radio.read().zigbeeChannel).toBe(25);
    radio.changeZigbeeChannel(20);
    vi.advanceTimersByTime(1000);
    expect(radio.read().zigbeeChannel).toBe(20);
  });

  it('a later change replaces one on its way, and a reset drops it with the written network', () => {
    const radio = new RadioAndNetwork(1000, FACTORY_NETWORK, () => undefined);
    radio.setDhcp(false);
    radio.setAddress('ipaddress', '192.168.1.9');
    radio.changeZigbeeChannel(11);
    vi.advanceTimersByTime(500);
    radio.changeZigbeeChannel(15);
    vi.advanceTimersByTime(999);
    // 1499 ms after the first change, which would have shown at 1000 had the second not cancelled
    // it.
    expect(radio.read().zigbeeChannel).toBe(25);
    vi.advanceTimersByTime(1);
    expect(radio.read()).toEqual({ dhcp: false, ipaddress: '192.168.1.9', zigbeeChannel: 15 });
    radio.changeZigbeeChannel(20);
    radio.reset();
    // Long enough for channel 20 to arrive if the reset had left its timer running.
    vi.advanceTimersByTime(1000);
    expect(radio.read()).toEqual({ dhcp: true, zigbeeChannel: 25 });
  });
});
