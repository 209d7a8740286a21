import { describe, expect, it } from 'vitest';
import { StateError } from '../../utils';
import { AnimationController } from '../animation/animation_controller';
import { TickerCanceled } from '../animation/ticker_future';
import { manualTime, settlement } from '../test_support/manual_time';
import { ViewTickerScope } from './view_ticker_scope';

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
    expect(controller.value).toBe(0.5);
    scope.muted = true;
    clock.advance(20);
    expect(controller.value).toBe(0.5);
    scope.muted = false;
    clock.advance(10);
    expect(controller.value).toBeCloseTo(0.8, 12);
  });

  it('gives tickers made while muted the muted state', () => {
    const { clock, controller } = mountedController(true);
    controller.forward();
    clock.advance(100);
    expect([controller.value, controller.isAnimating]).toEqual([0, true]);
  });

  it('disposes its tickers when the view stays unmounted, canceling their runs', async () => {
    const { clock, scope, controller } = mountedController();
    const run = controller.forward();
    scope.detach();
    clock.advance(20);
    expect(controller.value).toBe(0);
    expect(await settlement(run.orCancel)).toBeInstanceOf(TickerCanceled);
    expect(() => controller.forward()).toThrow(StateError);
    expect(() => scope.createTicker(() => undefined)).toThrow(StateError);
  });

  it('keeps its tickers through an unmount and a mount in the same task', async () => {
    const { clock, scope, controller } = mountedController();
    const run = controller.forward();
    scope.detach();
    scope.attach();
    clock.advance(100);
    expect(await settlement(run.orCancel)).toBe('resolved');
    expect(controller.value).toBe(1);
  });
});
