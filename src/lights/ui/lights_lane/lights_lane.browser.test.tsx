/*
 * Renders the plain and the sliver light lanes in a real browser and checks card sizes, reordering
 * by long press, taps and deletion. Gestures run on the harness's manual clock, so a test presses
 * or moves a pointer, steps the clock, and only then reads the recorded callbacks or the cards in
 * the document. The view models are shared by the tests, while each test collects its callbacks in
 * its own array.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import type { LightId } from '../../../light_state';
import { Icons, IconAction } from '../../../ovx';
import { rootBundle } from '../../../ui_toolkit';
import { CustomScrollView } from '../../../ui_utils';
import { light } from '../../test_support/lights';
import { LightsTranslation } from '../../lights_translation';
import { SimpleLightViewModel } from '../light_selection/simple_light_view_model';
import { LightsSwimmingLane, type LightsSwimmingLaneProps } from './lights_swimming_lane';
import { SliverLightsSwimmingLane } from './sliver_lights_swimming_lane';

const lights = ['a', 'b', 'c', 'd'].map((id) => SimpleLightViewModel.fromState(light(id)));
/**
 * Queries the whole document on each call, in document order, so positions and order are current
 * and the cards of every rendered lane count.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-light-lane-card]')];

async function render(view: React.ReactNode) {
  const harness = await renderInAppScopes(<div style={{ position: 'absolute', left: 0, right: 0, top: 200 }}>{view}</div>, { featureTables: [new LightsTranslation(rootBundle)] });
  const run = async (ms: number) => {
    // Time advances in whole 16 ms steps, so a duration rounds up: 200 takes 13 steps, or 208 ms,
    // and 0 takes none. Waiting for renders after each step lets one step's updates land before
    // the next.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await run(200);
  return { ...harness, run };
}

/** Presses the first card, holds it `holdMs`, drags it to the third card's place and lets go. */
async function dragFirstToThird({ clock, run }: Awaited<ReturnType<typeof render>>, holdMs: number) {
  // Measured before the press, so the drag's distance comes from the resting layout even if cards
  // shift during the drag.
  const [first, , third] = cards().map((card) => card.getBoundingClientRect());
  const pointer = await HeldPointer.press('touch', first!.left + 40, first!.top + 50);
  await run(holdMs);
  // Ten moves of a tenth of the distance bring the pointer as far into the third card's old place
  // as it was pressed into the first.
  await pointer.moveSteps(clock, 10, (third!.left - first!.left) / 10, 0, 16);
  await run(400);
  await pointer.release();
  await run(400);
}

describe('LightsSwimmingLane', () => {
  // The overrides are spread last, so an empty `lights` replaces the four default ones.
  const lane = (props: Partial<LightsSwimmingLaneProps>) => <LightsSwimmingLane height={160} lights={lights} {...props} />;

  it('takes no space without lights; cards fill its height', async () => {
    await render(
      <>
        <div data-testid="empty">{lane({ lights: [] })}</div>
        {lane({})}
      </>,
    );
    expect(page.getByTestId('empty').element().getBoundingClientRect().height).toBe(0);
    // Exactly four heights also shows that the empty lane drew no card.
    expect(cards().map((card) => card.getBoundingClientRect().height)).toEqual([160, 160, 160, 160]);
  });

  // Holding 520 advances 33 steps, 528 ms, just past the long press; holding 0 advances none, so
  // the moves follow the press at once. The expected pair holds the from and to indices, counted
  // from zero.
  it.each<[string, number, Array<[number, number]>]>([
    ['a 500 ms long press picks a card up and the drop reports the move', 520, [[0, 2]]],
    ['a drag without the long press moves no card', 0, []],
  ])('with a reorder callback: %s', async (_case, holdMs, moves) => {
    const reorders: Array<[number, number]> = [];
    const harness = await render(lane({ onReorder: (from, to) => reorders.push([from, to]) }));
    await dragFirstToThird(harness, holdMs);
    expect(reorders).toEqual(moves);
  });

  it('without a reorder callback a long press moves nothing, and a tap reports its light', async () => {
    const taps: LightId[] = [];
    const harness = await render(lane({ onTap: (id) => taps.push(id) }));
    await dragFirstToThird(harness, 520);
    expect(cards().map((card) => card.dataset.lightLaneCard)).toEqual(['a', 'b', 'c', 'd']);
    const second = cards()[1]!.getBoundingClientRect();
    const tap = await HeldPointer.press('touch', second.left + 40, second.top + 50);
    await tap.release();
    await harness.run(400);
    // The list has been recording since before the drag, so a single entry also proves that the
    // long press and drag reported no tap.
    expect(taps.map((id) => id.id)).toEqual(['b']);
  });
});

describe('SliverLightsSwimmingLane', () => {
  it('heads its lane "Lights" with the action; each card\'s delete reports its light', async () => {
    onTestFinished(() => page.viewport(390, 844));
    const deleted: LightId[] = [];
    const { run } = await render(
      <div style={{ position: 'relative', height: 400 }}>
        <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
          <SliverLightsSwimmingLane lights={lights} onDelete={(id) => deleted.push(id)} onTap={() => undefined} onReorder={() => undefined} action={<IconAction icon={Icons.add} onTap={() => undefined} label="Add lights" />} />
        </CustomScrollView>
      </div>,
    );
    await expect.element(page.getByText('Lights', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Add lights' })).toBeVisible();
    await page.getByRole('button', { name: 'Delete Light b' }).click();
    await run(300);
    expect(deleted.map((id) => id.id)).toEqual(['b']);
    await page.screenshot({ path: '../../../../reports/zz/lights_lane_390x844.png' });
  });
});
