/*
 * Exercises the ticker scope without React, calling `attach` and `detach` where a view's layout
 * effect would. Controllers with a 100 ms run take their tickers from the scope, so their values
 * show whether a ticker is running or muted. Since disposal waits for a microtask, the tests
 * differ in what they do before and after their first `await`.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { StateError } from '../../utils';
import { AnimationController } from '../animation/animation_controller';
import { TickerCanceled } from '../animation/ticker_future';
import { manualTime, settlement } from '../test_support/manual_time';
import { ViewTickerScope } from './view_ticker_scope';

/** A full garbage collection, from a context made after the flag that exposes it. */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/**
 * The controller is made before `attach`, so its ticker starts out muted and attaching has to
 * unmute it, unless `muted` is true.
 */
function mountedController(muted = false) {
  const { clock, scheduler } = manualTime();
  const scope = new ViewTickerScope(scheduler, muted);
  const controller = new AnimationController({ vsync: scope, duration: 100 });
  scope.attach();
  return { clock, scheduler, scope, controller };
}

describe('ViewTickerScope', () => {
  it('mutes its tickers while the ticker mode is off, and before the view is mounted', () => {
    const { clock, scheduler } = manualTime();
    const scope = new ViewTickerScope(scheduler);
    const controller = new AnimationController({ vsync: scope, duration: 100 });
    controller.forward();
    clock.advance(50);
    expect(controller.value).toBe(0);
    scope.attach();
    clock.advance(0);
    // The 50 ms before mounting count: once unmuted, the ticker reports the time since `forward`,
    // 50 of 100 ms.
    expect(controller.value).toBe(0.5);
    scope.muted = true;
    clock.advance(20);
    expect(controller.value).toBe(0.5);
    scope.muted = false;
    clock.advance(10);
    // 50 + 20 + 10 = 80 ms, with the muted 20 included.
    expect(controller.value).toBeCloseTo(0.8, 12);
  });

  it('gives tickers made while muted the muted state', () => {
    const { clock, controller } = mountedController(true);
    controller.forward();
    clock.advance(100);
    // A muted run still counts as animating; it just gets no ticks.
    expect([controller.value, controller.isAnimating]).toEqual([0, true]);
  });

  it('disposes its tickers when the view stays unmounted, canceling their runs', async () => {
    const { clock, scope, controller } = mountedController();
    const run = controller.forward();
    scope.detach();
    clock.advance(20);
    // No microtask has run yet, so it is the muting in `detach`, not the disposal, that holds the
    // value at 0.
    expect(controller.value).toBe(0);
    expect(await settlement(run.orCancel)).toBeInstanceOf(TickerCanceled);
    expect(() => controller.forward()).toThrow(StateError);
    expect(() => scope.createTicker(() => undefined)).toThrow(StateError);
  });

  it('keeps its tickers through an unmount and a mount in the same task', async () => {
    const { clock, scope, controller } = mountedController();
    const run = controller.forward();
    scope.detach();
    // Mounting took count 1, the detach 2 and this attach 3; the queued check still holds 2, finds
    // 3 and disposes nothing.
    scope.attach();
    clock.advance(100);
    expect(await settlement(run.orCancel)).toBe('resolved');
    expect(controller.value).toBe(1);
  });

  it('lets go of a ticker disposed while the view stays mounted', async () => {
    const { clock, scope } = mountedController();
    // The controller is local to this function, so afterwards only the scope could still keep it
    // reachable.
    const disposed = (() => {
      const controller = new AnimationController({ vsync: scope, duration: 100 });
      controller.dispose();
      return new WeakRef(controller);
    })();
    // A weak reference holds its target until the current task ends.
    await new Promise((resolve) => setImmediate(resolve));
    collectGarbage();
    expect(disposed.deref()).toBeUndefined();
    // The scope, mounted still, makes and runs tickers as before.
    const ticks: number[] = [];
    scope.createTicker((elapsed) => ticks.push(elapsed)).start();
    clock.advance(20);
    expect(ticks.length).toBeGreaterThan(0);
  });
});
