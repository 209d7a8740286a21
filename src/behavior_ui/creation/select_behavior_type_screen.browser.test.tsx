/*
 * Exercises the type selection in a browser with a home whose one light is a plug that cannot dim.
 * A shared helper builds the real view model around mock callbacks, renders the screen and lets it
 * settle on a manual clock. The tests take screenshots at two sizes and check both outcomes of a
 * tap: an explanation for a kind the plug cannot run, and a logged selection for one it can.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { BridgeId } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { orderBehaviorDefinitions } from '../util/behavior_definitions';
import { SelectBehaviorTypeScreen } from './select_behavior_type_screen';
import { createSelectBehaviorTypeViewModel } from './select_behavior_type_view_model';

let definitions: readonly BehaviorDefinition[];
// Parsed once and shared, as the tests only read the definitions.
beforeAll(async () => {
  definitions = await parseAllBehaviors(rootBundle);
});

// An on/off plug only: no kind that needs dimming can run.
const plug = testLight('plug', { dimmable: false, whiteAmbiance: false, color: false });

async function showTypes() {
  const onBehaviorTypeSelected = vi.fn();
  const onCancel = vi.fn();
  const logEvent = vi.fn();
  const viewModel = createSelectBehaviorTypeViewModel({
    bridgeId: new BridgeId('bridge'),
    behaviors: [],
    definitions,
    bridgeLightIds: [plug.id],
    // Lets all kinds through, so the outcome of a tap depends on the lights and not on the feature
    // configuration.
    isWhiteListed: () => true,
    lights: [plug],
    logEvent,
    onBehaviorTypeSelected,
    onCancel,
    orderBehaviorDefinitions,
  });
  const harness = await renderInAppScopes(<SelectBehaviorTypeScreen viewModel={viewModel} />, {
    featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle)],
  });
  // Ties the polling assertions to the harness clock, which the tests advance themselves.
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // Sixty frames of 16 ms, 960 ms in all, let the first appearance finish before a test touches
  // the screen.
  await frames(60);
  return { ...harness, settle, frames, onBehaviorTypeSelected, onCancel, logEvent };
}

/**
 * Gives a plain boolean and does not fail when nothing matches, so the same check can wait for a
 * text to appear and to go away.
 */
const shows = (text: string) => page.getByText(text).elements().length > 0;

describe('the type selection', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the size changes, so the usual size returns even if the test fails, and
    // later tests do not inherit 1024 × 768.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await showTypes();
    // Waits for a known kind to be on the page, so the screenshot does not catch an empty list.
    await screen.settle(() => shows('Wake up')).toBe(true);
    await page.screenshot({ path: `../../../reports/behavior_ui/type_selection_${width}x${height}.png` });
  });

  it('explains which lights a kind needs when none can run it, and logs nothing', async () => {
    const screen = await showTypes();
    // The exact match keeps longer texts that merely contain these words from being hit.
    await userEvent.click(page.getByText('Go to sleep', { exact: true }));
    await screen.frames(30);
    await screen.settle(() => shows('This automation needs a dimmable light.')).toBe(true);
    await userEvent.click(page.getByText('Got it'));
    await screen.settle(() => shows('This automation needs a dimmable light.')).toBe(false);
    // Checked after the dialog has closed, so dismissing it is covered as well as the tap that
    // opened it.
    expect(screen.logEvent).not.toHaveBeenCalled();
    expect(screen.onBehaviorTypeSelected).not.toHaveBeenCalled();
  });

  it('hands on a kind the plug can run, and back cancels', async () => {
    const screen = await showTypes();
    // The text may occur more than once on the page, and a click needs a single element, so the
    // first match is taken.
    await userEvent.click(page.getByText('Timer', { exact: true }).first());
    await screen.settle(() => screen.onBehaviorTypeSelected.mock.calls.length).toBe(1);
    // The event carries the category of the chosen kind, here timer.
    expect(screen.logEvent).toHaveBeenCalledWith('behaviors_creation_select_type', { category: 'timer' });
    // Uses the harness's back action rather than a button on the page, and expects it to reach the
    // same cancel callback exactly once.
    screen.back();
    await screen.settle(() => screen.onCancel.mock.calls.length).toBe(1);
  });
});
