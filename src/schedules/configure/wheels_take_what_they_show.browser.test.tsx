/*
 * Checks in a real browser that Save takes the value a wheel comes to rest on, even when pressed
 * while the wheel is still turning. Each row opens one schedule page and knows how to read the
 * saved value from the dispatched action. Saved values and wheel texts are both turned into
 * minutes, so one test body can compare them for all rows.
 */
import type { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { pressWhileTurning, wheelSizes, type WheelShows } from '../../../test/browser/wheel_swipe';
import { CreateScheduleAction, EditAbsoluteScheduleAction, EditTimerScheduleAction } from '../actions/schedule_actions';
import { SchedulesUI } from '../dashboard/schedules_tab';
import { configureNew, openCreationFlow, shown, timerSchedule, wakeUpSchedule, wheelsOf, withSchedules } from '../test_support/schedule_pages';
import { renderSchedulesScreens } from '../test_support/schedules_screens_harness';

type Screen = Awaited<ReturnType<typeof renderSchedulesScreens>>;

/** A configure page come in, with what its Save has handed on so far (the clock time or the countdown, in minutes). */
interface SchedulePage {
  readonly screen: Screen;
  /**
   * Undefined until Save has dispatched its action, which lets the test tell "not saved yet" from
   * a saved zero.
   */
  readonly taken: () => number | undefined;
}

interface Row {
  readonly page: string;
  readonly picker: 'datePicker' | 'timerPicker';
  readonly open: () => Promise<SchedulePage>;
}

/**
 * A missing wheel text gives NaN, which equals no saved minute count, so the comparison fails
 * instead of passing by accident.
 */
const numberIn = (shows: WheelShows | undefined) => Number.parseInt(shows?.text ?? '', 10);
/**
 * Wheels showing 1 and 30 give 90.
 */
const minutesOf = ([hours, minutes]: readonly WheelShows[]) => numberIn(hours) * 60 + numberIn(minutes);
const inMinutes = (microseconds: number | undefined) => (microseconds === undefined ? undefined : microseconds / 60_000_000);
/** The clock time a wake-up shows, in minutes of the day: its fade ends at it. */
const shownTimeOf = (trigger: Temporal.PlainDateTime, fade: number) => {
  // The action holds the start of the fade, so the fade is added back: 06:40 plus 20 minutes gives
  // 07:00, or 420. Dropping the date lets 23:50 plus 20 minutes come out as 10.
  const time = trigger.add({ microseconds: fade }).toPlainTime();
  return time.hour * 60 + time.minute;
};

async function editPageOf(name: RegExp, ...schedules: Parameters<typeof withSchedules>) {
  const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(...schedules));
  await screen.tap(page.getByRole('button', { name }).first());
  return screen;
}

const rows: readonly Row[] = [
  {
    page: 'a new wake-up',
    picker: 'datePicker',
    open: async () => {
      const screen = await openCreationFlow();
      await configureNew(screen, 'Wake up');
      // Looks the action up anew on each call, because none exists yet when the page opens.
      const taken = () => screen.dispatched(CreateScheduleAction)[0];
      return { screen, taken: () => (taken() === undefined ? undefined : shownTimeOf(taken()!.triggerTime, taken()!.params.wakeUp!.fadeInDuration)) };
    },
  },
  {
    page: 'a new timer',
    picker: 'timerPicker',
    open: async () => {
      const screen = await openCreationFlow();
      await configureNew(screen, 'Timer');
      return { screen, taken: () => inMinutes(screen.dispatched(CreateScheduleAction)[0]?.params.timerCountdown?.countdownDuration) };
    },
  },
  {
    page: 'a wake-up’s edit page',
    picker: 'datePicker',
    open: async () => {
      const screen = await editPageOf(/Morning/, wakeUpSchedule);
      const taken = () => screen.dispatched(EditAbsoluteScheduleAction)[0];
      // The edit action carries the fade as its duration, where the create action has it in the
      // wake-up params.
      return { screen, taken: () => (taken() === undefined ? undefined : shownTimeOf(taken()!.triggerTime, taken()!.duration)) };
    },
  },
  {
    page: 'a timer’s edit page',
    picker: 'timerPicker',
    open: async () => {
      const screen = await editPageOf(/Tea/, timerSchedule);
      return { screen, taken: () => inMinutes(screen.dispatched(EditTimerScheduleAction)[0]?.duration) };
    },
  },
];

describe('the schedule pages take what their wheels show', () => {
  // Every size is crossed with four pages and two wheels, eight cases per size. The index picks
  // the swiped wheel, 0 for hours and 1 for minutes.
  it.each(wheelSizes.flatMap((size) => rows.flatMap((row) => (['hour', 'minute'] as const).map((wheel, index) => ({ ...size, row, wheel, index, name: row.page })))))(
    'at $width x $height by $device: $name, its $wheel wheel swiped and Save pressed while it still moves, saves what it comes to rest on',
    async ({ width, height, device, row, index }) => {
      // Registered before the resize, so the viewport is put back even if the test fails midway.
      onTestFinished(() => page.viewport(390, 844));
      await page.viewport(width, height);
      const opened = await row.open();
      const clock = { clock: opened.screen.clock, frames: (count: number) => opened.screen.play(count * 16) };
      const pressed = await pressWhileTurning(clock, { wheels: () => wheelsOf(row.picker), index, taker: () => shown('button', 'Save').element(), taken: opened.taken, device });
      // Proves the press came at the right moment: the wheel was moving and nothing had been
      // saved. Without this, a wheel already at rest would pass too.
      expect([pressed.movingAtPress, pressed.takenAtPress]).toEqual([true, undefined]);
      // The swipe must have changed the value, or saving the old one would satisfy the last check.
      expect(pressed.shown).not.toEqual(pressed.shownBefore);
      expect(opened.taken()).toBe(minutesOf(pressed.shown));
    },
  );
});
