import type { TimeSource } from '../scheduler/time_source';

/**
 * What gestures need of the frame scheduler: the current time, one-shot timers, and the time of an
 * input event from its own time stamp. Pointer events are timed by their time stamps, however late
 * a busy page gets to them, so a gesture's velocity does not depend on the load. (On the manual
 * clock an event happens when it arrives: a test that steps the clock between the moves of a
 * sequence fixes the sequence's velocity.)
 */
export type GestureTime = Pick<TimeSource, 'now' | 'after'> & { eventTime(timeStamp: number): number };
