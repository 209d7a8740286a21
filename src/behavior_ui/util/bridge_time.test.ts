import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { Optional } from '../../utils';
import { getBridgeTime, remainingTimeOnBridge } from './bridge_time';

const phoneNow = Temporal.Instant.from('2026-12-28T19:00:00Z');
const ahead = testBridge('a', { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ seconds: 30 })) });

describe('the bridge’s time', () => {
  it('is the phone’s moved by the bridge’s offset, and the phone’s without a bridge or an offset', () => {
    expect(getBridgeTime(ahead, phoneNow)).toEqual(phoneNow.add({ seconds: 30 }));
    expect(getBridgeTime(testBridge('b'), phoneNow)).toEqual(phoneNow);
    expect(getBridgeTime(undefined, phoneNow)).toEqual(phoneNow);
  });

  it('counts a timer down by the bridge’s clock, reading the time at each call', () => {
    let now = phoneNow;
    const remaining = remainingTimeOnBridge(ahead, () => now);
    const trigger = phoneNow.add({ minutes: 1 });
    expect(remaining(trigger).total('seconds')).toBe(30);
    now = now.add({ seconds: 45 });
    expect(remaining(trigger).total('seconds')).toBe(0);
  });
});
