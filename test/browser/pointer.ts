import { onTestFinished } from 'vitest';
import { commands } from 'vitest/browser';
import { nextTask } from './next_task';
import type { PointerDevice, PointerStep, RecordedTouch } from './pointer_commands';

/** The manual clock a sequence steps between its moves, so the sequence fixes its own velocity. */
export interface SequenceClock {
  advance(ms: number): void;
}

const domEventOf = { down: 'pointerdown', move: 'pointermove', up: 'pointerup' } as const;

/**
 * Plays a step and waits until the page has dispatched the pointer event it causes, with the
 * element the event went to. The wait
 * ends at the window in the bubbling phase, after every other listener: the browser runs
 * microtasks between listeners, so an earlier end would let the test go on mid-dispatch. (A
 * view that stops the event's propagation would keep it from ending.)
 */
async function play(step: PointerStep): Promise<EventTarget | null> {
  const arrived = new Promise<EventTarget | null>((resolve) => {
    const listener = (event: Event) => {
      window.removeEventListener(domEventOf[step.phase], listener);
      resolve(event.target);
    };
    window.addEventListener(domEventOf[step.phase], listener);
  });
  await commands.playPointerStep(step);
  return arrived;
}

/** A pointer held down on the test page: a mouse, or one finger. */
export class HeldPointer {
  private constructor(
    private readonly device: PointerDevice,
    private readonly finger: number,
    private x: number,
    private y: number,
    /** The element the press went to. */
    readonly pressed: EventTarget | null,
  ) {}

  private held = true;

  /**
   * Presses at (x, y) of the test frame's client coordinates. A pointer the test leaves down (it
   * failed before the release) is lifted when it ends, so the next test's press is not refused.
   */
  static async press(device: PointerDevice, x: number, y: number, finger = 0): Promise<HeldPointer> {
    const pressed = await play({ device, phase: 'down', finger, x, y });
    const pointer = new HeldPointer(device, finger, x, y, pressed);
    onTestFinished(async () => {
      if (pointer.held) await pointer.release();
    });
    return pointer;
  }

  async moveBy(dx: number, dy: number): Promise<void> {
    if (dx === 0 && dy === 0) throw new Error('A move must go somewhere: the page sees no event otherwise');
    this.x += dx;
    this.y += dy;
    await play({ device: this.device, phase: 'move', finger: this.finger, x: this.x, y: this.y });
  }

  /** `count` moves of (dx, dy), the clock stepped by `stepMs` before each. */
  async moveSteps(clock: SequenceClock, count: number, dx: number, dy: number, stepMs: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      clock.advance(stepMs);
      await this.moveBy(dx, dy);
    }
  }

  async release(): Promise<void> {
    this.held = false;
    await play({ device: this.device, phase: 'up', finger: this.finger, x: this.x, y: this.y });
  }
}

/**
 * Replays a recorded gesture of one finger, each touch stamped with its recorded time (see the
 * `replayTouches` command), and waits until the page has dispatched the lift's pointer event.
 */
export async function replayTouches(touches: readonly RecordedTouch[]): Promise<void> {
  const lifted = new Promise<void>((resolve) => window.addEventListener('pointerup', () => resolve(), { once: true }));
  await commands.replayTouches(touches);
  await lifted;
}

/**
 * Resolves once the browser's next click (as it follows a press) has been dispatched to every
 * listener, even one that stops it: the window sees it first, and a task later it is done.
 */
export function nextClickDispatched(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('click', () => void nextTask().then(resolve), { capture: true, once: true });
  });
}
