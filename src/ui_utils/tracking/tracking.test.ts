/*
 * Checks two kinds of sink: one that passes an event straight to a log function, and a decorator
 * that lays its own arguments over those of the call before handing the event to its base. A
 * recording sink collects what arrives, so the tests compare what comes out at the end of the
 * chain. Equality and hash are pinned as well, because `Tracking` compares sinks by value to
 * decide whether its readers get a new scope.
 */
import { describe, expect, it } from 'vitest';
import { deepHash, identityHash } from '../../utils';
import { AnalyticsTracking, type TrackingArguments } from './analytics_tracking';
import { AnalyticsTrackingWithAdditionalArguments } from './analytics_tracking_with_additional_arguments';

/**
 * Logged events land in `events` synchronously, so a test can read them right after `logEvent`.
 * Each call makes a separate sink, which the equality cases use as an unequal base.
 */
function recordingSink() {
  const events: [string, TrackingArguments | undefined][] = [];
  return { events, sink: new AnalyticsTracking((name, args) => void events.push([name, args])) };
}

describe('AnalyticsTracking', () => {
  it('hands name and arguments to its log function as they are, absent arguments absent', () => {
    const { events, sink } = recordingSink();
    sink.logEvent('serial_number_added', { count: '3' });
    sink.logEvent('settings');
    expect(events).toEqual([
      ['serial_number_added', { count: '3' }],
      ['settings', undefined],
    ]);
  });

  it('returns at once, without waiting for the log function’s completion', () => {
    // This promise never settles, and a `logEvent` that handed back a promise of its own would
    // fail the check for undefined.
    const sink = new AnalyticsTracking(() => new Promise<void>(() => undefined));
    expect(sink.logEvent('settings')).toBeUndefined();
  });

  it('is equal only to itself', () => {
    const log = () => undefined;
    // Log function and arguments match on both sides, so the result hangs on the two base sinks
    // alone: sharing a log function does not make them equal.
    expect(new AnalyticsTrackingWithAdditionalArguments(new AnalyticsTracking(log), {}).equals(new AnalyticsTrackingWithAdditionalArguments(new AnalyticsTracking(log), {}))).toBe(false);
  });
});

describe('AnalyticsTrackingWithAdditionalArguments', () => {
  const onboarding = (base: AnalyticsTracking | AnalyticsTrackingWithAdditionalArguments, value = 'true') => new AnalyticsTrackingWithAdditionalArguments(base, { is_onboarding: value });

  // A row holds the title, the decoration, the logged arguments and the received ones. In the
  // nested row "call" is first replaced by "inner", then by "outer", since the base handles the
  // event last. `JSON.parse` is needed for "__proto__": in an object literal that name would set
  // the prototype instead of making an entry.
  it.each<[string, (base: AnalyticsTracking) => AnalyticsTrackingWithAdditionalArguments, TrackingArguments | undefined, TrackingArguments]>([
    ['adds its arguments to a call without any', (base) => onboarding(base), undefined, { is_onboarding: 'true' }],
    ['replaces a logged argument of the same name', (base) => onboarding(base), { is_onboarding: 'false' }, { is_onboarding: 'true' }],
    ['keeps the logged arguments first, in their order', (base) => onboarding(base), { b: '1', a: '2' }, { b: '1', a: '2', is_onboarding: 'true' }],
    [
      'lets the outermost of nested decorators win (the one further up the tree is the base of the one below)',
      (base) => new AnalyticsTrackingWithAdditionalArguments(new AnalyticsTrackingWithAdditionalArguments(base, { origin: 'outer' }), { origin: 'inner' }),
      { origin: 'call' },
      { origin: 'outer' },
    ],
    ['passes an empty map when there is nothing to add', (base) => new AnalyticsTrackingWithAdditionalArguments(base, {}), undefined, {}],
    ['keeps an argument named "__proto__" as an argument', (base) => onboarding(base), JSON.parse('{"__proto__": "x"}') as TrackingArguments, JSON.parse('{"__proto__": "x", "is_onboarding": "true"}') as TrackingArguments],
  ])('%s', (_case, decorate, logged, received) => {
    const { events, sink } = recordingSink();
    decorate(sink).logEvent('adding_lights_opened', logged);
    expect(events).toHaveLength(1);
    const [name, args] = events[0]!;
    expect(name).toBe('adding_lights_opened');
    // Entries are compared as lists because `toEqual` on two objects ignores the order of their
    // keys, which one of the rows is about.
    expect(Object.entries(args!)).toEqual(Object.entries(received));
  });

  it('is equal to a decorator with an equal base and deeply equal arguments, and hashes alike', () => {
    const { sink } = recordingSink();
    const { sink: other } = recordingSink();
    const cases: [AnalyticsTrackingWithAdditionalArguments, AnalyticsTrackingWithAdditionalArguments, boolean][] = [
      [onboarding(sink), onboarding(sink), true],
      [onboarding(onboarding(sink, 'false')), onboarding(onboarding(sink, 'false')), true],
      [new AnalyticsTrackingWithAdditionalArguments(sink, { a: '1', b: '2' }), new AnalyticsTrackingWithAdditionalArguments(sink, { b: '2', a: '1' }), true],
      [onboarding(sink), onboarding(other), false],
      [onboarding(sink), onboarding(sink, 'false'), false],
      [onboarding(onboarding(sink)), onboarding(onboarding(sink, 'false')), false],
    ];
    for (const [a, b, equal] of cases) {
      expect(a.equals(b)).toBe(equal);
      // Hashes are compared for equal pairs only, as unequal ones may collide. The pair with `a`
      // and `b` swapped needs a hash that does not depend on key order.
      if (equal) expect(a.hashCode()).toBe(b.hashCode());
    }
    // Same base and same arguments, yet unequal: the class itself has to match, so an `instanceof`
    // check would not be enough.
    class Subclass extends AnalyticsTrackingWithAdditionalArguments {}
    expect(onboarding(sink).equals(new Subclass(sink, { is_onboarding: 'true' }))).toBe(false);
  });

  it('hashes as 37 × (37 × 17 + the base’s hash) + the arguments’ deep hash', () => {
    const { sink } = recordingSink();
    const args = { homes_found: '2' };
    // `Math.imul` and `| 0` keep the result a signed 32-bit integer. With a base hash of 1 the
    // first part is (629 + 1) × 37 = 23310, to which the arguments' hash is added.
    const expected = (base: number) => (Math.imul(Math.imul(37, 17) + base, 37) + deepHash(args)) | 0;
    const inner = new AnalyticsTrackingWithAdditionalArguments(sink, args);
    expect(inner.hashCode()).toBe(expected(identityHash(sink)));
    // A decorator as base contributes its own `hashCode()`, whereas the plain sink above counts by
    // identity.
    expect(new AnalyticsTrackingWithAdditionalArguments(inner, args).hashCode()).toBe(expected(inner.hashCode()));
  });

  it('prints its base and its arguments', () => {
    const { sink } = recordingSink();
    expect(String(onboarding(new AnalyticsTrackingWithAdditionalArguments(sink, { homes_found: '2' })))).toBe(
      'AnalyticsTrackingWithAdditionalArguments(base: AnalyticsTrackingWithAdditionalArguments(base: AnalyticsTracking(), args: {homes_found: 2}), args: {is_onboarding: true})',
    );
  });
});
