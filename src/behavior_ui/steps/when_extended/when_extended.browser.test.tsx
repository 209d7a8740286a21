/*
 * Drives the time window page, its start and end sheet and its randomization sheet in a real
 * browser. The page tests inject pickers that answer from a prepared list, so they check what the
 * page asks for and stores without opening a sheet. The sheet tests open the real sheets, tap rows
 * by their accessible names and compare the result on closing. Because drawing is asynchronous,
 * expectations poll through settle, and where nothing is expected to change the tests let some
 * frames pass first.
 */
import { flushSync } from 'react-dom';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorDaylightChangeTime, BehaviorTimePoint, BehaviorTimePointWithTransition, BehaviorWhenExtended, StepResultValue, SunAlarmType, Weekday } from '../../../behavior_bridge_control';
import { WhenExtendedSelectionTranslationKeys } from '../../../behavior_definition';
import { TimeOfDay } from '../../../bridge_scenes';
import { Locale } from '../../../ui_toolkit';
import { geolocated, openTimeWindowSheet, renderOverBridgeStore } from '../../test_support/time_window_sheet';
import { formatTimeOfDay } from '../../util/time_of_day_formatter';
import type { StepArguments } from '../step_arguments';
import { DoNothingOption, RandomizationSelectionResult, TimeSelectionResult } from './time_selection_results';
import { openWhenExtendedRandomizationPicker, type OpenRandomizationPicker } from './when_extended_randomization_selection_sheet';
import { WhenExtendedSelection } from './when_extended_selection_step';
import type { OpenTimePicker, TimePickerArguments } from './when_extended_time_selection_sheet';

const minutes = (count: number) => Temporal.Duration.from({ minutes: count });
/**
 * An exact name is needed, as a name otherwise also matches longer names that contain it.
 */
const row = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Rows announce their state through aria-disabled. A missing row makes element() throw, so it
 * can't be mistaken for an enabled one.
 */
const disabled = (name: string) => row(name).element().getAttribute('aria-disabled') === 'true';
/**
 * Counts the elements whose whole text matches, which lets a test tell one row with a text from
 * two.
 */
const shows = (text: string) => page.getByText(text, { exact: true }).elements().length;
/**
 * A start not chosen yet is a time point of noValue, not undefined; an undefined end is a real
 * choice and means no end time.
 */
const noStart = new BehaviorWhenExtended(new BehaviorTimePointWithTransition(BehaviorTimePoint.noValue, undefined), undefined, [], undefined);
/**
 * These times carry no fade, so a fade in a result would make the comparison fail.
 */
const at = (hour: number, minute: number) => new BehaviorTimePointWithTransition(BehaviorTimePoint.time(new TimeOfDay(hour, minute)), undefined);
const keys = new WhenExtendedSelectionTranslationKeys('behavior.custom.when.title');
// The page's clock times: English (United States), on the 24-hour clock the test phone is set to.
const clock = (hour: number, minute: number) => formatTimeOfDay(new TimeOfDay(hour, minute), new Locale('en', { countryCode: 'US' }), true);

describe('the time window page', () => {
  // The randomization picker answers cancelled unless a test passes its own, so tests about times
  // need not mention it. The args are mocks whose recorded calls show what the page hands on.
  function page_(initialValue: BehaviorWhenExtended, openTimePicker: OpenTimePicker, openRandomizationPicker: OpenRandomizationPicker = () => Promise.resolve(RandomizationSelectionResult.cancelled)) {
    const args = { onNext: vi.fn<StepArguments['onNext']>(), onBack: vi.fn<StepArguments['onBack']>(), hasNextStep: true };
    return { args, view: <WhenExtendedSelection args={args} translationKeys={keys} initialValue={initialValue} openTimePicker={openTimePicker} openRandomizationPicker={openRandomizationPicker} /> };
  }

  it('waits for a start: Next and every other row disabled, both times "Choose a time"; back hands on the window anyway', async () => {
    const { args, view } = page_(noStart, () => Promise.resolve(TimeSelectionResult.cancelled));
    const screen = await renderOverBridgeStore(view);
    // Without a start the end row also asks for a time, hence two matches; once a start is set, an
    // absent end reads "No end time" instead.
    await screen.settle(() => shows('Choose a time')).toBe(2);
    expect([disabled('Next'), disabled('End'), disabled('Randomize times'), disabled('Start')]).toEqual([true, true, true, false]);
    screen.back();
    // Back passes the unfinished window with its noValue start, although Next is disabled for the
    // same window.
    await screen.settle(() => args.onBack.mock.calls).toEqual([[StepResultValue.whenExtended(noStart)]]);
  });

  it('asks for the start with the present time and no empty choice, then for the end from the start, and stores what each sheet gives', async () => {
    const asked: TimePickerArguments[] = [];
    // The answers are used in the order of the taps: start 22:00, end 6:00, a cancelled sheet that
    // must keep 6:00, then an empty choice that removes the end.
    const answers = [TimeSelectionResult.ok(at(22, 0)), TimeSelectionResult.ok(at(6, 0)), TimeSelectionResult.cancelled, TimeSelectionResult.ok(undefined)];
    const { args, view } = page_(noStart, (request) => {
      // The request is pushed before the answer is read, so the index is the length minus one: the
      // first call has length 1 and takes answer 0.
      asked.push(request);
      return Promise.resolve(answers[asked.length - 1]!);
    });
    const screen = await renderOverBridgeStore(view);
    await userEvent.click(row('Start'));
    await screen.settle(() => shows(clock(22, 0))).toBe(1);
    expect(asked[0]).toMatchObject({ title: 'Start', doNothingOption: DoNothingOption.doNotShow, fadeType: 'fadeStartInGeneric' });
    // The default is the present time, which differs from run to run, so its type is checked and
    // not its value.
    expect(asked[0]!.defaultTime).toBeInstanceOf(TimeOfDay);
    expect(shows('No end time')).toBe(1);
    await userEvent.click(row('End'));
    // An end before the start is kept as chosen.
    await screen.settle(() => shows(clock(6, 0))).toBe(1);
    // The end sheet proposes the start just stored, 22:00, and offers the empty choice that the
    // start sheet was not given.
    expect(asked[1]).toMatchObject({ defaultTime: new TimeOfDay(22, 0), doNothingOption: DoNothingOption.showWithLabel('No end time'), fadeType: 'fadeStartOutGeneric' });
    await userEvent.click(row('End'));
    // A cancelled sheet changes nothing that could be polled for, so a few frames pass before the
    // old end is checked.
    await screen.frames(5);
    expect(shows(clock(6, 0))).toBe(1);
    await userEvent.click(row('End'));
    await screen.settle(() => shows('No end time')).toBe(1);
    await userEvent.click(row('Next'));
    // The end is undefined here although 6:00 was stored before, so ok(undefined) cleared it.
    await screen.settle(() => args.onNext.mock.calls).toEqual([[StepResultValue.whenExtended(new BehaviorWhenExtended(at(22, 0), undefined, [], undefined))]]);
  });

  it('shows a randomization on both times and in the footnote, and takes it away again', async () => {
    // The sunset has an offset of 30 minutes, which the row leaves out but the window handed on at
    // the end must still hold.
    const sunset = new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(SunAlarmType.sunset, minutes(30))), undefined);
    const window = new BehaviorWhenExtended(sunset, at(23, 0), [Weekday.friday], undefined);
    // Sets 45 minutes, then cancels, which must keep them, then picks no randomization, which must
    // remove them.
    const answers = [RandomizationSelectionResult.ok(minutes(45)), RandomizationSelectionResult.cancelled, RandomizationSelectionResult.ok(undefined)];
    let asked = 0;
    const { args, view } = page_(window, () => Promise.resolve(TimeSelectionResult.cancelled), () => Promise.resolve(answers[asked++]!));
    const screen = await renderOverBridgeStore(view);
    // The offset is not shown, only the sun event.
    await screen.settle(() => [shows('Sunset'), shows('Off')]).toEqual([1, 1]);
    await userEvent.click(row('Randomize times'));
    await screen.settle(() => [shows('± Sunset'), shows(`± ${clock(23, 0)}`), shows('45 min')]).toEqual([1, 1, 1]);
    // The footnote splits the randomization evenly around the time: 45 minutes give 22.5 on either
    // side.
    expect(document.body.textContent).toContain('up to 22.5 min before and 22.5 min after');
    await userEvent.click(row('Randomize times'));
    await screen.frames(5);
    expect(shows('45 min')).toBe(1);
    await userEvent.click(row('Randomize times'));
    await screen.settle(() => [shows('Sunset'), shows('Off')]).toEqual([1, 1]);
    expect(document.body.textContent).not.toContain('22.5');
    await userEvent.click(row('Next'));
    await screen.settle(() => (args.onNext as Mock).mock.calls.length).toBe(1);
    // After adding and removing the randomization, the window equals the initial one, with its
    // offset and its Friday untouched.
    expect(args.onNext).toHaveBeenCalledWith(StepResultValue.whenExtended(window));
  });
});

describe('the start and end sheet', () => {
  // The row works as a toggle: the first tap selects the proposed time, the second clears it and
  // the third selects it again. The wheel is not turned, so the 7:30 in the result is the proposed
  // default.
  it('opens without a choice for a start not set: Done and the fade disabled; the set time proposes the default, and tapping it again clears it', async () => {
    const sheet = await openTimeWindowSheet({ initialValue: new BehaviorTimePointWithTransition(BehaviorTimePoint.noValue, undefined) });
    await sheet.settle(() => [disabled('Done'), disabled('Fade duration')]).toEqual([true, true]);
    await userEvent.click(row('At a set time'));
    // A time chosen without a fade reads "Instant", and having a time is what enables both Done
    // and the fade row.
    await sheet.settle(() => [disabled('Done'), disabled('Fade duration'), shows('Instant')]).toEqual([false, false, 1]);
    await userEvent.click(row('At a set time'));
    await sheet.settle(() => disabled('Done')).toBe(true);
    await userEvent.click(row('At a set time'));
    await sheet.frames(30);
    await userEvent.click(row('Done'));
    await sheet.settle(() => sheet.result()).toEqual(TimeSelectionResult.ok(at(7, 30)));
  });

  it('offers no end time for an end, checked when there is none, and closes with it; a dismissal is cancelled', async () => {
    const sheet = await openTimeWindowSheet({ title: 'End', doNothingOption: DoNothingOption.showWithLabel('No end time') });
    const noEnd = () => page.getByRole('radio', { name: 'No end time' });
    // No end time is a complete answer, so Done is enabled, but there is no time to fade at, so
    // the fade row stays disabled.
    await sheet.settle(() => [noEnd().element().getAttribute('aria-checked'), disabled('Done'), disabled('Fade duration')]).toEqual(['true', false, true]);
    await userEvent.click(noEnd());
    // Tapping the checked empty choice keeps it checked, unlike the set time, which a second tap
    // clears.
    await sheet.settle(() => noEnd().element().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(row('Done'));
    await sheet.settle(() => sheet.result()).toEqual(TimeSelectionResult.ok(undefined));
    const dismissed = await openTimeWindowSheet({ initialValue: at(7, 30) });
    dismissed.back();
    // Going back resolves the sheet with cancelled rather than with the 7:30 it was opened with.
    await dismissed.settle(() => dismissed.result()).toEqual(TimeSelectionResult.cancelled);
  });

  it('chooses a sun event at once when the bridge knows the home, its wheel opening at the entry nearest the stored offset, the fade kept', async () => {
    // 75 minutes lies as far from 60 as from 90, and a tie goes to the lower entry, so the wheel
    // opens at 60.
    const stored = new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(SunAlarmType.sunrise, minutes(75))), minutes(10));
    const sheet = await openTimeWindowSheet({ initialValue: stored }, geolocated(true));
    await sheet.settle(() => page.getByRole('spinbutton').elements().map((wheel) => wheel.getAttribute('aria-valuetext'))).toEqual(['60 minutes after sunrise']);
    expect(shows('10 min')).toBe(1);
    await userEvent.click(row('Sunset'));
    // Switching the sun event starts at no offset, so the wheel reads just "Sunset"; the offset of
    // the sunrise is not carried over.
    await sheet.settle(() => page.getByRole('spinbutton').elements().map((wheel) => wheel.getAttribute('aria-valuetext'))).toEqual(['Sunset']);
    await userEvent.click(row('Done'));
    // The expected value has no offset but still the fade of 10 minutes, which belongs to the time
    // point and outlives the change of its kind.
    const sunset = new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(SunAlarmType.sunset, undefined)), minutes(10));
    await sheet.settle(() => sheet.result()).toEqual(TimeSelectionResult.ok(sunset));
  });

  it('without a home location on the bridge first shows the step that sets it; its back leaves the choice as it was', async () => {
    const sheet = await openTimeWindowSheet({ initialValue: at(7, 30) }, geolocated(false));
    await userEvent.click(row('Sunrise'));
    await sheet.settle(() => shows('Home location')).toBe(1);
    await sheet.frames(60);
    expect(page.getByRole('button', { name: 'Set home location', exact: true }).elements()).toHaveLength(1);
    // The step lies over the sheet and more than one Back button may exist, so the last one in the
    // document is taken.
    await userEvent.click(page.getByRole('button', { name: 'Back', exact: true }).last());
    await sheet.settle(() => shows('Home location')).toBe(0);
    // Checks that both events were logged; arrayContaining allows others beside them and says
    // nothing about their order.
    expect(sheet.events.map((event) => event.name)).toEqual(expect.arrayContaining(['behaviors_preconditions_flow_started', 'behaviors_preconditions_flow_canceled']));
    await userEvent.click(row('Done'));
    // Done still gives 7:30, so the tap on Sunrise did not take effect before a home location was
    // set.
    await sheet.settle(() => sheet.result()).toEqual(TimeSelectionResult.ok(at(7, 30)));
  });
});

describe('the randomization sheet', () => {
  // Opens the sheet from the navigator of a bare page, so no time window page is involved.
  async function openSheet(initialValue: Temporal.Duration | undefined) {
    const screen = await renderOverBridgeStore(<p>Window</p>);
    // Returns a getter instead of the result, which stays undefined until the sheet closes. It is
    // also handed out by openSheet, so a test can open a second sheet on the same screen.
    const open = async (value: Temporal.Duration | undefined) => {
      let result: RandomizationSelectionResult | undefined;
      // flushSync applies the updates of opening before the frames are counted; the promise is not
      // awaited, since it resolves only on closing.
      flushSync(() => void openWhenExtendedRandomizationPicker({ from: screen.navigator, initialValue: value }).then((closed) => (result = closed)));
      await screen.frames(60);
      return () => result;
    };
    const result = await open(initialValue);
    const checked = () => page.getByRole('radio').elements().filter((choice) => choice.getAttribute('aria-checked') === 'true').map((choice) => choice.textContent);
    return { ...screen, result, checked, open };
  }

  // 20 minutes is a valid stored value without a row of its own, so no row is checked and none is
  // picked as the nearest.
  it.each<[string, Temporal.Duration | undefined, readonly string[]]>([
    ['no randomization', undefined, ['Do not randomize']],
    ['30 minutes', minutes(30), ['30 minutes']],
    ['20 minutes, not offered', minutes(20), []],
  ])('marks the row of %s', async (_case, initialValue, marked) => {
    const sheet = await openSheet(initialValue);
    // Each checked row is replaced by the expected label its text contains. An unexpected checked
    // row turns into undefined and fails the comparison, also when the expected list is empty.
    await sheet.settle(() => sheet.checked().map((text) => marked.find((label) => text?.includes(label)))).toEqual(marked);
  });

  it('closes with the tapped choice, none for no randomization', async () => {
    const sheet = await openSheet(minutes(30));
    await userEvent.click(page.getByRole('radio', { name: '60 minutes' }));
    await sheet.settle(() => sheet.result()).toEqual(RandomizationSelectionResult.ok(minutes(60)));
    // Lets the first sheet finish leaving, so that its radios are not found when the second one is
    // searched.
    await sheet.frames(60);
    const none = await sheet.open(minutes(30));
    await userEvent.click(page.getByRole('radio', { name: 'Do not randomize' }));
    // No randomization closes as ok with an empty value, not as cancelled, so the page can tell
    // removing from dismissing.
    await sheet.settle(() => none()).toEqual(RandomizationSelectionResult.ok(undefined));
  });
});
