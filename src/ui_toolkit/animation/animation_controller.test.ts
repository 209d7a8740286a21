/*
 * Checks an animation controller against a clock moved by hand, so values and run ends fall at
 * known times. A test builds a controller, starts a run, advances the clock, then reads the value,
 * the recorded statuses and how the run's future settled. Timed runs come first, then repeats,
 * then springs and other simulations. A canceled run shows only through `orCancel`, so the tests
 * look at that as well as at the run itself.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, StateError } from '../../utils';
import { Curves } from '../curves/curves';
import { FrictionSimulation } from '../simulations/friction_simulation';
import { manualTime, settlement } from '../test_support/manual_time';
import type { AnimationStatus } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';
import { TickerCanceled } from './ticker_future';

/**
 * Gives each controller a clock of its own, so no time carries over between tests. `statuses`
 * holds changes only: the starting status is not reported and has to be read from the controller.
 */
function controllerOn(options: Omit<AnimationControllerOptions, 'vsync'> = {}) {
  const { clock, scheduler } = manualTime();
  const controller = new AnimationController({ vsync: scheduler, ...options });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  /** Steps the clock and reads the value, after each step of `steps` (milliseconds from the previous). */
  const valuesAfter = (steps: number[]) =>
    steps.map((ms) => {
      clock.advance(ms);
      // Six decimals absorb floating-point error, so `toEqual` can compare plain numbers.
      return Math.round(controller.value * 1e6) / 1e6;
    });
  return { clock, scheduler, controller, statuses, valuesAfter };
}

describe('AnimationController runs', () => {
  // A run without a duration of its own takes the controller's, times the share of the range still
  // to go: animateTo(0.25) at 400 ms lasts 100 ms, so it reads 0.125 after 50 ms. An unbounded
  // range has no such share and takes the full 100 ms, which puts the run to 40 at 20 halfway.
  it.each([
    ['forward, 300 ms', { duration: 300 }, (c: AnimationController) => c.forward(), [75, 75, 150, 50], [0.25, 0.5, 1, 1]],
    ['reverse from 1 with its reverse duration', { duration: 300, reverseDuration: 100 }, (c: AnimationController) => c.reverse({ from: 1 }), [25, 25, 50], [0.75, 0.5, 0]],
    ['forward from 0.5 takes the rest of the duration', { duration: 300 }, (c: AnimationController) => c.forward({ from: 0.5 }), [75, 75], [0.75, 1]],
    ['animateTo without a duration scales it by the distance', { duration: 400 }, (c: AnimationController) => c.animateTo(0.25), [50, 50], [0.125, 0.25]],
    ['animateTo with a duration and a curve', {}, (c: AnimationController) => c.animateTo(0.5, { duration: 100, curve: Curves.easeOutQuart }), [50, 50], [0.457285, 0.5]],
    ['unbounded animateTo beyond 1', { duration: 100, value: 0, lowerBound: -Infinity, upperBound: Infinity }, (c: AnimationController) => c.animateTo(40), [50, 50], [20, 40]],
  ] as const)('%s', (_name, options, run, steps, values) => {
    const { controller, valuesAfter } = controllerOn(options);
    run(controller);
    // `as const` makes the steps a readonly tuple, so they are copied into the mutable array
    // `valuesAfter` accepts.
    expect(valuesAfter([...steps])).toEqual(values);
    expect(controller.isAnimating).toBe(false);
  });

  it('reports the four statuses in order and completes the run at its last frame', async () => {
    const { controller, statuses, clock } = controllerOn({ duration: 300 });
    expect(controller.status).toBe('dismissed');
    const run = controller.forward();
    clock.advance(299);
    // A run is done once its elapsed time reaches the duration, so at 299 of 300 ms it is still
    // pending.
    expect(await settlement(run)).toBe('pending');
    clock.advance(1);
    expect(await settlement(run)).toBe('resolved');
    const back = controller.reverse();
    clock.advance(300);
    expect(await settlement(back.orCancel)).toBe('resolved');
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('fails orCancel with TickerCanceled when stopped or re-targeted, and never settles the run itself', async () => {
    const { controller, clock } = controllerOn({ duration: 300 });
    const stopped = controller.forward();
    clock.advance(100);
    controller.stop();
    expect(controller.value).toBeCloseTo(1 / 3, 9);
    // Starts from the 1/3 where the stopped run was left and reaches about 2/3 before the next
    // call replaces it.
    const retargeted = controller.animateTo(1, { duration: 100 });
    clock.advance(50);
    const replacement = controller.animateTo(0.5, { duration: 100 });
    for (const run of [stopped, retargeted]) {
      expect(await settlement(run.orCancel)).toBeInstanceOf(TickerCanceled);
      // Code awaiting the run itself is not woken by a cancellation; only `orCancel` tells of it.
      expect(await settlement(run)).toBe('pending');
    }
    clock.advance(100);
    expect(await settlement(replacement.orCancel)).toBe('resolved');
    expect(controller.value).toBe(0.5);
  });

  it('completes at once a run with nothing to do', async () => {
    const { controller, statuses } = controllerOn({ duration: 300, value: 1 });
    expect(controller.status).toBe('completed');
    // The target equals the current value, so the 200 ms are dropped and a completed future comes
    // back without a frame.
    expect(await settlement(controller.animateTo(1, { duration: 200 }).orCancel)).toBe('resolved');
    // Here the distance is 0, so 300 ms scales to 0. The status was already 'completed', so
    // nothing is reported.
    expect(await settlement(controller.forward().orCancel)).toBe('resolved');
    expect(statuses).toEqual([]);
  });

  it('jumps to a set value clamped to its bounds, canceling a run', async () => {
    const { controller, statuses } = controllerOn({ duration: 300 });
    const run = controller.forward();
    controller.value = 7;
    // 7 is clamped to the upper bound, and a value on that bound reads as 'completed'.
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
    controller.value = 0.4;
    // Between the bounds the status is the last direction, which `forward()` set, although nothing
    // is running.
    expect(controller.status).toBe('forward');
    expect(await settlement(run.orCancel)).toBeInstanceOf(TickerCanceled);
    expect(statuses).toEqual(['forward', 'completed', 'forward']);
  });

  it('refuses runs it has no duration for, and bounds in the wrong order', () => {
    // A missing duration is refused when a run needs it, not when the controller is built.
    expect(() => controllerOn().controller.forward()).toThrow(StateError);
    expect(() => controllerOn().controller.repeat()).toThrow(StateError);
    expect(() => controllerOn({ lowerBound: 1, upperBound: 0 })).toThrow(ArgumentError);
  });

  it('is unusable once disposed, and disposing cancels its run', async () => {
    const { controller } = controllerOn({ duration: 300 });
    const run = controller.forward();
    controller.dispose();
    expect(await settlement(run.orCancel)).toBeInstanceOf(TickerCanceled);
    // Disposing drops the ticker, and starting a simulation without one throws.
    expect(() => controller.forward()).toThrow(StateError);
  });
});

describe('AnimationController repeat', () => {
  it('starts from the current value and jumps back to min after each leg', () => {
    const { controller, valuesAfter } = controllerOn({ duration: 400, value: 0.25 });
    controller.repeat();
    // 0.25 enters the 400 ms leg at 100 ms. The clock's 100, 300, 400 and 500 ms are therefore
    // 200, 400, 500 and 600 ms into the repeat: phases 0.5, 0 (a new leg), 0.25 and 0.5.
    expect(valuesAfter([100, 200, 100, 100])).toEqual([0.5, 0, 0.25, 0.5]);
    expect(controller.status).toBe('forward');
  });

  it('swings back and forth between min and max with reverse, with the status of each leg', () => {
    const { controller, valuesAfter, statuses } = controllerOn({ value: 0.5 });
    controller.repeat({ min: 0.2, max: 0.6, reverse: true, period: 200 });
    // 0.5 lies three quarters of the way from 0.2 to 0.6, so the run enters its 200 ms leg at 150
    // ms. After 50 ms it turns at 0.6, 100 ms later it is halfway back at 0.4, and after another
    // 100 ms it turns again at 0.2.
    expect(valuesAfter([50, 100, 100, 100])).toEqual([0.6, 0.4, 0.2, 0.4]);
    // It starts out 'forward' (0.5 lies between the bounds), so the first change reported is the swing back.
    expect(statuses).toEqual(['reverse', 'forward']);
    controller.stop();
    expect(controller.isAnimating).toBe(false);
  });

  it('refuses a range outside the bounds', () => {
    expect(() => controllerOn({ duration: 100 }).controller.repeat({ min: -1 })).toThrow(ArgumentError);
  });
});

describe('AnimationController fling', () => {
  // A critically damped spring (mass 1, stiffness 500) aiming 0.01 beyond the bound, done within 0.01 of its aim.
  it('springs to the upper bound and settles there at 295 ms, so on the frame at 300 ms', async () => {
    const { controller, valuesAfter, clock } = controllerOn();
    const run = controller.fling();
    expect(valuesAfter([50, 50, 50, 50])).toEqual([0.32699, 0.671365, 0.861584, 0.949152]);
    // Moves from 200 ms to the 17th frame at about 283 ms, the last one before the spring is done.
    clock.advance((1000 / 60) * 17 - 200);
    expect(controller.isAnimating).toBe(true);
    clock.advance(1000 / 60);
    // The spring ends within 0.01 of 1.01, which is at or above 1, and clamping makes the final
    // value exactly 1.
    expect([controller.value, controller.status, await settlement(run)]).toEqual([1, 'completed', 'resolved']);
  });

  it('springs to the lower bound with a negative velocity', () => {
    const { controller, clock } = controllerOn({ value: 0.5 });
    controller.fling({ velocity: -2 });
    // The sign of the velocity picks both the bound and the direction, so the run ends as
    // 'dismissed' rather than 'completed'.
    expect(controller.status).toBe('reverse');
    clock.advance((1000 / 60) * 16);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('has no bound to fling to when unbounded, but runs any simulation', () => {
    const { scheduler, clock } = manualTime();
    const controller = AnimationController.unbounded({ vsync: scheduler });
    // A fling computes its aim from a bound, which must be finite.
    expect(() => controller.fling()).toThrow(StateError);
    controller.animateWith(new FrictionSimulation(0.1, 0, 100));
    clock.advance(1000);
    expect(controller.value).toBeCloseTo(39.086503, 5);
    // Velocity reads 0 once a run ends, so this also shows the simulation still running after 1 s,
    // slowed from 100 to 100 × 0.1 = 10.
    expect(controller.velocity).toBeCloseTo(10, 5);
  });
});
