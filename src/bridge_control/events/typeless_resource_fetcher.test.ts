/*
 * Feeds the full-state fetcher one malformed light followed by a good one and checks that only the
 * bad one is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { isExpectedFailure } from '../../utils';
import { BridgeClipV2TypelessGetResponse, LightAdded, type JsonObject } from '../resources';
import { resourceFixtures } from '../resources/test_support/resource_fixtures';
import { TypelessResourceFetcher } from './typeless_resource_fetcher';

describe('TypelessResourceFetcher', () => {
  const good = resourceFixtures['light']!;
  let deep: JsonObject = {};
  // Wraps an empty object 3,500 times in a loop, so building the fixture needs no deep call stack
  // itself.
  for (let level = 0; level < 3500; level++) deep = { a: deep };

  it.each<[string, JsonObject]>([
    ['a resource that does not fit its record', { ...good, id: 'broken', on: { on: 'yes' } }],
    ['a resource nested 3,500 levels deep', { ...good, id: 'deep', extra: deep }],
  ])('%s is logged and left out; the rest of the home arrives', async (_, malformed) => {
    // The malformed light comes first, so the good one arrives only if reading continues after the
    // failure. The queue stub runs the task directly and the analytics are ignored.
    const logException = vi.fn();
    const fetcher = new TypelessResourceFetcher(
      new BridgeId('b1'),
      (task) => task.execute(),
      () => ({ fetch: async () => new BridgeClipV2TypelessGetResponse(new Map([['light', [malformed, good]]])) }),
      () => undefined,
      logException,
    );
    const lights = (await fetcher.fetch()).get('light')!;
    expect(lights.map((event) => event.data)).toEqual([LightAdded.fromJson(good)]);
    expect(logException).toHaveBeenCalledTimes(1);
    // The fetcher skips only expected failures and rethrows others, so the over-nested resource
    // too must fail with an expected one.
    expect(isExpectedFailure(logException.mock.calls[0]![0])).toBe(true);
  });
});
