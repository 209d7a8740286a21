/*
 * Pins the ids and default values of the bridge toggles and checks how the numeric bridge limit
 * turns into an on/off toggle.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureParameter } from '../feature_toggles';
import {
  improvedRequestDispatcher,
  includeTokensInLogs,
  simultaneouslyConnectedBridgesLimit,
  simultaneouslyConnectedBridgesLimitEnabled,
  verboseEventSourceLogging,
} from './feature_toggles';

function storeWithLimit(limit: number) {
  // Answers with the given limit for that one parameter and with the default for others; the cast
  // is needed because the compiler cannot tie the matched id to `T`.
  return { get: <T>(parameter: FeatureParameter<T>) => (parameter.id === simultaneouslyConnectedBridgesLimit.id ? limit : parameter.defaultValue) as T };
}

describe('bridge-control toggles', () => {
  it('defaults: off, off, one bridge at a time, tokens never logged', () => {
    expect([improvedRequestDispatcher, verboseEventSourceLogging, simultaneouslyConnectedBridgesLimit, includeTokensInLogs].map((p) => [p.id, p.defaultValue])).toEqual([
      ['improved_request_dispatcher', false],
      ['verbose_event_source_logging', false],
      ['simultaneously_connected_bridges_limit', 1],
      ['include_tokens_in_logs', false],
    ]);
  });

  // Zero means unlimited, so it is the one value here that turns the toggle off: 0 > 0 is false,
  // while 1 and 3 pass.
  it.each([
    [1, true],
    [0, false],
    [3, true],
  ])('the limit %s makes the derived toggle %s', (limit, enabled) => {
    expect(simultaneouslyConnectedBridgesLimitEnabled(storeWithLimit(limit))).toBe(enabled);
  });
});
