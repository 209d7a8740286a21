import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Page } from 'playwright';
import type { BrowserCommand, BrowserCommandContext } from 'vitest/node';

/** How a real pointer sequence is played into the test page. */
export type PointerDevice = 'mouse' | 'touch';

/** One step of a pointer, in the test frame's client coordinates. */
export interface PointerStep {
  readonly device: PointerDevice;
  readonly phase: 'down' | 'move' | 'up';
  /** The finger, for touch; the mouse is always one pointer. */
  readonly finger: number;
  readonly x: number;
  readonly y: number;
}

interface TouchState {
  readonly session: CDPSession;
  /** The fingers on the screen, in page coordinates. */
  readonly fingers: Map<number, { x: number; y: number }>;
  emulating: boolean;
}

const touchStates = new WeakMap<Page, TouchState>();

/**
 * The points of the page (the orchestrator, which holds the test frame) under points of the test
 * frame: through the frame element's box and its scale, should the frame be drawn smaller.
 */
async function toPagePoints(context: BrowserCommandContext): Promise<(x: number, y: number) => { x: number; y: number }> {
  const frame = await context.frame();
  const box = await (await frame.frameElement()).boundingBox();
  if (box === null) throw new Error('The test frame is not laid out');
  const frameWidth = await frame.evaluate(() => window.innerWidth);
  const scale = box.width / frameWidth;
  return (x, y) => ({ x: box.x + x * scale, y: box.y + y * scale });
}

async function touchState(page: Page): Promise<TouchState> {
  let state = touchStates.get(page);
  if (state === undefined) {
    state = { session: await page.context().newCDPSession(page), fingers: new Map(), emulating: false };
    touchStates.set(page, state);
  }
  return state;
}

/** Plays a finger's step at a point of the page through the DevTools protocol's touch input (the browser tests tap the app with it too). */
export async function playTouch(page: Page, step: PointerStep, at: { x: number; y: number }): Promise<void> {
  const state = await touchState(page);
  const { session, fingers } = state;
  const lifted = fingers.get(step.finger);
  if (step.phase === 'down') {
    if (lifted !== undefined) throw new Error(`Finger ${step.finger} is already down`);
    // Touch input reaches the page only while touch is emulated; once on, it stays on for the page.
    if (!state.emulating) {
      await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      state.emulating = true;
    }
    fingers.set(step.finger, at);
  } else if (lifted === undefined) {
    throw new Error(`Finger ${step.finger} is not down`);
  } else if (step.phase === 'move') {
    fingers.set(step.finger, at);
  } else {
    fingers.delete(step.finger);
  }
  // A start or a move lists every finger down (CDP presses or moves the one that changed); an
  // end lists the finger that lifts, where it last was.
  const type = step.phase === 'down' ? 'touchStart' : step.phase === 'move' ? 'touchMove' : 'touchEnd';
  const touchPoints =
    step.phase === 'up' ? [{ id: step.finger, ...lifted! }] : [...fingers].map(([id, point]) => ({ id, ...point }));
  await session.send('Input.dispatchTouchEvent', { type, touchPoints });
}

async function playMouse(page: Page, step: PointerStep, at: { x: number; y: number }): Promise<void> {
  if (step.phase === 'up') {
    await page.mouse.up();
    return;
  }
  await page.mouse.move(at.x, at.y);
  if (step.phase === 'down') await page.mouse.down();
}

/**
 * Plays one real pointer step into the test page: a mouse through Playwright, a finger through
 * the DevTools protocol's touch input. The page sees it as the browser's own pointer events.
 */
const playPointerStep: BrowserCommand<[step: PointerStep]> = async (context, step) => {
  const at = (await toPagePoints(context))(step.x, step.y);
  if (step.device === 'mouse') await playMouse(context.page, step, at);
  else await playTouch(context.page, step, at);
};

/** One touch of a recorded finger gesture: where the finger was, in the test frame, and when, in ms from the gesture's start. */
export interface RecordedTouch {
  readonly phase: 'down' | 'move' | 'up';
  readonly x: number;
  readonly y: number;
  readonly timeMs: number;
}

/**
 * Replays a recorded gesture of one finger: each touch sent once its time has come, whether or not
 * the browser has taken the one before (a busy page gets them queued and merged), and stamped with
 * its recorded time, as a touch screen stamps its events however late the page gets to them.
 * Resolves once the browser has taken them all. The finger is not one of `playPointerStep`'s.
 */
const replayTouches: BrowserCommand<[touches: readonly RecordedTouch[]]> = async (context, touches) => {
  const toPage = await toPagePoints(context);
  const state = await touchState(context.page);
  if (!state.emulating) {
    await state.session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    state.emulating = true;
  }
  const replayFinger = 9;
  const startedAt = performance.now();
  const startSeconds = Date.now() / 1000;
  const sent: Promise<unknown>[] = [];
  for (const touch of touches) {
    await sleep(Math.max(0, startedAt + touch.timeMs - performance.now()));
    sent.push(
      state.session.send('Input.dispatchTouchEvent', {
        type: touch.phase === 'down' ? 'touchStart' : touch.phase === 'move' ? 'touchMove' : 'touchEnd',
        touchPoints: [{ id: replayFinger, ...toPage(touch.x, touch.y) }],
        timestamp: startSeconds + touch.timeMs / 1000,
      }),
    );
  }
  await Promise.all(sent);
};

/** Slows the test page's CPU down `rate` times (CDP's throttling), as on a slower phone; 1 is full speed. */
const setCpuSlowdown: BrowserCommand<[rate: number]> = async (context, rate) => {
  await (await touchState(context.page)).session.send('Emulation.setCPUThrottlingRate', { rate });
};

export const pointerCommands = { playPointerStep, replayTouches, setCpuSlowdown };

declare module 'vitest/browser' {
  interface BrowserCommands {
    playPointerStep: (step: PointerStep) => Promise<void>;
    replayTouches: (touches: readonly RecordedTouch[]) => Promise<void>;
    setCpuSlowdown: (rate: number) => Promise<void>;
  }
}
