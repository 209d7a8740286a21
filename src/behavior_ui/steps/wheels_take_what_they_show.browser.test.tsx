/*
 * Swipes a wheel on each automation screen and presses the confirming button while the wheel is
 * still turning, then checks that the screen hands on the value the wheel comes to rest on. Each
 * row knows how to open its screen, which button takes the value, how to read what was handed on
 * and how to work out the expected value from the wheels' texts. One parametrised test runs the
 * rows through the same steps, for each wheel and each window size.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import {
  BehaviorDaylightChangeTime,
  BehaviorTimePoint,
  BehaviorTimePointWithTransition,
  getDuration,
  getWhen,
  LightsOff,
  StepResultKey,
  StepResultValue,
  SunAlarmType,
  type StepResult,
} from '../../behavior_bridge_control';
import { fixtureStepResults } from '../../behavior_bridge_control/test_support/fixtures';
import { TimeOfDay } from '../../bridge_scenes';
import { pressWhileTurning, wheelSizes, type WheelShows } from '../../../test/browser/wheel_swipe';
import { openEditSheet } from '../test_support/edit_sheet';
import { openLightsOffSheet } from '../test_support/lights_off_sheet';
import { renderStepScreen, type StepScreen } from '../test_support/step_screen_harness';
import { geolocated, openTimeWindowSheet } from '../test_support/time_window_sheet';
import { timerDurationStepPage } from '../test_support/timer_duration_step';
import { wakeUpTimeStepPage, when, whenKey } from '../test_support/wake_up_time_step';
import { sunOffsetAt } from './when_extended/sun_offsets';
import { DoNothingOption, TimeSelectionResult } from './when_extended/time_selection_results';

/** A screen with wheels, come in: what it has handed on so far, and what that should be for the wheels' texts. */
interface WheelScreen {
  readonly screen: Pick<StepScreen, 'clock' | 'frames'>;
  /**
   * The exact accessible name of the button that confirms the screen.
   */
  readonly taker: string;
  /**
   * Has to give undefined until the screen has handed something on; the test relies on that at the
   * moment of the press.
   */
  readonly taken: () => unknown;
  /**
   * Receives the wheels in the order of the row's `wheels`, and returns the same shape as `taken`
   * so that the two can be compared.
   */
  readonly takenFor: (shown: readonly WheelShows[]) => unknown;
}

interface Row {
  readonly screen: string;
  /**
   * The position in this list is also the index of the spin button to swipe, so the names have to
   * follow the order of the wheels on the page.
   */
  readonly wheels: readonly string[];
  readonly open: () => Promise<WheelScreen>;
}

/**
 * Queried again on each call and across the whole page, so the elements are those present at that
 * moment.
 */
const spinButtons = () => page.getByRole('spinbutton').elements();
// "7", "05", "1 hour", "35 minutes": the number a wheel's text starts with.
const numberIn = (shows: WheelShows | undefined) => Number.parseInt(shows?.text ?? '', 10);
/**
 * "1 hour" and "35 minutes" give (1 * 60 + 35) * 60 = 5700 seconds.
 */
const duration = (hours: WheelShows | undefined, minutes: WheelShows | undefined) => Temporal.Duration.from({ seconds: (numberIn(hours) * 60 + numberIn(minutes)) * 60 });
const at = (hour: number, minute: number) => new BehaviorTimePointWithTransition(BehaviorTimePoint.time(new TimeOfDay(hour, minute)), undefined);
const sunOffsetOf = (type: SunAlarmType, minutes: number) => new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(type, Temporal.Duration.from({ minutes }))), undefined);
/**
 * The results passed to the first save, or undefined while nothing has been saved.
 */
const savedBy = (sheet: { readonly onSave: { readonly mock: { readonly calls: readonly (readonly [readonly StepResult[]])[] } } }) => sheet.onSave.mock.calls[0]?.[0];

async function pageCome(view: Parameters<typeof renderStepScreen>[0]) {
  const screen = await renderStepScreen(view);
  // The page has come in: the swipe lands on the wheel where it stays.
  await screen.frames(60);
  return screen;
}

/**
 * A row for a sheet whose time follows the sun. It has a single wheel and opens at an offset of
 * -30 minutes.
 */
function sunSheet(title: string, type: SunAlarmType, doNothingOption: DoNothingOption): Row {
  return {
    screen: `the time window's ${title.toLowerCase()} sheet at ${type}`,
    wheels: ['offset'],
    open: async () => {
      const sheet = await openTimeWindowSheet({ title, doNothingOption, initialValue: sunOffsetOf(type, -30) }, geolocated(true));
      const sunAt = (offset: Temporal.Duration | undefined) => new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(type, offset)), undefined);
      // The expected offset comes from the wheel's entry through `sunOffsetAt`, not from a number
      // parsed out of its text as in the clock rows.
      return { screen: sheet, taker: 'Done', taken: sheet.result, takenFor: ([offset]) => TimeSelectionResult.ok(sunAt(sunOffsetAt(offset!.entry))) };
    },
  };
}

/**
 * A row for a sheet opened at a clock time, where the hour and minute are read from the texts of
 * two wheels.
 */
function setTimeSheet(title: string, doNothingOption: DoNothingOption, initial: BehaviorTimePointWithTransition): Row {
  return {
    screen: `the time window's ${title.toLowerCase()} sheet at a set time`,
    wheels: ['hour', 'minute'],
    open: async () => {
      const sheet = await openTimeWindowSheet({ title, doNothingOption, initialValue: initial });
      return { screen: sheet, taker: 'Done', taken: sheet.result, takenFor: ([hour, minute]) => TimeSelectionResult.ok(at(numberIn(hour), numberIn(minute))) };
    },
  };
}

const rows: readonly Row[] = [
  {
    screen: 'the wake-up’s time page',
    wheels: ['hour', 'minute'],
    open: async () => {
      const { args, view } = wakeUpTimeStepPage(when(7, 0, []));
      // The recorded call is an argument list, so the expected value is wrapped in an array too.
      // The days stay empty because only the time wheels are touched.
      return { screen: await pageCome(view), taker: 'Next', taken: () => args.onNext.mock.calls[0], takenFor: ([hour, minute]) => [StepResultValue.when(when(numberIn(hour), numberIn(minute), []))] };
    },
  },
  {
    screen: 'the timer’s running-time page',
    wheels: ['hours', 'minutes'],
    open: async () => {
      const { args, view } = timerDurationStepPage(Temporal.Duration.from({ minutes: 10 }), true);
      return { screen: await pageCome(view), taker: 'Next', taken: () => args.onNext.mock.calls[0], takenFor: ([hours, minutes]) => [StepResultValue.duration(duration(hours, minutes))] };
    },
  },
  {
    screen: 'the wake-up’s edit sheet',
    wheels: ['hour', 'minute'],
    open: async () => {
      const sheet = await openEditSheet('wakeUp', fixtureStepResults.wakeUp, { childSize: 'full' });
      const saved = () => savedBy(sheet);
      return {
        screen: sheet,
        taker: 'Save',
        // Before the save there are no results to look in, so the check comes first and undefined
        // is passed on.
        taken: () => (saved() === undefined ? undefined : getWhen(saved()!, whenKey).timePoint.time),
        takenFor: ([hour, minute]) => new TimeOfDay(numberIn(hour), numberIn(minute)),
      };
    },
  },
  {
    screen: 'the timer’s edit sheet',
    wheels: ['hours', 'minutes'],
    open: async () => {
      const sheet = await openEditSheet('timer', fixtureStepResults.timer, { childSize: 'full' });
      const saved = () => savedBy(sheet);
      return {
        screen: sheet,
        taker: 'Save',
        // Compared as total minutes, so a duration counts by its length however it is split: 1
        // hour 30 minutes and 90 minutes both give 90.
        taken: () => (saved() === undefined ? undefined : getDuration(saved()!, StepResultKey.configuration('duration')).total('minutes')),
        takenFor: ([hours, minutes]) => duration(hours, minutes).total('minutes'),
      };
    },
  },
  {
    screen: 'the lights-off sheet',
    wheels: ['hours', 'minutes'],
    open: async () => {
      const sheet = await openLightsOffSheet(LightsOff.after(Temporal.Duration.from({ minutes: 90 })), 3600);
      // Opened at 90 minutes. An unclosed sheet gives undefined through the optional chain, as the
      // other rows do before their button is pressed.
      return { screen: sheet, taker: 'Done', taken: () => sheet.closedWith()?.after?.total('minutes'), takenFor: ([hours, minutes]) => duration(hours, minutes).total('minutes') };
    },
  },
  setTimeSheet('Start', DoNothingOption.doNotShow, at(7, 30)),
  setTimeSheet('End', DoNothingOption.showWithLabel('No end time'), at(23, 0)),
  sunSheet('Start', SunAlarmType.sunset, DoNothingOption.doNotShow),
  sunSheet('End', SunAlarmType.sunrise, DoNothingOption.showWithLabel('No end time')),
];

describe('the automation screens take what their wheels show', () => {
  // Makes one case per size, row and wheel. The nine rows have sixteen wheels between them, so
  // each size adds sixteen cases. The screen's name is copied to the top level for the test title.
  it.each(wheelSizes.flatMap((size) => rows.flatMap((row) => row.wheels.map((wheel, index) => ({ ...size, row, wheel, index, name: row.screen })))))(
    'at $width x $height by $device: $name, its $wheel wheel swiped and the button pressed while it still moves, hands on what it comes to rest on',
    async ({ width, height, device, row, index }) => {
      // Registered before the size changes, so the viewport is put back even when the test fails
      // halfway.
      onTestFinished(() => page.viewport(390, 844));
      await page.viewport(width, height);
      const opened = await row.open();
      // Looked up when called, not kept from before the swipe. The exact match keeps buttons whose
      // names merely contain the word out of the result.
      const taker = () => page.getByRole('button', { name: opened.taker, exact: true }).element();
      const pressed = await pressWhileTurning(opened.screen, { wheels: spinButtons, index, taker, taken: opened.taken, device });
      // Proves that the press came in mid-turn and that nothing had been handed on by then;
      // without this a wheel already at rest would pass too.
      expect([pressed.movingAtPress, pressed.takenAtPress]).toEqual([true, undefined]);
      // Guards against a swipe that moved nothing, where the untouched initial value would satisfy
      // the last check.
      expect(pressed.shown).not.toEqual(pressed.shownBefore);
      expect(opened.taken()).toEqual(opened.takenFor(pressed.shown));
    },
  );
});
