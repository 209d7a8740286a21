import type { TimeSource } from '../scheduler/time_source';

/**
 * What gestures need of the frame scheduler: the current time and one-shot timers. Pointer
 * events are stamped with `now()` when they arrive, so a test that steps the manual clock between
 * the moves of a sequence fixes the sequence's velocity.
 */
export type GestureTime = Pick<TimeSource, 'now' | 'after'>;
