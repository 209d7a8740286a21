import { HeldPointer, type SequenceClock } from './pointer';
import type { PointerDevice } from './pointer_commands';

/** The two ways the app is worked in the tests of its wheels: a phone by touch, a tablet by mouse. */
export const wheelSizes = [
  { width: 390, height: 844, device: 'touch' },
  { width: 1024, height: 768, device: 'mouse' },
] as const satisfies readonly { width: number; height: number; device: PointerDevice }[];

const centreOf = (element: Element) => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left + width / 2, y: top + height / 2 };
};

/** The middle of a wheel, moved into the picker's middle band, the only part that takes touches. */
function reachableCentreOf(wheel: Element) {
  const { x, y } = centreOf(wheel);
  const band = wheel.closest('[data-central-touch-band]')?.getBoundingClientRect();
  if (band === undefined) return { x, y };
  const inset = (band.width - 280) / 2 + 8;
  return { x: Math.min(Math.max(x, band.left + inset), band.right - inset), y };
}

/** Whether the wheel is between two rows: it still moves. */
export const wheelBetweenRows = (wheel: Element) => Number(wheel.getAttribute('data-wheel-offset')) % 32 !== 0;

/**
 * A quick swipe of a wheel: 35 px upward in 10 moves 16 ms apart, let go while moving, so the
 * wheel slides on after the lift.
 */
export async function swipeWheel(wheel: Element, device: PointerDevice, clock: SequenceClock): Promise<void> {
  const { x, y } = reachableCentreOf(wheel);
  const finger = await HeldPointer.press(device, x, y + 20);
  await finger.moveSteps(clock, 10, 0, -3.5, 16);
  await finger.release();
}

/**
 * A slow drag of a wheel by a finger: 40 px downward in 10 moves 30 ms apart, held still for
 * 300 ms and lifted, so the wheel is let go without speed a quarter row past the row it shows.
 */
export async function dragWheelSlowly(wheel: Element, clock: SequenceClock): Promise<void> {
  const { x, y } = reachableCentreOf(wheel);
  const finger = await HeldPointer.press('touch', x, y);
  await finger.moveSteps(clock, 10, 0, 4, 30);
  clock.advance(300);
  await finger.release();
}

/** A tap (touch) or click (mouse) on the middle of an element, with no time passing. */
export async function pressOn(element: Element, device: PointerDevice): Promise<void> {
  const { x, y } = centreOf(element);
  const pointer = await HeldPointer.press(device, x, y);
  await pointer.release();
}
