import { page } from 'vitest/browser';
import { HeldPointer, type SequenceClock } from '../../../test/browser/pointer';
import { wheelItemExtent } from '../../ovx';

/** The hour wheel of the time picker shown: the page's first spin button. */
export const hourWheel = () => page.getByRole('spinbutton').elements()[0] as HTMLElement;

/** The hour the wheel shows at its centre. */
export const hourShown = () => Number(hourWheel().getAttribute('aria-valuetext'));

/**
 * A finger on the hour wheel's centre moves it slowly down by two items' heights and is held still
 * before the lift, so that earlier hours come to the centre; then `frames` lets the wheel come to rest.
 */
export async function dragHourWheelDown(clock: SequenceClock, frames: (count: number) => Promise<void>): Promise<void> {
  const { left, top, width, height } = hourWheel().getBoundingClientRect();
  const finger = await HeldPointer.press('touch', left + width / 2, top + height / 2);
  await finger.moveSteps(clock, 8, 0, wheelItemExtent / 4, 100);
  clock.advance(300);
  await finger.release();
  await frames(200);
}
