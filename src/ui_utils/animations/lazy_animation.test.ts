/*
 * Drives a controller on a manual clock through a tween and counts what `LazyAnimation` passes on.
 * The cases cover which ticks reach listeners, when the parent is listened to, and the printed
 * form.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, NumberTween, StepTween } from '../../ui_toolkit';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { LazyAnimation } from './lazy_animation';

function onController() {
  const { clock, scheduler } = manualTime();
  const controller = new AnimationController({ vsync: scheduler, duration: 100 });
  return { clock, controller };
}

describe('LazyAnimation', () => {
  it('notifies on a step tween only when its first listener comes and when the step is reached', () => {
    const { clock, controller } = onController();
    const lazy = new LazyAnimation(new StepTween(0, 1).animate(controller));
    let notifications = 0;
    lazy.addListener(() => (notifications += 1));
    // Subscribing to the parent notifies at once, so the count is 1 before the controller moves.
    // At 50 ms the step tween still gives 0, which equals the last value and is dropped; at 100 ms
    // it gives 1 and the count becomes 2.
    expect(notifications).toBe(1);
    controller.forward();
    clock.advance(50);
    expect([notifications, lazy.value]).toEqual([1, 0]);
    clock.advance(50);
    expect([notifications, lazy.value]).toEqual([2, 1]);
  });

  it('listens to its parent only while it has listeners, and passes the parent’s statuses on', () => {
    const { clock, controller } = onController();
    const lazy = new LazyAnimation(new NumberTween(0, 10).animate(controller));
    const statuses: string[] = [];
    const listener = () => undefined;
    const onStatus = (status: string) => statuses.push(status);
    lazy.addListener(listener);
    lazy.addStatusListener(onStatus);
    controller.forward();
    clock.advance(50);
    expect([lazy.value, lazy.status]).toEqual([5, 'forward']);
    // The status listener still holds the subscription after this; removing it as well ends it.
    // The value therefore stays at the 5 last seen and 'completed' is not logged, while `status`
    // reads straight from the parent and does move on.
    lazy.removeListener(listener);
    lazy.removeStatusListener(onStatus);
    clock.advance(50);
    expect([lazy.value, statuses]).toEqual([5, ['forward']]);
    expect(lazy.status).toBe('completed');
  });

  it('prints as its parent followed by its own name', () => {
    const { controller } = onController();
    const parent = new NumberTween(0, 1).animate(controller);
    expect(String(new LazyAnimation(parent))).toBe(`${String(parent)}➩LazyAnimation`);
  });
});
