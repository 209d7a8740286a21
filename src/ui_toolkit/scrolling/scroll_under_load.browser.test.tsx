import { expect, it, onTestFinished } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { replayTouches } from '../../../test/browser/pointer';
import type { RecordedTouch } from '../../../test/browser/pointer_commands';
import type { PlatformKind } from '../../platform_channels';
import { BrowserFrameClock } from '../scheduler/browser_frame_clock';
import { renderInToolkit } from '../test_support/toolkit_harness';
import { ScrollController } from './scroll_controller';
import { SingleChildScrollView } from './single_child_scroll_view';

// On the browser's own clock, as in the app: a CPU slowed down four times (a slower phone) handles
// the same input later and in fewer, longer frames, which must not change how far a list moves.

const slowdown = 4;

/** What the last layout worked out, kept so the work is not optimised away. */
let laidOut = 0;

/**
 * Main-thread work on every move of the list, as a long list's layout takes: a fixed computation,
 * which the slowed-down CPU takes four times as long over.
 */
function layOut(): void {
  for (let i = 0; i < 250_000; i++) laidOut = (laidOut + Math.sqrt(i)) % 1000;
}

/** A list of 20,000 px, far longer than a fling goes, that lays out after every move, once its dimensions are in. */
async function mountList(platform: PlatformKind): Promise<ScrollController> {
  const controller = new ScrollController();
  controller.addListener(layOut);
  await renderInToolkit(
    <SingleChildScrollView controller={controller} label="list" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ height: 20_000 }} />
    </SingleChildScrollView>,
    { clock: new BrowserFrameClock(), media: { platform, devicePixelRatio: 1 } },
  );
  await expect.poll(() => controller.position.maxScrollExtent).toBeGreaterThan(0);
  return controller;
}

/** Slows the CPU down `rate` times until the test ends. */
async function slowDownCpu(rate: number): Promise<void> {
  await commands.setCpuSlowdown(rate);
  onTestFinished(() => commands.setCpuSlowdown(1));
}

/**
 * A brisk upward flick on a phone, as its touch screen recorded it: moves about every 16 ms, the
 * finger speeding up, then lifted. No move lies near 100 ms before the last, the edge of the
 * velocity's window, where the rounding of a time stamp would decide whether it counts.
 */
const flick: readonly RecordedTouch[] = (
  [
    ['down', 0, 700],
    ['move', 17, 695],
    ['move', 33, 684],
    ['move', 50, 666],
    ['move', 66, 641],
    ['move', 83, 610],
    ['move', 100, 574],
    ['move', 116, 535],
    ['move', 133, 494],
    ['move', 155, 452],
    ['up', 160, 452],
  ] as const
).map(([phase, timeMs, y]) => ({ phase, x: 195, y, timeMs }));

/** How far the flick moves the list from its start, once the fling has come to rest. */
async function flickDistance(controller: ScrollController): Promise<number> {
  controller.jumpTo(0);
  await replayTouches(flick);
  await expect.poll(() => controller.position.isScrolling, { timeout: 10_000 }).toBe(false);
  return controller.offset;
}

it.each([1, slowdown])('one wheel event of 60 px moves the list 60 px, the CPU slowed down %i times', async (rate) => {
  const controller = await mountList('android');
  await slowDownCpu(rate);
  const wheeled = new Promise((resolve) => window.addEventListener('wheel', resolve, { once: true }));
  await userEvent.wheel(page.getByRole('region', { name: 'list' }), { delta: { y: 60 } });
  await wheeled;
  expect(controller.offset).toBe(60);
});

it.each<PlatformKind>(['android', 'ios'])(
  `on %s a recorded flick flings the list as far with the CPU slowed down ${slowdown} times as at full speed`,
  async (platform) => {
    const controller = await mountList(platform);
    const atFullSpeed = await flickDistance(controller);
    await slowDownCpu(slowdown);
    const slowedDown = await flickDistance(controller);
    // The finger's 248 px, then a fling of some 2,200 px/s.
    expect(atFullSpeed).toBeGreaterThan(1200);
    expect(Math.abs(slowedDown / atFullSpeed - 1)).toBeLessThan(0.05);
  },
  30_000,
);
