/*
 * Runs the animation hooks in mounted React views on a clock the test moves by hand. Each advance
 * ticks the controllers, whose values reach the page through React state, so the tests compare
 * drawn output with elapsed time. Remounts under StrictMode, ticker mode switches and unmounts are
 * then put between the advances, to check which of them pause a run, leave it alone or cancel it.
 */
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AnimationController } from '../animation/animation_controller';
import { FrameScheduler } from '../scheduler/frame_scheduler';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';
import { FrameSchedulerScope } from './frame_scheduler_scope';
import { TickerMode } from './ticker_mode';
import { useAnimationController } from './use_animation_controller';
import { useAnimationValue, useOptionalAnimationValue } from './use_animation_value';
import { useLazyAnimationController } from './use_lazy_animation_controller';
import { useTicker } from './use_ticker';

function manualScope() {
  const clock = new ManualFrameClock();
  // The frame's updates go through `flushSync`, so React has drawn them by the time `advance`
  // returns and the tests can read the page straight away.
  const scheduler = new FrameScheduler({ clock, flushUpdates: flushSync });
  const wrap = (children: ReactNode) => <FrameSchedulerScope scheduler={scheduler}>{children}</FrameSchedulerScope>;
  return { clock, scheduler, wrap };
}

/** Fades out over 150 ms once mounted, and hands its controller to the test. */
function Fading({ onController }: { readonly onController: (controller: AnimationController) => void }) {
  const controller = useAnimationController({ duration: 150 });
  const opacity = useAnimationValue(controller);
  // The effect depends on `onController` too, so a caller that passed a new function on each
  // render would call `forward` again with every tick; the tests render the parent once.
  useEffect(() => {
    onController(controller);
    void controller.forward();
  }, [controller, onController]);
  return <div data-testid="fading" style={{ opacity: 1 - opacity }} />;
}

describe('animation hooks', () => {
  it('draw a frame’s ticks in that frame, so the page shows the value at each step of the clock', async () => {
    const { clock, wrap } = manualScope();
    const screen = await render(wrap(<Fading onController={() => undefined} />));
    const opacity = () => Number(getComputedStyle(screen.getByTestId('fading').element()).opacity);
    clock.advance(75);
    // 75 of 150 ms puts the controller at 0.5, and the view draws 1 - 0.5.
    expect(opacity()).toBeCloseTo(0.5, 6);
    clock.advance(75);
    expect(opacity()).toBe(0);
  });

  it('keep the controller running through the development remount of StrictMode, and cancel it on unmount', async () => {
    const { clock, wrap } = manualScope();
    const controllers: AnimationController[] = [];
    const screen = await render(<StrictMode>{wrap(<Fading onController={(controller) => controllers.push(controller)} />)}</StrictMode>);
    // The remount's detach queues a disposal check as a microtask. Yielding here lets it run, so
    // the test shows that the check spared the controller.
    await Promise.resolve();
    // StrictMode runs the effect twice, so the list holds more than one entry; the last comes from
    // the remount.
    const controller = controllers.at(-1)!;
    clock.advance(150);
    expect(controller.status).toBe('completed');
    const run = controller.reverse();
    await screen.unmount();
    let canceled = false;
    // `orCancel` rejects when the disposal cancels the run; had the run completed instead, the
    // flag would stay false.
    await run.orCancel.catch(() => (canceled = true));
    expect(canceled).toBe(true);
    expect(() => controller.reverse()).toThrow('disposed');
  });

  it('mute the tickers below a disabled TickerMode and resume them when it is enabled again', async () => {
    const { clock, scheduler, wrap } = manualScope();
    let elapsed: number[] = [];
    function Ticking() {
      const ticker = useTicker((ms) => elapsed.push(ms));
      useEffect(() => {
        ticker.start();
        return () => ticker.stop();
      }, [ticker]);
      return null;
    }
    function Stage() {
      const [onstage, setOnstage] = useState(true);
      return (
        <>
          <button onClick={() => setOnstage(!onstage)}>toggle</button>
          <TickerMode enabled={onstage}>
            <Ticking />
          </TickerMode>
        </>
      );
    }
    const screen = await render(wrap(<Stage />));
    clock.advance(20);
    expect(elapsed.length).toBeGreaterThan(0);
    await screen.getByRole('button').click();
    // The tick callback reads this variable when it runs, so later ticks land in the new array.
    elapsed = [];
    clock.advance(100);
    // A muted ticker asks for no frames, so the scheduler is left idle as well as the list empty.
    expect([elapsed, scheduler.hasScheduledFrame]).toEqual([[], false]);
    await screen.getByRole('button').click();
    clock.advance(0);
    // One tick, counted from the start of the ticker: 20 ms before muting plus the 100 ms spent
    // muted.
    expect(elapsed).toEqual([120]);
  });

  it('make a lazy controller on first use only, run it through the StrictMode remount, mute it offstage and dispose it on unmount', async () => {
    const { clock, scheduler, wrap } = manualScope();
    let made: AnimationController | undefined;
    function Lazy({ onstage }: { readonly onstage: boolean }) {
      // The hook reads the ticker mode above `Lazy`, so the `TickerMode` in `Stage` is the one
      // that mutes this controller, not the one rendered below.
      const lazy = useLazyAnimationController({ duration: 100 });
      // Without a controller the optional value is undefined and the start value shows; these
      // options give neither a value nor a lower bound, so it is 0.
      const value = useOptionalAnimationValue(lazy.controller) ?? lazy.startValue;
      return (
        <TickerMode enabled={onstage}>
          <button onClick={() => void (made = lazy.get()).forward()}>{value.toFixed(2)}</button>
        </TickerMode>
      );
    }
    function Stage({ onstage }: { readonly onstage: boolean }) {
      return (
        <TickerMode enabled={onstage}>
          <Lazy onstage />
        </TickerMode>
      );
    }
    const screen = await render(<StrictMode>{wrap(<Stage onstage />)}</StrictMode>);
    const button = screen.getByRole('button');
    expect([button.element().textContent, scheduler.hasScheduledFrame]).toEqual(['0.00', false]);
    await button.click();
    clock.advance(0);
    clock.advance(50);
    expect(button.element().textContent).toBe('0.50');
    await screen.rerender(<StrictMode>{wrap(<Stage onstage={false} />)}</StrictMode>);
    clock.advance(30);
    // The 30 ms pass while muted, so the value stays where 50 of 100 ms left it.
    expect([made!.value, scheduler.hasScheduledFrame]).toEqual([0.5, false]);
    await screen.rerender(<StrictMode>{wrap(<Stage onstage />)}</StrictMode>);
    // Muted time still counts, as for every ticker: it picks up at 80 ms.
    clock.advance(0);
    expect(button.element().textContent).toBe('0.80');
    await screen.unmount();
    // The unmount only queues the disposal; this makes sure that microtask has run before the
    // controller is tried.
    await Promise.resolve();
    expect(() => made!.reverse()).toThrow('disposed');
  });
});
