import { afterAll, beforeAll, expect } from 'vitest';
import { watchOutsideTraffic, type OutsideTrafficWatch } from './outside_traffic_watch';

// Every browser test file runs the device host in this process: whatever the file does,
// the host's sockets, datagrams and name lookups must stay on this machine.
let watch: OutsideTrafficWatch | undefined;

beforeAll(() => {
  watch = watchOutsideTraffic();
});

afterAll(() => {
  const outside = watch?.outside() ?? [];
  watch?.stop();
  expect(outside, 'contacts outside loopback').toEqual([]);
});
