/*
 * Tests the time-and-recurrence step in a real browser, both as a page of the creation flow and as
 * a section of the edit sheet. The wheels and the repeat row change a time and a set of days, the
 * footnote is worked out from that time and the fade, and the mocks record what is handed on. The
 * page drops a stored randomization while the edit section keeps it, so their expected values
 * differ. Since a wheel takes time to come to rest, checks wait through `settle` or step through
 * frames.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorEndState, StepResult, StepResultValue, Weekday } from '../../../behavior_bridge_control';
import { BehaviorCategory } from '../../../behavior_definition';
import { CustomScrollView } from '../../../ui_utils';
import { EditStepResultsProvider } from '../../editing/edit_step_results';
import { dragWheelSlowly } from '../../../../test/browser/wheel_swipe';
import { dragHourWheelDown, hourShown } from '../../test_support/hour_wheel_drag';
import { renderStepScreen } from '../../test_support/step_screen_harness';
import { footnoteTexts, wakeUpTimeInputs, wakeUpTimeStepPage, when, whenKey } from '../../test_support/wake_up_time_step';
import { getTimeActionTranslation } from './time_action_translation';
import { TimeAndRecurrenceStepEditItem } from './time_and_recurrence_step_edit_item';

const weekdays = [Weekday.monday, Weekday.tuesday, Weekday.wednesday, Weekday.thursday, Weekday.friday];
const repeat = () => page.getByRole('switch', { name: 'Repeat' });
const repeats = () => repeat().element().getAttribute('aria-checked') === 'true';
/**
 * Finds any button by its exact name, so the tests use it for "Next" as well as for the days.
 */
const day = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Lists the labels of the pressed toggles in page order. It is empty while the repeat row is
 * closed.
 */
const pressedDays = () =>
  page
    .getByRole('button')
    .elements()
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('aria-label'));
const footnote = () => document.body.textContent ?? '';

describe('the time-and-recurrence page', () => {
  it('names the fade’s other end past midnight, and hands on the time and days without the randomization, going on or back', async () => {
    // 23:45 plus the 30-minute fade is 00:15, past midnight. The other 30 minutes here are the
    // randomization, which the expected values below leave out.
    const { args, view } = wakeUpTimeStepPage(when(23, 45, weekdays, Temporal.Duration.from({ minutes: 30 })));
    const screen = await renderStepScreen(view);
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionBrightening('00:15'));
    expect([repeats(), pressedDays()]).toEqual([true, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']]);
    await userEvent.click(day('Next'));
    // The callbacks are mocks and do not leave the page, so one rendering can test going on and
    // going back one after the other.
    screen.back();
    await screen.settle(() => [args.onNext.mock.calls, args.onBack.mock.calls]).toEqual([[[StepResultValue.when(when(23, 45, weekdays))]], [[StepResultValue.when(when(23, 45, weekdays))]]]);
  });

  it('steps the time with the arrow keys, the footnote following', async () => {
    const { args, view } = wakeUpTimeStepPage(when(7, 0, []));
    const screen = await renderStepScreen(view);
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionBrightening('07:30'));
    // The hour wheel is the first spin button and the minute wheel the second.
    const minute = page.getByRole('spinbutton').elements()[1] as HTMLElement;
    minute.focus();
    // One press adds a minute: 07:01 plus 30 minutes of fade gives 07:31.
    await userEvent.keyboard('{ArrowUp}');
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionBrightening('07:31'));
    await userEvent.click(day('Next'));
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.when(when(7, 1, []))]]);
  });

  it('follows the hour a finger turns the wheel to, once the wheel rests', async () => {
    const { view } = wakeUpTimeStepPage(when(7, 0, []));
    const screen = await renderStepScreen(view);
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionBrightening('07:30'));
    // Under a fully loaded suite the page has taken none of a drag's moves, for a cause not yet
    // found: the drag is made again, at most three times, until the wheel has moved.
    for (let attempt = 0; attempt < 3 && hourShown() === 7; attempt++) await dragHourWheelDown(screen.clock, screen.frames);
    const hour = hourShown();
    expect(hour).toBeLessThan(7);
    // The hour is below 7 and so has a single digit, which makes the fixed leading zero right.
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionBrightening(`0${hour}:30`));
  });

  it('repeats on every day once switched on, and closes when the last day goes; switched on again it brings that day back', async () => {
    // With no stored days the row starts closed, and the first opening falls back to all seven.
    const { args, view } = wakeUpTimeStepPage(when(7, 0, []));
    const screen = await renderStepScreen(view);
    await screen.settle(() => [repeats(), pressedDays().length]).toEqual([false, 0]);
    await userEvent.click(repeat());
    await screen.settle(() => pressedDays().length).toBe(7);
    for (const name of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) {
      await userEvent.click(day(name));
      // Waits for each toggle to show its new state before the next click, so that each click acts
      // on the latest set of days.
      await screen.settle(() => pressedDays().includes(name)).toBe(false);
    }
    await screen.settle(pressedDays).toEqual(['Saturday']);
    // Taking away the last day closes the row. The empty set is not remembered as the selection to
    // bring back, so Saturday is still there when the row opens again.
    await userEvent.click(day('Saturday'));
    await screen.settle(repeats).toBe(false);
    await userEvent.click(repeat());
    await screen.settle(pressedDays).toEqual(['Saturday']);
    await userEvent.click(day('Next'));
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.when(when(7, 0, [Weekday.saturday]))]]);
  });
});

describe('the time-and-recurrence page follows a slow drag', () => {
  const wheels = () => page.getByRole('spinbutton').elements();
  // Reads hour and minute from the wheels themselves, independently of the footnote they are
  // compared with.
  const shownTime = () => wheels().map((wheel) => Number(wheel.getAttribute('aria-valuetext')));

  it('a slow drag held still and lifted: the footnote shows the new hour in the frame the wheel is seen to stop', async () => {
    const { view } = wakeUpTimeStepPage(when(7, 0, []));
    const screen = await renderStepScreen(view);
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionBrightening('07:30'));
    await screen.frames(60);
    const hourWheel = wheels()[0]!;
    await dragWheelSlowly(hourWheel, screen.clock);
    // Frame by frame: where the wheel is, and whether the footnote names the hour it shows.
    const offsets: number[] = [];
    const followed: boolean[] = [];
    // Goes one frame at a time, because the offset and the footnote have to be read in the same
    // frame to tell which of them changed first.
    for (let frame = 0; frame < 150; frame++) {
      await screen.frames(1);
      offsets.push(Number(hourWheel.getAttribute('data-wheel-offset')));
      followed.push(footnote().includes(footnoteTexts.behaviorTimeActionBrightening(`0${shownTime()[0]}:30`)));
    }
    // The slow drag moves the wheel by a single hour, from 7 to 6.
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
    // `fadeType` comes after the spread and so overrides the one in the wake-up inputs. With
    // "fadeEnd" the time is the end of the 30-minute fade, so 22:30 gives a footnote of 22:00.
    const section = (endState: BehaviorEndState) => (
      <EditStepResultsProvider stepResults={[new StepResult(whenKey, StepResultValue.when(stored))]}>
        <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
          <TimeAndRecurrenceStepEditItem inputs={{ ...wakeUpTimeInputs(getTimeActionTranslation(BehaviorCategory.goToSleep, endState, footnoteTexts)), fadeType: 'fadeEnd' }} onChanged={onChanged} />
        </CustomScrollView>
      </EditStepResultsProvider>
    );
    // Filled in when `Screen` renders, so the test can change the end state from outside; until
    // then it does nothing.
    let setEndState: (endState: BehaviorEndState) => void = () => undefined;
    function Screen() {
      const [endState, set] = useState<BehaviorEndState>(BehaviorEndState.turnOff);
      setEndState = set;
      return section(endState);
    }
    const screen = await renderStepScreen(<Screen />);
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionOff('22:00'));
    // `flushSync` renders the new end state before the next line runs. The step results stay the
    // same, so the footnote can only have changed through the inputs.
    flushSync(() => setEndState(BehaviorEndState.nightlight));
    await screen.settle(footnote).toContain(footnoteTexts.behaviorTimeActionNightlight('22:00'));
    await userEvent.click(day('Monday'));
    // Monday joins the stored Sunday, and the 15-minute randomization is still there although this
    // section does not show it being edited.
    await screen.settle(() => onChanged.mock.calls).toEqual([[when(22, 30, [Weekday.sunday, Weekday.monday], Temporal.Duration.from({ minutes: 15 }))]]);
  });
});
