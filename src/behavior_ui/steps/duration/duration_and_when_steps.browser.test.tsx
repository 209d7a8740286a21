/*
 * Browser tests of the running-time and when-constrained steps, both as creation pages and as
 * edit-screen sections. Each test renders a view through the shared step harness with a fixed size
 * and clock format, drives it by keys, taps or back, and then checks what the mocked callbacks
 * received. The wheels are found by their spinbutton role and read by their spoken value, so the
 * helpers depend on accessibility attributes and not on layout.
 */
import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorWhenConstrained, BetweenInterval, StepResult, StepResultKey, StepResultValue } from '../../../behavior_bridge_control';
import { WhenSelectionTranslationKeys } from '../../../behavior_definition';
import { TimeOfDay } from '../../../bridge_scenes';
import { MediaQueryOverride } from '../../../ui_toolkit';
import { CustomScrollView } from '../../../ui_utils';
import { EditStepResultsProvider } from '../../editing/edit_step_results';
import { stepArguments } from '../../test_support/step_arguments';
import { renderStepScreen } from '../../test_support/step_screen_harness';
import { timerDurationStepPage } from '../../test_support/timer_duration_step';
import { WhenConstrainedSelectionStep } from '../when_constrained/when_constrained_selection_step';
import { WhenSelectionEditItem } from '../when_constrained/when_selection_edit_item';
import { DurationSelectionEditItem } from './duration_selection_edit_item';

function render(view: ReactNode, { width = 390, height = 844 }: { readonly width?: number; readonly height?: number } = {}) {
  // The override sits around the navigator, so sheets opened on it get the same size and clock
  // format as the page. The 24-hour clock is what lets a test expect 22:00–06:30 as text.
  return renderStepScreen(view, { aroundNavigator: (navigator) => <MediaQueryOverride override={{ alwaysUse24HourFormat: true, size: { width, height } }}>{navigator}</MediaQueryOverride> });
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * In document order: index 0 is the hours wheel and index 1 the minutes wheel, which press relies
 * on. The elements are queried afresh at each call, so a redraw leaves no stale reference.
 */
const wheels = () => [...document.querySelectorAll<HTMLElement>('[role="spinbutton"]')];
const wheelTexts = () => wheels().map((wheel) => wheel.getAttribute('aria-valuetext'));
// In whole seconds, as the bridge keeps durations.
const minutes = (count: number) => Temporal.Duration.from({ seconds: count * 60 });

/** Steps one wheel by the arrow keys and lets it come to rest. */
async function press(screen: Awaited<ReturnType<typeof render>>, wheel: number, key: string) {
  // Keys go to the focused element, so the wheel must have focus before the key is sent.
  wheels()[wheel]!.focus();
  await userEvent.keyboard(`{${key}}`);
  await screen.frames(60);
}

describe('the running-time step', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the viewport changes, so the default size comes back for later tests even
    // when this one fails.
    onTestFinished(() => page.viewport(390, 844));
    // The real viewport and the size in the media override are set to the same numbers, so layout
    // and size queries agree.
    await page.viewport(width, height);
    const screen = await render(timerDurationStepPage(minutes(10), true).view, { width, height });
    await screen.settle(wheelTexts).toEqual(['0 hours', '10 minutes']);
    await screen.frames(30);
    await page.screenshot({ path: `../../../../reports/behavior_ui/duration_step_${width}x${height}.png` });
  });

  it('holds back 0 h 0 min: Done is disabled and back keeps the duration it opened with', async () => {
    const { args, view } = timerDurationStepPage(minutes(1), false);
    const screen = await render(view);
    await screen.settle(wheelTexts).toEqual(['0 hours', '1 minute']);
    // One step down from 1 minute gives 0 h 0 min, which is below the 60-second minimum and makes
    // the pick invalid.
    await press(screen, 1, 'ArrowDown');
    await screen.settle(() => button('Done').element().getAttribute('aria-disabled')).toBe('true');
    screen.back();
    // The invalid 0 is dropped and the opening duration of 60 seconds is reported in its place.
    await screen.settle(() => args.onBack.mock.calls).toEqual([[StepResultValue.duration(minutes(1))]]);
    expect(args.onNext).not.toHaveBeenCalled();
  });

  it('hands on a valid pick, with Next before a following step and on the way back', async () => {
    const { args, view } = timerDurationStepPage(minutes(10), true);
    const screen = await render(view);
    await screen.settle(wheelTexts).toEqual(['0 hours', '10 minutes']);
    // One step up on the hours wheel turns 0 h 10 min into 1 h 10 min, the 70 minutes (4200
    // seconds) expected below.
    await press(screen, 0, 'ArrowUp');
    await userEvent.click(button('Next'));
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.duration(minutes(70))]]);
    // The mocked onNext does not leave the page, so the same page can still go back and must
    // report the same pick.
    screen.back();
    await screen.settle(() => args.onBack.mock.calls).toEqual([[StepResultValue.duration(minutes(70))]]);
  });

  it('offers 0 to 23 hours in the edit section and reports every pick, 0 min too', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <CustomScrollView label="Edit" style={{ position: 'absolute', inset: 0 }}>
        <DurationSelectionEditItem duration={minutes(1)} onChanged={onChanged} />
      </CustomScrollView>,
    );
    await screen.settle(wheelTexts).toEqual(['0 hours', '1 minute']);
    expect(wheels().map((wheel) => wheel.getAttribute('aria-valuemax'))).toEqual(['23', '59']);
    await press(screen, 1, 'ArrowDown');
    // The edit section does no validity check of its own, so 0 minutes reaches onChanged where the
    // creation page would hold it back.
    await screen.settle(() => onChanged.mock.calls).toEqual([[minutes(0)]]);
  });
});

describe('the step of when an automation may act', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await render(<WhenConstrainedSelectionStep args={stepArguments(true)} translationKeys={new WhenSelectionTranslationKeys('behavior.location_based.when.title')} />, { width, height });
    await screen.settle(() => page.getByText('At night').elements().length).toBe(1);
    await screen.frames(30);
    await page.screenshot({ path: `../../../../reports/behavior_ui/when_step_${width}x${height}.png` });
  });

  it('finishes at a tap on a choice, without a button, and goes back storing nothing', async () => {
    const args = stepArguments(true);
    const screen = await render(<WhenConstrainedSelectionStep args={args} translationKeys={new WhenSelectionTranslationKeys('behavior.location_based.when.title')} />);
    await screen.settle(() => page.getByText('At night').elements().length).toBe(1);
    // There is no Next button even though the arguments announce a following step; the tap alone
    // moves on.
    expect(page.getByRole('button', { name: 'Next' }).elements()).toHaveLength(0);
    await userEvent.click(page.getByText('At night'));
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.whenConstrained(BehaviorWhenConstrained.nighttime)]]);
    screen.back();
    // One call with an empty argument list: back passes no result, even after a choice was tapped.
    await screen.settle(() => args.onBack.mock.calls).toEqual([[]]);
  });

  it('names a window from a bridge by its times, marks neither choice in its sheet, and stores the one tapped', async () => {
    const key = StepResultKey.configuration('when_constrained');
    const onChanged = vi.fn();
    // A window that runs past midnight, from 22:00 to 06:30, and equals neither of the two choices
    // the sheet offers.
    const between = BehaviorWhenConstrained.between(new BetweenInterval(new TimeOfDay(22, 0), new TimeOfDay(6, 30)));
    const screen = await render(
      <EditStepResultsProvider stepResults={[new StepResult(key, StepResultValue.whenConstrained(between))]}>
        <CustomScrollView label="Edit" style={{ position: 'absolute', inset: 0 }}>
          <WhenSelectionEditItem stepKey={key} onChanged={onChanged} />
        </CustomScrollView>
      </EditStepResultsProvider>,
    );
    await screen.settle(() => page.getByText('22:00–06:30').elements().length).toBe(1);
    await userEvent.click(page.getByText('Active'));
    // Gives the sheet time to open; before that, the check for no marked choice would pass with
    // nothing on screen.
    await screen.frames(60);
    expect(document.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    expect(page.getByRole('radio').elements()).toHaveLength(2);
    await userEvent.click(page.getByText('Always'));
    await screen.settle(() => onChanged.mock.calls).toEqual([[BehaviorWhenConstrained.always]]);
    // No "Always" left means the sheet has closed. The row does not show it either, because the
    // provided step results stay as they were while onChanged is a mock.
    await screen.settle(() => page.getByText('Always').elements().length).toBe(0);
  });
});
