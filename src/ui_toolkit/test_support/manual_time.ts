import { FrameScheduler } from '../scheduler/frame_scheduler';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';

/** A scheduler on a manual clock, for tests that step time. */
export function manualTime(): { clock: ManualFrameClock; scheduler: FrameScheduler } {
  const clock = new ManualFrameClock();
  return { clock, scheduler: new FrameScheduler({ clock }) };
}

/** How a promise has settled so far: 'pending', 'resolved', or the error it failed with. */
export async function settlement(promise: PromiseLike<unknown>): Promise<'pending' | 'resolved' | unknown> {
  let state: unknown = 'pending';
  void Promise.resolve(promise).then(
    () => (state = 'resolved'),
    (error: unknown) => (state = error),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
}
