import { expect } from 'vitest';
import { nextTask } from './next_task';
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

const placesOf = (wheels: readonly Element[]) => JSON.stringify(wheels.map((wheel) => (wheel.isConnected ? wheel.getBoundingClientRect() : null)));

/**
 * Waits until the wheels stay where they are across a rendering step of the browser and React's
 * renders after it. The layout around them is measured by resize observers, which report only in
 * such a step, and a loaded machine may have run none since the screen came in (or since the
 * viewport changed): a swipe aimed before they report lands where the wheel no longer is.
 */
async function wheelsInPlace(wheels: () => readonly Element[]): Promise<void> {
  await expect
    .poll(async () => {
      const before = placesOf(wheels());
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      for (let round = 0; round < 3; round++) await nextTask();
      return placesOf(wheels()) === before;
    })
    .toBe(true);
}

/** An element as a failure message names it. */
const described = (target: EventTarget | null) =>
  target instanceof Element ? `<${target.tagName.toLowerCase()}${[...target.attributes].map(({ name, value }) => ` ${name}="${value.slice(0, 40)}"`).join('')}>` : String(target);

/** A gesture on a wheel: the pointer pressed `below` the wheel's middle, moved as `move` moves it, then lifted. */
interface WheelGesture {
  readonly device: PointerDevice;
  readonly below: number;
  readonly move: (finger: HeldPointer, clock: SequenceClock) => Promise<void>;
}

/**
 * A quick swipe of a wheel: 35 px upward in 10 moves 16 ms apart, let go while moving, so the
 * wheel slides on after the lift.
 */
const swipe = (device: PointerDevice): WheelGesture => ({ device, below: 20, move: (finger, clock) => finger.moveSteps(clock, 10, 0, -3.5, 16) });

/**
 * Makes `gesture` on a wheel. A press that lands off the wheel is lifted where it is, before it
 * moves anything: what it went to is returned, and nothing when it took the wheel.
 */
async function gestureOn(wheel: Element, gesture: WheelGesture, clock: SequenceClock): Promise<EventTarget | null | undefined> {
  const { x, y } = reachableCentreOf(wheel);
  const finger = await HeldPointer.press(gesture.device, x, y + gesture.below);
  if (!(finger.pressed instanceof Node && wheel.contains(finger.pressed))) {
    await finger.release();
    return finger.pressed;
  }
  await gesture.move(finger, clock);
  await finger.release();
  return undefined;
}

/**
 * Makes `gesture` on the `index`th of `wheels` once it is in place. A press may still land off it on
 * a loaded machine (the layout moved after it was read, or the browser had not yet drawn it), and is
 * then made again; a third miss fails, naming what the presses went to.
 */
async function gestureInPlace(wheels: () => readonly Element[], index: number, gesture: WheelGesture, clock: SequenceClock): Promise<Element> {
  const missed: string[] = [];
  while (missed.length < 3) {
    await wheelsInPlace(wheels);
    const wheel = wheels()[index]!;
    const landed = await gestureOn(wheel, gesture, clock);
    if (landed === undefined) return wheel;
    missed.push(described(landed));
  }
  throw new Error(`The press never landed on the wheel: it went to ${missed.join(', then ')}`);
}

/**
 * A slow drag of a wheel by a finger, once the wheel is in place: 40 px downward in 10 moves 30 ms
 * apart, held still for 300 ms and lifted, so the wheel is let go without speed a quarter row past
 * the row it shows.
 */
export async function dragWheelSlowly(wheel: Element, clock: SequenceClock): Promise<void> {
  await gestureInPlace(() => [wheel], 0, slowDrag, clock);
}

const slowDrag: WheelGesture = {
  device: 'touch',
  below: 0,
  move: async (finger, clock) => {
    await finger.moveSteps(clock, 10, 0, 4, 30);
    clock.advance(300);
  },
};

/** A tap (touch) or click (mouse) on the middle of an element, with no time passing. */
export async function pressOn(element: Element, device: PointerDevice): Promise<void> {
  const { x, y } = centreOf(element);
  const pointer = await HeldPointer.press(device, x, y);
  await pointer.release();
}

/** What a press made while a wheel still moved came to. */
export interface PressWhileTurning<Taken> {
  /** Whether the wheel was between two rows when the press was made. */
  readonly movingAtPress: boolean;
  /** What the screen had handed on by the end of the press itself: nothing, if the press waits. */
  readonly takenAtPress: Taken | undefined;
  /** What the wheels showed before the swipe, and at the end (the last frame they were in the page). */
  readonly shownBefore: readonly WheelShows[];
  readonly shown: readonly WheelShows[];
}

/** A wheel's centred entry: its text and its place among the wheel's entries. */
export interface WheelShows {
  readonly text: string;
  readonly entry: number;
}

const shownOf = (wheels: readonly Element[]): WheelShows[] => wheels.map((wheel) => ({ text: wheel.getAttribute('aria-valuetext') ?? '', entry: Number(wheel.getAttribute('aria-valuenow')) }));

/**
 * Swipes the `index`th of `wheels` once it is in place (`gestureInPlace`), presses `taker` at once while the wheel slides
 * on, then lets 300 frames pass on the screen's manual clock, reading the wheels each frame while
 * they are in the page (a Done closes its sheet).
 */
export async function pressWhileTurning<Taken>(
  screen: { readonly clock: SequenceClock; readonly frames: (count: number) => Promise<void> },
  { wheels, index, taker, taken, device }: { readonly wheels: () => readonly Element[]; readonly index: number; readonly taker: () => Element; readonly taken: () => Taken | undefined; readonly device: PointerDevice },
): Promise<PressWhileTurning<Taken>> {
  const shownBefore = shownOf(wheels());
  const turned = await gestureInPlace(wheels, index, swipe(device), screen.clock);
  await pressOn(taker(), device);
  const movingAtPress = wheelBetweenRows(turned);
  const takenAtPress = taken();
  let shown = shownBefore;
  for (let frame = 0; frame < 300; frame++) {
    await screen.frames(1);
    if (turned.isConnected) shown = shownOf(wheels());
  }
  return { movingAtPress, takenAtPress, shownBefore, shown };
}
