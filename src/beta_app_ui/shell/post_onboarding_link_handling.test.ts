/*
 * Drives the link handling with steps that write to one event list, so that a single comparison
 * covers which steps ran, for which link and in what order. Frames and timers move only through a
 * manual clock, while the handling itself runs on a promise queue; a test therefore advances the
 * clock first and then flushes the promises before it looks at the events.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FrameScheduler, ManualFrameClock } from '../../ui_toolkit';
import { SingleUse } from '../../utils';
import { PostOnboardingLinkHandling } from './post_onboarding_link_handling';

/** A handling whose steps record what they were given; links with "fail" in them fail their set-up step. */
function recordingHandling() {
  const events: string[] = [];
  const handling = new PostOnboardingLinkHandling({
    notifyCallbacks: (link) => events.push(`callbacks ${link.host}`),
    handleEntertainmentSetup: async (link) => {
      events.push(`set-up ${link.host}`);
      // Thrown inside an async function, this becomes a rejected promise, which the queue's catch
      // passes to the report step; the queue then goes on from a fulfilled promise.
      if (link.host.includes('fail')) throw new Error(`${link.host} failed`);
    },
    report: (error) => events.push(`reported ${(error as Error).message}`),
  });
  return { events, handling };
}

/** Lets the queued handlings run: each step takes a few promise turns. */
async function flushed() {
  // The links of a test share one promise chain, so the turns needed grow with the number of
  // links; a longer sequence may need a higher bound.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

describe('PostOnboardingLinkHandling', () => {
  it('offers each link to the waiting screens, then to the set-up, in order; a failed one is reported and the next is handled', async () => {
    const { events, handling } = recordingHandling();
    const links = new Subject<URL>();
    const subscription = handling.follow(links);
    // All three are sent before any step runs, because a step starts only from a promise callback.
    // The order below thus comes from the queue and not from pauses between links.
    for (const host of ['first', 'fail-second', 'third']) links.next(new URL(`ovra://${host}`));
    await flushed();
    expect(events).toEqual([
      'callbacks first',
      'set-up first',
      'callbacks fail-second',
      'set-up fail-second',
      'reported fail-second failed',
      'callbacks third',
      'set-up third',
    ]);
    subscription.unsubscribe();
    links.next(new URL('ovra://after'));
    await flushed();
    expect(events).not.toContain('callbacks after');
  });

  it('handles the initial link once, 500 ms after the first frame and only through the set-up', async () => {
    const clock = new ManualFrameClock();
    const scheduler = new FrameScheduler({ clock });
    const { events, handling } = recordingHandling();
    const initialLink = new SingleUse(new URL('ovra://entertainment-setup?bridge_id=1'));
    handling.handleInitialLink(scheduler, initialLink);
    // The first frame runs at 0; the wait counts from it.
    clock.advance(499);
    await flushed();
    expect(events).toEqual([]);
    // 499 + 1 reaches exactly the 500 ms of initialLinkDelayMs.
    clock.advance(1);
    await flushed();
    expect(events).toEqual(['set-up entertainment-setup']);

    // A second build of the shell finds the link taken.
    handling.handleInitialLink(scheduler, initialLink);
    // The second call sets up a wait of its own; when that ends, the link is already used and
    // nothing is queued.
    clock.advance(1_000);
    await flushed();
    expect(events).toEqual(['set-up entertainment-setup']);
  });

  it('leaves the initial link to the next taker when cancelled before its time', async () => {
    const clock = new ManualFrameClock();
    const scheduler = new FrameScheduler({ clock });
    const { events, handling } = recordingHandling();
    const initialLink = new SingleUse(new URL('ovra://entertainment-setup'));
    const cancel = handling.handleInitialLink(scheduler, initialLink);
    // By now the first frame has run and the timer has 200 ms left, so the cancellation has to
    // stop the running timer as well as set its flag.
    clock.advance(300);
    cancel();
    clock.advance(1_000);
    await flushed();
    expect(events).toEqual([]);
    // The link is taken only when the timer fires, so after a cancellation it can still be used.
    expect(initialLink.use()?.host).toBe('entertainment-setup');
  });
});
