import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorId, withName, type Behavior } from '../../behavior_bridge_control';
import { fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { Dispatcher } from '../../common_state';
import { rootBundle } from '../../ui_toolkit';
import { MissingBehaviorPreconditions } from '../preconditions/missing_preconditions';
import { automationsState, fixtureAutomation, renderAutomations } from '../test_support/automations_harness';
import { BehaviorDisplayValue } from '../util/behavior_display_value';
import { createOverviewDashboardViewModel } from './dashboard_view_models';
import { OverviewDashboardScreen, type DashboardOperations } from './overview_dashboard_screen';

/**
 * Filled by `beforeAll`, so it may be read inside the tests but not while the module loads.
 */
let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  definitions = await parseAllBehaviors(rootBundle);
});

/** Twelve wake-ups at the same time, "W01" to "W12", sorted by name. */
const wakeUps: readonly Behavior[] = Array.from({ length: 12 }, (_, index) => {
  // The padding makes the order by name match the numbers: without it "W10" would sort before
  // "W2". So "W12" is the last card.
  const name = `W${String(index + 1).padStart(2, '0')}`;
  const behavior = fixtureAutomation('wakeUp', name);
  return behavior.copyWith({ stepResults: withName(behavior.stepResults, name) });
});

/** The overview of the twelve whose add action "creates" `created`. */
async function showOverview(created: string) {
  const viewModel = createOverviewDashboardViewModel({
    bridgeId: fixtureBridgeId,
    definitions,
    behaviors: wakeUps,
    bridgesThatFailedToMigrateBehaviors: [],
    dispatcher: new Dispatcher(() => undefined),
    // Answers for the name alone and uses the id as the text, since id and name are the same for
    // these fixtures.
    displayValue: (descriptor, _steps, behavior) => (descriptor.valueName === 'name' ? new BehaviorDisplayValue(behavior.id.id, false) : undefined),
    isWhiteListed: () => true,
    remainingTime: () => Temporal.Duration.from({ seconds: 0 }),
    isEventingEnabled: () => false,
    missingPreconditions: new MissingBehaviorPreconditions(new Map()),
    logException: () => undefined,
  });
  // The reveal starts when the creation flow hands the new id back: the tap itself is recognised a little later than the click.
  const started = { at: Number.NaN };
  const operations: DashboardOperations = {
    // Uses `screen`, which is declared further down; that works because this runs on a tap, after
    // rendering.
    showCreationFlow: () => {
      started.at = screen.clock.wallClockTime();
      // The id belongs to a card already in the list, so the reveal doesn't have to wait for the
      // store.
      return Promise.resolve(new BehaviorId(created));
    },
    showEditSheet: () => Promise.resolve(),
    showPreconditionsFlow: () => undefined,
    openLabs: () => undefined,
  };
  const screen = await renderAutomations(<OverviewDashboardScreen viewModel={viewModel} operations={operations} />, automationsState(wakeUps), definitions);
  // Lets a second pass in 50 ms frames before a test measures anything.
  await screen.play(1000, 50);
  /** Plays on in 10 ms frames until `ms` after the reveal's start. */
  const playUntil = async (ms: number) => {
    // `NaN` means the flow hasn't been called yet, so calling this without `create` would fail
    // here.
    await expect.poll(() => started.at).not.toBeNaN();
    // Plays the part still missing and not `ms` itself: after `playUntil(100)`, `playUntil(840)`
    // plays on for 740 ms. A moment already past gives 0.
    await screen.play(Math.max(0, started.at + ms - screen.clock.wallClockTime()), 10);
  };
  const create = async () => {
    await userEvent.click(page.getByRole('button', { name: 'Create automation' }));
    // The tap is recognised once the scroll view's drag has lost the pointer.
    for (let frame = 0; frame < 30 && Number.isNaN(started.at); frame++) await screen.play(10, 10);
  };
  return { ...screen, playUntil, create };
}

/**
 * Gives `null` when the card isn't in the DOM, which the tests allow for a card far below the
 * view.
 */
const card = (id: string) => document.querySelector<HTMLElement>(`[data-behavior-item="${id}"]`);
/** How far the card's bounce lifts it now, in % of its height (0 at rest). */
const lift = (id: string) => Math.abs(Number(/translateY\(([-\d.e+]+)%\)/.exec(card(id)?.firstElementChild?.getAttribute('style') ?? '')?.[1] ?? 0));
/**
 * The card has to be in the DOM; check for `null` first where it may not be.
 */
const centreOf = (id: string) => {
  const box = card(id)!.getBoundingClientRect();
  return box.top + box.height / 2;
};
/**
 * Asks for the `aria-expanded` attribute whatever its value, so it finds the header both open and
 * collapsed.
 */
const chevron = () => document.querySelector<HTMLElement>('[aria-label="Wake up"][aria-expanded]')!;

describe('revealing a new automation', () => {
  it('opens a collapsed section and bounces the card about 850 ms after the start', async () => {
    const screen = await showOverview('W03');
    await userEvent.click(chevron());
    // Gives the section time to collapse before its state is checked.
    await screen.play(800, 50);
    expect(chevron().getAttribute('aria-expanded')).toBe('false');
    await screen.create();
    await screen.playUntil(100);
    expect(chevron().getAttribute('aria-expanded')).toBe('true');
    await screen.playUntil(840);
    // The two checks close in on the 850 ms: still at rest at 840, lifted at 900.
    expect(lift('W03')).toBe(0);
    await screen.playUntil(900);
    expect(lift('W03')).toBeGreaterThan(0);
  });

  it('leaves a card in the middle of the view where it is and bounces it', async () => {
    const screen = await showOverview('W03');
    const before = centreOf('W03');
    await screen.create();
    await screen.playUntil(840);
    expect(lift('W03')).toBe(0);
    await screen.playUntil(900);
    expect(lift('W03')).toBeGreaterThan(0);
    // The bounce moves the card's first child, not the card's own box, so the centre must be
    // exactly where it was even while the card is bouncing. A difference would mean that the page
    // scrolled.
    expect(centreOf('W03')).toBe(before);
  });

  it('scrolls a card below the view up, as far as the page goes, over 500 ms, then bounces it 350 ms later', async () => {
    const screen = await showOverview('W12');
    // The card may not have been built yet, or its centre lies in the lowest quarter of the window
    // or below; either way it is not in the middle.
    expect(card('W12') === null || centreOf('W12') > window.innerHeight * 0.75).toBe(true);
    await screen.create();
    await screen.playUntil(840);
    expect(card('W12') === null || centreOf('W12') > window.innerHeight * 0.75).toBe(true);
    // The scroll starts at about 850 ms and takes 500, so it ends near 1350. At 1400 the card is
    // in place and still at rest.
    await screen.playUntil(1400);
    // The last card cannot come to the middle: the page stops at its end, the card in full view.
    const box = card('W12')!.getBoundingClientRect();
    expect(box.top).toBeGreaterThan(0);
    expect(box.bottom).toBeLessThan(window.innerHeight);
    expect(lift('W12')).toBe(0);
    // The bounce follows 350 ms after the scroll's end, at about 1700 ms, so it is under way at
    // 1800.
    await screen.playUntil(1800);
    expect(lift('W12')).toBeGreaterThan(0);
  });
});

