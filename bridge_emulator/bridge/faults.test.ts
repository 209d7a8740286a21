import { describe, expect, it } from 'vitest';
import { Faults, type FaultPlan } from './faults';

/** Faults on a clock the test moves. */
function pacedFaults() {
  let now = 1_000;
  const faults = new Faults(() => now);
  return { faults, advance: (ms: number) => (now += ms) };
}

describe('planned faults', () => {
  it('a paced fault gives each matching request its turn an interval after the one before, in arrival order; others pass at once', () => {
    const { faults, advance } = pacedFaults();
    faults.plan({ mode: 'pace', count: 5, intervalMs: 1000, pathPrefix: '/clip/v2/resource/light', method: 'PUT' });
    const waits = () => faults.take('PUT', '/clip/v2/resource/light/a')?.waitMs;
    expect([waits(), waits(), waits()]).toEqual([0, 1000, 2000]);
    expect(faults.take('GET', '/clip/v2/resource/light/a')).toBeUndefined();
    expect(faults.take('PUT', '/clip/v2/resource/grouped_light/a')).toBeUndefined();
    // Later arrivals wait only for the turns still ahead; after an idle interval the next goes at once.
    advance(2500);
    expect(waits()).toBe(500);
    advance(5000);
    expect(waits()).toBe(0);
    // Its count used up, requests pass unpaced.
    expect(waits()).toBeUndefined();
  });

  it.each<[string, FaultPlan]>([
    ['a pace without an interval', { mode: 'pace', count: 1 }],
    ['an interval of another mode', { mode: 'fail', count: 1, intervalMs: 100 }],
    ['an interval of no whole ms', { mode: 'pace', count: 1, intervalMs: 0.5 }],
    ['an interval over a minute', { mode: 'pace', count: 1, intervalMs: 60_001 }],
  ])('refuses %s', (_case, plan) => {
    expect(() => new Faults().plan(plan)).toThrow();
  });
});
