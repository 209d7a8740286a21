/*
 * Runs `Marquee` on a clock advanced by hand and checks where its child is painted and which edge
 * fade it shows. Positions come from the page's real geometry: 0 at the start, negative once the
 * child has moved left. The expected times are made up of a 3000 ms stand, 1000 ms for each 50 px
 * at the default speed, and one frame between the end of a leg and the start of the next. Marquees
 * that turn round together are given the same controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameIntervalMs, TickerMode, type FrameScheduler } from '../../ui_toolkit';
import { animationDebugSwitches } from '../animations/debug_switches';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { Marquee, type MarqueeProps } from './marquee';
import { MarqueeController } from './marquee_controller';
import { marqueeFadeMask } from './marquee_fade';

const line = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/** The marquee's own box: the clipping frame two levels above the child. */
const frameOf = (id: string) => line(id).parentElement!.parentElement!;
/** Where the child is painted against the marquee's left edge. */
const offsetOf = (id: string) => line(id).getBoundingClientRect().left - frameOf(id).getBoundingClientRect().left;

/** The fade the marquee of `id` shows, as the browser computes it. */
const shownMask = (id: string) => getComputedStyle(frameOf(id)).maskImage;

/** The fade of the marquee of `id` with its child at `offset`, computed the same way. */
function expectedMask(id: string, offset: number): string {
  // The browser may write a mask differently from the string it was given, so the expected one is
  // computed on a throwaway element and the two can be compared as text. The probe has to be in
  // the document while its style is read.
  const probe = document.createElement('div');
  probe.style.maskImage = marqueeFadeMask(offset, line(id).getBoundingClientRect().width, frameOf(id).getBoundingClientRect().width) ?? '';
  document.body.append(probe);
  const mask = getComputedStyle(probe).maskImage;
  probe.remove();
  return mask;
}

/** Marquees of the given lines, one under the other, in a box `boxWidth` wide. */
function renderLines(boxWidth: number, lines: ReadonlyArray<{ id: string; width: number }>, props: Omit<MarqueeProps, 'children'> = {}) {
  // All the lines get the same `props`: a `controller` among them makes the marquees one group,
  // and without it each is a group alone.
  return renderOnManualClock(
    <div style={{ width: boxWidth }}>
      {lines.map(({ id, width }) => (
        <Marquee key={id} {...props}>
          <div data-testid={id} style={{ width, height: 20 }} />
        </Marquee>
      ))}
    </div>,
  );
}

/** Records both marquees' offsets after every frame. */
function recordFrames(scheduler: FrameScheduler, ids: readonly string[]) {
  const samples: Array<{ time: number; offsets: number[] }> = [];
  const record = () => {
    samples.push({ time: scheduler.now(), offsets: ids.map(offsetOf) });
    // Registers itself again, so that the following frame is sampled too.
    scheduler.addPostFrameCallback(record);
  };
  scheduler.addPostFrameCallback(record);
  return samples;
}

afterEach(() => {
  // The switch is shared by the whole module; left on, it would hold the marquees of later tests
  // still.
  animationDebugSwitches.debugDisableMarqueeAnimation = false;
});

describe('Marquee', () => {
  it('with 100 px of overflow stands 3000 ms, moves 2000 ms until its end shows, then stands 3000 ms and moves back in 2000 ms', async () => {
    const { clock } = await renderLines(200, [{ id: 'title', width: 300 }]);
    expect(frameOf('title').getBoundingClientRect().width).toBe(200);
    const at = (time: number) => {
      // `advance` takes a duration, so this turns a time on the clock into the step still to go.
      // The times asked for must therefore ascend.
      clock.advance(time - clock.now());
      return offsetOf('title');
    };
    expect(at(2990)).toBe(0);
    expect(shownMask('title')).toBe(expectedMask('title', 0));
    // 100 px in 2000 ms is 0.05 px per ms, so 10 ms after the stand the child has moved 0.5 px.
    expect(at(3010)).toBeCloseTo(-0.5, 3);
    expect(at(4000)).toBeCloseTo(-50, 3);
    expect(shownMask('title')).toBe(expectedMask('title', -50));
    expect(at(5000)).toBeCloseTo(-100, 3);
    expect(shownMask('title')).toBe(expectedMask('title', -100));

    // The next frame finds the end and starts the reversed leg.
    const legStart = 5000 + frameIntervalMs;
    // The reversed leg begins with a stand of its own, counted from `legStart`, so the child
    // leaves its end only after `legStart + 3000`.
    expect(at(legStart)).toBeCloseTo(-100, 3);
    expect(at(legStart + 2990)).toBeCloseTo(-100, 3);
    expect(at(legStart + 3010)).toBeCloseTo(-99.5, 3);
    expect(at(legStart + 4000)).toBeCloseTo(-50, 3);
    expect(at(legStart + 5000)).toBeCloseTo(0, 3);
    // Turning forward again costs another frame, hence the second `frameIntervalMs`. The third
    // stand is then nearly over, and 1000 ms after it the child is 50 px along.
    expect(at(legStart + 5000 + frameIntervalMs + 2990)).toBeCloseTo(0, 3);
    expect(at(legStart + 5000 + frameIntervalMs + 4000)).toBeCloseTo(-50, 3);
  });

  it('two marquees on one controller (50 and 200 px of overflow) start their reversed leg in the same frame', async () => {
    const controller = new MarqueeController();
    const { clock, scheduler } = await renderLines(100, [{ id: 'short', width: 150 }, { id: 'long', width: 300 }], { controller });
    const samples = recordFrames(scheduler, ['short', 'long']);
    clock.advance(12000);

    // The overflows are 150 - 100 = 50 px and 300 - 100 = 200 px, so the ends are due at 3000 +
    // 1000 = 4000 ms and 3000 + 4000 = 7000 ms.
    const shortArrived = samples.findIndex((sample) => sample.offsets[0]! <= -50);
    const longArrived = samples.findIndex((sample) => sample.offsets[1]! <= -200);
    expect(samples[shortArrived]!.time).toBeCloseTo(4000, 6);
    expect(samples[longArrived]!.time).toBeCloseTo(7000, 6);
    // The search starts after the arrival, because on the way out the offsets are above -50 as
    // well.
    const shortBack = samples.findIndex((sample, index) => index > shortArrived && sample.offsets[0]! > -50);
    const longBack = samples.findIndex((sample, index) => index > longArrived && sample.offsets[1]! > -200);
    // The short one waited at its end for the long one; both legs then stood 3000 ms from the frame after the long one's end.
    expect(samples.slice(shortArrived, shortBack).every((sample) => sample.offsets[0] === -50)).toBe(true);
    expect(shortBack).toBe(longBack);
    // One of the two frames starts the new leg after the long one's end; the other is the first
    // frame past the stand, where movement first shows.
    expect(samples[shortBack]!.time).toBeCloseTo(7000 + 3000 + 2 * frameIntervalMs, 6);
  });

  it('stands still when its child fits, and is as wide as the child', async () => {
    const { clock } = await renderLines(100, [{ id: 'fits', width: 80 }]);
    expect(frameOf('fits').getBoundingClientRect().width).toBe(80);
    const offsets: number[] = [];
    for (let time = 500; time <= 20000; time += 500) {
      clock.advance(500);
      offsets.push(offsetOf('fits'));
    }
    // The set reduces the 40 samples, taken over 20 s, to their distinct values; a single 0 means
    // that none of them found the child moved.
    expect(new Set(offsets)).toEqual(new Set([0]));
    expect(shownMask('fits')).toBe('none');
  });

  it('with a fitting member in its group turns round as soon as its own leg is over', async () => {
    const controller = new MarqueeController();
    const { clock } = await renderLines(100, [{ id: 'fits', width: 80 }, { id: 'overflows', width: 150 }], { controller });
    // 50 px of overflow: the end at 4000 ms, found in the next frame, which starts the reversed leg.
    const legStart = 4000 + frameIntervalMs;
    // The stand ends at `legStart + 3000`, and 500 ms at 50 px per second bring the child from -50
    // to -25. Had the group waited for the fitting member, it would still be at -50.
    clock.advance(legStart + 3500);
    expect(offsetOf('overflows')).toBeCloseTo(-25, 3);
    expect(controller.direction).toBe('reversed');
  });

  it('takes its speed interval: 1800 moves 100 px in 3600 ms', async () => {
    const { clock } = await renderLines(200, [{ id: 'title', width: 300 }], { speedInterval: 1800 });
    // The stand stays 3000 ms whatever the speed interval; the next 1800 ms cover the first 50 px.
    clock.advance(3000 + 1800);
    expect(offsetOf('title')).toBeCloseTo(-50, 3);
    clock.advance(1800);
    expect(offsetOf('title')).toBeCloseTo(-100, 3);
  });

  it('does not move while it is offstage', async () => {
    const { clock } = await renderOnManualClock(
      <TickerMode enabled={false}>
        <div style={{ width: 200 }}>
          <Marquee>
            <div data-testid="title" style={{ width: 300, height: 20 }} />
          </Marquee>
        </div>
      </TickerMode>,
    );
    clock.advance(10000);
    // A running marquee with this overflow would have left its start after 3000 ms and reached its
    // end at 5000 ms.
    expect(offsetOf('title')).toBe(0);
  });

  it('stands at its start, its end edge faded, while marquee animation is switched off', async () => {
    // Set before rendering, because a marquee reads the switch once, when it is mounted.
    animationDebugSwitches.debugDisableMarqueeAnimation = true;
    const { clock, scheduler } = await renderLines(200, [{ id: 'title', width: 300 }]);
    clock.advance(10000);
    expect(offsetOf('title')).toBe(0);
    // The runner joins its group without a ticker in this case, and no frame may be left pending
    // on its account.
    expect(scheduler.hasScheduledFrame).toBe(false);
    expect(shownMask('title')).toBe(expectedMask('title', 0));
    expect(shownMask('title')).not.toBe('none');
  });
});
