/*
 * Checks that the log numbers requests from 1, returns those above a given sequence oldest first,
 * and drops the oldest once it holds more than its size.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog } from './request_log';

const logged = (log: RequestLog, count: number) => {
  // Index 0 becomes sequence 1, so path, body and arrival time run one behind the sequence.
  for (let index = 0; index < count; index++) log.record({ method: 'PUT', path: `/light/${index}`, body: `{"n":${index}}`, arrivedAt: 1000 + index, secure: true });
};

describe('RequestLog', () => {
  // With size 3 and seven requests, 1 to 4 are dropped, so asking after 2 starts at 5.
  it.each<[string, number, number, number, number[]]>([
    ['all after 0', 5, 5, 0, [1, 2, 3, 4, 5]],
    ['those after a sequence', 5, 5, 3, [4, 5]],
    ['none after the last', 5, 5, 5, []],
    ['none after a sequence still to come', 5, 5, 9, []],
    ['the last three of seven, after 0', 3, 7, 0, [5, 6, 7]],
    ['the kept ones after a dropped sequence', 3, 7, 2, [5, 6, 7]],
    ['the kept ones after a kept sequence', 3, 7, 5, [6, 7]],
  ])('gives %s (keeping %i of %i)', (_, size, count, after, sequences) => {
    const log = new RequestLog(size);
    logged(log, count);
    expect(log.after(after).map((request) => request.sequence)).toEqual(sequences);
  });

  it('keeps each request as it came: method, path, body and arrival time beside its sequence', () => {
    const log = new RequestLog();
    logged(log, 2);
    expect(log.after(1)).toEqual([{ sequence: 2, method: 'PUT', path: '/light/1', body: '{"n":1}', arrivedAt: 1001, secure: true }]);
  });

  it('keeps 2000 requests by default', () => {
    const log = new RequestLog();
    logged(log, 2003);
    const kept = log.after(0);
    // Dropping never renumbers: of 2003 requests the first three go, and the oldest kept is still
    // 4.
    expect([kept.length, kept[0]!.sequence, kept.at(-1)!.sequence]).toEqual([2000, 4, 2003]);
  });
});
