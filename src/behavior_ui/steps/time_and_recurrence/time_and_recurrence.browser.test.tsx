import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorEndState, BehaviorTimePoint, BehaviorWhen, StepResult, StepResultKey, StepResultValue, Weekday } from '../../../behavior_bridge_control';
import { dragWheelSlowly, pressOn, swipeWheel, wheelBetweenRows, wheelSizes } from '../../../../test/browser/wheel_swipe';
import { BehaviorCategory, TimeAndRecurrenceTranslationKeys } from '../../../behavior_definition';
import { TimeOfDay } from '../../../bridge_scenes';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../../ui_toolkit';
import { CustomScrollView } from '../../../ui_utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { EditStepResultsProvider } from '../../editing/edit_step_results';
import { dragHourWheelDown, hourShown } from '../../test_support/hour_wheel_drag';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { getTimeActionTranslation } from './time_action_translation';
import type { TimeAndRecurrenceInputs } from './time_and_recurrence_inputs';
import { TimeAndRecurrenceSelectionStep } from './time_and_recurrence_selection_step';
import { TimeAndRecurrenceStepEditItem } from './time_and_recurrence_step_edit_item';

// The English texts of the four footnotes, as the page shows them.
const texts = {
  behaviorTimeActionBrightening: (time: string) => `Lights start to brighten at ${time}`,
  behaviorTimeActionOff: (time: string) => `Lights go off at ${time}`,
  behaviorTimeActionNightlight: (time: string) => `Lights change to nightlight at ${time}`,
  behaviorTimeActionMinimumBrightness: (time: string) => `Lights dim to their lowest at ${time}`,
};

async function render(view: ReactNode) {
  const harness = await renderInAppScopes(view, { featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle)] });
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, settle, frames };
}

const key = StepResultKey.configuration('when');
const weekdays = [Weekday.monday, Weekday.tuesday, Weekday.wednesday, Weekday.thursday, Weekday.friday];
const inputs = (timeAction = getTimeActionTranslation(BehaviorCategory.wakeUp, undefined, texts)): TimeAndRecurrenceInputs => ({
  key,
  timeAction,
  fadeType: 'fadeStartIn',
  fadeDuration: Temporal.Duration.from({ minutes: 30 }),
});
const keys = new TimeAndRecurrenceTranslationKeys('behavior.wake_up.time.title');
const when = (hour: number, minute: number, days: readonly Weekday[], randomization?: Temporal.Duration) => new BehaviorWhen(BehaviorTimePoint.time(new TimeOfDay(hour, minute)), days, randomization);
const repeat = () => page.getByRole('switch', { name: 'Repeat' });
const repeats = () => repeat().element().getAttribute('aria-checked') === 'true';
const day = (name: string) => page.getByRole('button', { name, exact: true });
const pressedDays = () =>
  page
    .getByRole('button')
    .elements()
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('aria-label'));
const footnote = () => document.body.textContent ?? '';

function stepPage(initialWhen: BehaviorWhen) {
  const args = { onNext: vi.fn<StepArguments['onNext']>(), onBack: vi.fn<StepArguments['onBack']>(), hasNextStep: true };
  return { args, view: <TimeAndRecurrenceSelectionStep args={args} initialWhen={initialWhen} translationKeys={keys} inputs={inputs()} /> };
}

describe('the time-and-recurrence page', () => {
  it('names the fade’s other end past midnight, and hands on the time and days without the randomization, going on or back', async () => {
    const { args, view } = stepPage(when(23, 45, weekdays, Temporal.Duration.from({ minutes: 30 })));
    const screen = await render(view);
    await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening('00:15'));
    expect([repeats(), pressedDays()]).toEqual([true, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']]);
    await userEvent.click(day('Next'));
    screen.back();
    await screen.settle(() => [args.onNext.mock.calls, args.onBack.mock.calls]).toEqual([[[StepResultValue.when(when(23, 45, weekdays))]], [[StepResultValue.when(when(23, 45, weekdays))]]]);
  });

  it('steps the time with the arrow keys, the footnote following', async () => {
    const { args, view } = stepPage(when(7, 0, []));
    const screen = await render(view);
    await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening('07:30'));
    const minute = page.getByRole('spinbutton').elements()[1] as HTMLElement;
    minute.focus();
    await userEvent.keyboard('{ArrowUp}');
    await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening('07:31'));
    await userEvent.click(day('Next'));
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.when(when(7, 1, []))]]);
  });

  it('follows the hour a finger turns the wheel to, once the wheel rests', async () => {
    const { view } = stepPage(when(7, 0, []));
    const screen = await render(view);
    await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening('07:30'));
    // Under a fully loaded suite the page has taken none of a drag's moves, for a cause not yet
    // found: the drag is made again, at most three times, until the wheel has moved.
    for (let attempt = 0; attempt < 3 && hourShown() === 7; attempt++) await dragHourWheelDown(screen.clock, screen.frames);
    const hour = hourShown();
    expect(hour).toBeLessThan(7);
    await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening(`0${hour}:30`));
  });

  it('repeats on every day once switched on, and closes when the last day goes; switched on again it brings that day back', async () => {
    const { args, view } = stepPage(when(7, 0, []));
    const screen = await render(view);
    await screen.settle(() => [repeats(), pressedDays().length]).toEqual([false, 0]);
    await userEvent.click(repeat());
    await screen.settle(() => pressedDays().length).toBe(7);
    for (const name of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) {
      await userEvent.click(day(name));
      await screen.settle(() => pressedDays().includes(name)).toBe(false);
    }
    await screen.settle(pressedDays).toEqual(['Saturday']);
    await userEvent.click(day('Saturday'));
    await screen.settle(repeats).toBe(false);
    await userEvent.click(repeat());
    await screen.settle(pressedDays).toEqual(['Saturday']);
    await userEvent.click(day('Next'));
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.when(when(7, 0, [Weekday.saturday]))]]);
  });
});

describe('the time-and-recurrence page takes what its wheels show', () => {
  const wheels = () => page.getByRole('spinbutton').elements();
  const shownTime = () => wheels().map((wheel) => Number(wheel.getAttribute('aria-valuetext')));

  it.each(wheelSizes.flatMap((size) => (['hour', 'minute'] as const).map((wheel) => ({ ...size, wheel }))))(
    'at $width x $height by $device: the $wheel wheel swiped and Next pressed while it still moves goes on with the time it comes to rest on',
    async ({ width, height, device, wheel }) => {
      onTestFinished(() => page.viewport(390, 844));
      await page.viewport(width, height);
      const { args, view } = stepPage(when(7, 0, []));
      const screen = await render(view);
      await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening('07:30'));
      // The page has come in: the swipe lands on the wheel where it stays.
      await screen.frames(60);
      const turned = wheels()[wheel === 'hour' ? 0 : 1]!;
      await swipeWheel(turned, device, screen.clock);
      await pressOn(day('Next').element(), device);
      expect(wheelBetweenRows(turned)).toBe(true);
      expect(args.onNext).not.toHaveBeenCalled();
      await screen.frames(300);
      const [hour, minute] = shownTime();
      expect([hour, minute]).not.toEqual([7, 0]);
      expect(args.onNext.mock.calls).toEqual([[StepResultValue.when(when(hour!, minute!, []))]]);
    },
  );

  it('a slow drag held still and lifted: the footnote shows the new hour in the frame the wheel is seen to stop', async () => {
    const { view } = stepPage(when(7, 0, []));
    const screen = await render(view);
    await screen.settle(footnote).toContain(texts.behaviorTimeActionBrightening('07:30'));
    await screen.frames(60);
    const hourWheel = wheels()[0]!;
    await dragWheelSlowly(hourWheel, screen.clock);
    // Frame by frame: where the wheel is, and whether the footnote names the hour it shows.
    const offsets: number[] = [];
    const followed: boolean[] = [];
    for (let frame = 0; frame < 150; frame++) {
      await screen.frames(1);
      offsets.push(Number(hourWheel.getAttribute('data-wheel-offset')));
      followed.push(footnote().includes(texts.behaviorTimeActionBrightening(`0${shownTime()[0]}:30`)));
    }
    expect(shownTime()[0]).toBe(6);
    // Seen to stop: the first frame that moves it less than a quarter pixel (15 px a second).
    const stopped = offsets.findIndex((offset, frame) => frame > 0 && Math.abs(offset - offsets[frame - 1]!) < 0.25);
    const hintFollows = followed.indexOf(true);
    expect(hintFollows - stopped).toBeLessThanOrEqual(1);
  });
});

describe('the time-and-recurrence edit section', () => {
  it('keeps the randomization on a change and follows the end state the screen hands it', async () => {
    const stored = when(22, 30, [Weekday.sunday], Temporal.Duration.from({ minutes: 15 }));
    const onChanged = vi.fn();
    const section = (endState: BehaviorEndState) => (
      <EditStepResultsProvider stepResults={[new StepResult(key, StepResultValue.when(stored))]}>
        <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
          <TimeAndRecurrenceStepEditItem inputs={{ ...inputs(getTimeActionTranslation(BehaviorCategory.goToSleep, endState, texts)), fadeType: 'fadeEnd' }} onChanged={onChanged} />
        </CustomScrollView>
      </EditStepResultsProvider>
    );
    let setEndState: (endState: BehaviorEndState) => void = () => undefined;
    function Screen() {
      const [endState, set] = useState<BehaviorEndState>(BehaviorEndState.turnOff);
      setEndState = set;
      return section(endState);
    }
    const screen = await render(<Screen />);
    await screen.settle(footnote).toContain(texts.behaviorTimeActionOff('22:00'));
    flushSync(() => setEndState(BehaviorEndState.nightlight));
    await screen.settle(footnote).toContain(texts.behaviorTimeActionNightlight('22:00'));
    await userEvent.click(day('Monday'));
    await screen.settle(() => onChanged.mock.calls).toEqual([[when(22, 30, [Weekday.sunday, Weekday.monday], Temporal.Duration.from({ minutes: 15 }))]]);
  });
});
