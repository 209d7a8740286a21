/*
 * Drives schedule creation through the rendered pages in a real browser, from the add button to
 * the hint after saving. A test taps through the stages, picks the dispatched
 * CreateScheduleAction, and then applies that action and a ScheduleCreatedAction to the store
 * itself, so it controls when saving starts and when it ends. Time is advanced by hand with play,
 * which lets the reveal of the new card be measured against the screen's clock. Further tests
 * cover refusals, system back and screenshots at two viewport sizes.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CreateScheduleAction, ScheduleCreatedAction, StartScheduleCreationFlowAction } from '../actions/schedule_actions';
import { SchedulesUI } from '../dashboard/schedules_tab';
import { Schedule, ScheduleId, ScheduleState, unassignedHardwareId } from '../model/schedule';
import { ScheduleParams, WakeUpParams } from '../model/schedule_params';
import { ScheduleCapableBleLight, SchedulesState } from '../model/schedules_state';
import { aSchedule, minutes, params } from '../test_support/schedule_fixtures';
import { capableLights, configureNew, creationStage, desk, openCreationFlow, shown, wheelsOf } from '../test_support/schedule_pages';
import { fixtureLight, renderSchedulesScreens, schedulesScreensState } from '../test_support/schedules_screens_harness';

/** The schedule the middleware would store for a create action. */
const storedFrom = (action: CreateScheduleAction, state: ScheduleState) => new Schedule(action.id, action.bleLightId, unassignedHardwareId, action.name, state, action.triggerTime, action.params);

/**
 * Reads the vertical shift from the inline style of the card's first child, so "translateY(-12%)"
 * gives 12; the sign is dropped because the direction does not matter. A missing card or a style
 * without a shift also gives 0, so a zero alone does not prove that the card is on the page.
 */
const lift = (id: string) => Math.abs(Number(/translateY\(([-\d.e+]+)%\)/.exec(document.querySelector(`[data-schedule-card="${id}"]`)?.firstElementChild?.getAttribute('style') ?? '')?.[1] ?? 0));

describe('creating a schedule', () => {
  // Follows one schedule through every stage. The later steps need the earlier ones: the id in the
  // create action names the card whose bounce is measured at the end.
  it('creates a wake-up from the empty page, shows the saving and the hint, then bounces the new card once the 500 ms wait has passed', async () => {
    const screen = await renderSchedulesScreens(<SchedulesUI />, capableLights([desk]));
    await screen.tap(shown('button', 'Create schedule'));
    expect(screen.dispatched(StartScheduleCreationFlowAction)).toHaveLength(1);
    expect(screen.events).toContainEqual({ name: 'schedule_create' });
    await screen.tap(shown('button', 'Wake up'));
    await screen.tap(shown('button', 'Desk lamp'));
    await expect.element(shown('heading', 'New wake-up')).toBeVisible();
    await screen.tap(shown('button', 'Save'));

    // The id is generated during the flow, so the expected action borrows it from the actual one,
    // and the pattern below checks its form separately.
    const [create] = screen.dispatched(CreateScheduleAction);
    // 21:58 now: 07:00 less the 20-minute fade has passed today, so it starts tomorrow at 06:40.
    expect(create).toEqual(new CreateScheduleAction(create!.id, desk.bleLight.bleId, 'Wake up', Temporal.PlainDateTime.from('2026-03-06T06:40'), ScheduleParams.wakeUp(new WakeUpParams(minutes(20)))));
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The
    // conversion to a light's record parses this id as a UUID.
    expect(create!.id.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The event reports 07:00, the time the user sees, while the action triggers at 06:40, when
    // the 20-minute fade has to begin.
    expect(screen.events).toContainEqual({ name: 'schedule_save', args: { schedule_id: create!.id.id, name: '', type: 'ScheduleType.wakeUp', display_time: '07:00', fade_duration: '0:20:00.000000', light_id: 'desk' } });

    // Applied without the created action, so that the store rests in the saving state long enough
    // to be looked at.
    screen.apply(create!);
    await expect.element(page.getByText('Saving')).toBeVisible();
    expect(shown('button', 'Save').elements()).toHaveLength(0);

    // Stands for the light's confirmation; it carries the same id as the create action, which ties
    // the stored schedule to the one being saved.
    screen.apply(new ScheduleCreatedAction(true, storedFrom(create!, ScheduleState.scheduled)));
    await screen.settle(() => document.querySelector('[data-schedule-creation-stage]')?.getAttribute('data-schedule-creation-stage')).toBe('keepConnectedHint');
    // The press is recognised within a frame or two of the lift; the reveal's wait starts then.
    await userEvent.click(shown('button', 'Got it'));
    const closedAt = screen.clock.wallClockTime();

    const id = create!.id.id;
    let liftedBefore = 0;
    // Stops at 450 ms, not 500, because the clock is read after the click returns and the wait may
    // have begun slightly earlier. The last step starts below 450 and so ends at about 466 ms,
    // still inside the wait.
    while (screen.clock.wallClockTime() - closedAt < 450) {
      await screen.play(16);
      liftedBefore = Math.max(liftedBefore, lift(id));
    }
    expect(liftedBefore).toBe(0);
    let liftedAfter = 0;
    // The peak is kept rather than the last value, because a bounce returns to rest and a single
    // late sample could read 0.
    while (screen.clock.wallClockTime() - closedAt < 2000) {
      await screen.play(16);
      liftedAfter = Math.max(liftedAfter, lift(id));
    }
    expect(liftedAfter).toBeGreaterThan(0);
    // Dismissing the hint must also have removed the whole flow, not merely revealed the dashboard
    // behind it.
    expect(document.querySelector('[data-schedule-creation-stage]')).toBeNull();
  });
});

describe('after a creation lower down the page', () => {
  // Here the card has to be scrolled to first, so the test samples the positions frame by frame
  // and checks the order afterwards: wait, scroll, bounce.
  it('waits 500 ms, scrolls the new card into view over the next 500 ms, then bounces it', async () => {
    // Six lights of four schedules each: the last light's section starts well below the phone's screen.
    const lights = Array.from({ length: 6 }, (_, index) => fixtureLight(`lamp${index}`, { name: `Lamp ${index}` }));
    // Gives 24 schedules with countdowns of 5, 6, 7 and 8 minutes on each light, which makes the
    // page long enough to need scrolling.
    const schedules = lights.flatMap(({ bleLight }, index) => Array.from({ length: 4 }, (_, slot) => aSchedule({ name: `Lamp ${index} timer ${slot}`, bleLightId: bleLight.bleId, params: params.countdown(minutes(5 + slot)), state: ScheduleState.disabledManually })));
    // Lamp 5 already holds four schedules and must still have room for one more; a full light
    // would answer the tap with a banner and the flow would not reach Save.
    const capable = lights.map(({ bleLight }) => new ScheduleCapableBleLight(bleLight.bleId, 5));
    const state = schedulesScreensState(lights, new SchedulesState(schedules, SchedulesState.initial.scheduleCreationFlow, SchedulesState.initial.scheduleEditFlow, capable, SchedulesState.initial.showKeepConnectedToLightWarning, undefined, undefined));
    const screen = await renderSchedulesScreens(<SchedulesUI />, state);
    await screen.tap(shown('button', 'Create schedule'));
    await screen.tap(shown('button', 'Timer'));
    await screen.tap(shown('button', 'Lamp 5'));
    await screen.tap(shown('button', 'Save'));
    const [create] = screen.dispatched(CreateScheduleAction);
    // Both actions go in together, since the saving state is of no interest here.
    screen.apply(create!, new ScheduleCreatedAction(true, storedFrom(create!, ScheduleState.disabledManually)));
    await screen.settle(creationStage).toBe('keepConnectedHint');
    await userEvent.click(shown('button', 'Got it'));
    const closedAt = screen.clock.wallClockTime();

    const id = create!.id.id;
    // Measured against the viewport, so the value changes as the page scrolls; undefined means
    // that the card is not on the page.
    const topOf = (cardId: string) => document.querySelector(`[data-schedule-card="${cardId}"]`)?.getBoundingClientRect().top;
    // A card that was there from the start serves as the marker for the page's scroll position, as
    // the new card may move for reasons of its own.
    const firstCard = schedules[0]!.id.id;
    const samples: Array<{ readonly at: number; readonly page: number | undefined; readonly card: number | undefined; readonly lift: number }> = [];
    // Two seconds leave ample room after the 500 ms wait and the 500 ms scroll for the bounce to
    // show up in the samples.
    while (screen.clock.wallClockTime() - closedAt < 2000) {
      await screen.play(16);
      samples.push({ at: screen.clock.wallClockTime() - closedAt, page: topOf(firstCard), card: topOf(id), lift: lift(id) });
    }
    const [first] = samples;
    const last = samples.at(-1)!;
    // The page holds still through the wait (counted from when the flow hands back the new id, a frame or few after the press).
    const scrollStart = samples.find((sample) => sample.page !== first!.page)!.at;
    // If the page had never moved, the lookup before this would have found no sample and thrown,
    // so a missing scroll fails the test too. The upper bound leaves 300 ms for the frames between
    // the press and the flow's end.
    expect(scrollStart).toBeGreaterThanOrEqual(500);
    expect(scrollStart).toBeLessThan(800);
    // The eased scroll then brings the card into view over about 500 ms (within a pixel of its place well before the end).
    expect(last.card).toBeGreaterThanOrEqual(0);
    // The card's top must lie at least 100 pixels above the bottom edge, so a card that just peeks
    // in does not count as in view.
    expect(last.card).toBeLessThan(window.innerHeight - 100);
    // Arrival is the first sample after the scroll began in which the card is within one pixel of
    // its final place.
    const arrived = samples.find((sample) => sample.at > scrollStart && Math.abs(sample.card! - last.card!) < 1)!.at;
    // The lower bound rules out a jump, which would arrive at once; the upper one allows about
    // three 16 ms frames beyond the 500 ms scroll.
    expect(arrived - scrollStart).toBeGreaterThan(250);
    expect(arrived - scrollStart).toBeLessThanOrEqual(550);
    // The bounce comes once the card is there.
    expect(samples.filter((sample) => sample.at < arrived).every((sample) => sample.lift === 0)).toBe(true);
    // Without this the check before it would also hold for a card that never bounced.
    expect(Math.max(...samples.map((sample) => sample.lift))).toBeGreaterThan(0);
  });
});

describe('the creation flow', () => {
  it('refuses a countdown of 00:00 with its banner and saves a timer at 00:00 for the next midnight', async () => {
    // The clock starts 20 seconds past midnight on 5 March (months count from 0, so 2 is March). A
    // timer set to 00:00 is therefore already past for that day and has to move to 6 March.
    const screen = await openCreationFlow(capableLights([desk]), { startMs: new Date(2026, 2, 5, 0, 0, 20).getTime() });
    await configureNew(screen, 'Timer');
    // The countdown starts at 00:05: five minutes down.
    await screen.turnWheel(wheelsOf('timerPicker')[1]!, ['PageDown']);
    await screen.tap(shown('button', 'Save'));
    // Gives the banner time to finish appearing before it is checked; the same 600 ms is used for
    // page transitions further down.
    await screen.play(600);
    await expect.element(page.getByText('Choose a time in the future')).toBeVisible();
    // The banner alone would not show that the save was held back, so the absence of the action is
    // checked as well.
    expect(screen.dispatched(CreateScheduleAction)).toHaveLength(0);

    await screen.press(page.getByRole('button', { name: /^Type/ }));
    await screen.press(page.getByRole('radio', { name: /^At a set time/ }));
    // At a set time starts at the time now, 00:00.
    await screen.settle(() => wheelsOf('datePicker').length).toBeGreaterThan(0);
    // The time is deliberately left untouched: the same 00:00 that was refused as a countdown is
    // valid as a time of day.
    await screen.press(shown('button', 'Save'));
    const [create] = screen.dispatched(CreateScheduleAction);
    expect(create?.triggerTime).toEqual(Temporal.PlainDateTime.from('2026-03-06T00:00'));
    expect(create?.params.type).toBe('timerAtTime');
  });

  it('locks a disconnected light’s configuration with its banner, and refuses Save on a light that has become full', async () => {
    // A single slot, still free at this point, so the light can be chosen now and become full
    // later.
    const screen = await openCreationFlow(capableLights([desk], { capacity: 1 }));
    await screen.tap(shown('button', 'Wake up'));
    await screen.tap(shown('button', 'Desk lamp'));
    await screen.settle(creationStage).toBe('configureSchedule');

    // Changes the connection in the store while the configure page is open, so the page has to
    // react to state and not to anything the user did.
    screen.store.replace({ ...screen.store.state, connected: new Map([['desk', false]]) });
    await screen.play(600);
    await expect.element(page.getByText('The connection to the light was lost')).toBeVisible();
    await expect.element(shown('button', 'Save')).toBeDisabled();
    expect(screen.events).toContainEqual({ name: 'schedule_banner', args: { type: 'not_connected' } });

    // The light must be connected again before the second half; otherwise Save would stay disabled
    // and the refusal could not be put down to the lack of room.
    screen.store.replace({ ...screen.store.state, connected: new Map([['desk', true]]) });
    // A schedule the light reported meanwhile takes its one slot.
    screen.apply(new ScheduleCreatedAction(false, new Schedule(new ScheduleId('other'), desk.bleLight.bleId, 3, 'Other', ScheduleState.scheduled, Temporal.PlainDateTime.from('2026-03-06T07:00'), ScheduleParams.wakeUp(new WakeUpParams(minutes(10))))));
    // The light had room when it was chosen, so this shows that room is checked again at the
    // moment of saving.
    await screen.press(shown('button', 'Save'));
    await screen.play(600);
    await expect.element(page.getByText('Desk lamp has no room for another schedule')).toBeVisible();
    expect(screen.dispatched(CreateScheduleAction)).toHaveLength(0);
  });

  it('shows one no-light banner however often add is pressed while no light is connected', async () => {
    const screen = await renderSchedulesScreens(<SchedulesUI />, capableLights([fixtureLight('desk', { name: 'Desk lamp', connected: false })]));
    // Three presses without waiting in between, so the later ones come while the first banner may
    // still be appearing.
    for (let press = 0; press < 3; press++) await screen.press(shown('button', 'Create schedule'));
    await screen.play(600);
    await expect.element(page.getByText('No light is connected')).toBeVisible();
    expect(page.getByText('No light is connected').elements()).toHaveLength(1);
    // The banner is shown once but every press is logged, so showing and tracking must not be
    // merged into one condition.
    expect(screen.events.filter((event) => event.name === 'schedule_banner')).toEqual(Array.from({ length: 3 }, () => ({ name: 'schedule_banner', args: { type: 'no_lights_connected' } })));
    // The flow is refused before it starts, not opened and closed again.
    expect(screen.dispatched(StartScheduleCreationFlowAction)).toHaveLength(0);
  });
});

/** How many shown copies (not a page fading out, not one lying under another) match. */
const shownCount = (role: Parameters<typeof page.getByRole>[0], name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .elements()
    .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null).length;

type Screen = Awaited<ReturnType<typeof openCreationFlow>>;

/** A system back asked by Escape or by the platform's back (the navigator's pop), answered within the poll's limit. */
const systemBacks: ReadonlyArray<[string, (screen: Screen) => Promise<unknown>]> = [
  ['Escape', () => userEvent.keyboard('{Escape}')],
  ['the platform back', (screen) => screen.back()],
];

describe('system back in the creation flow', () => {
  // Runs once for each way of going back, since a keyboard press and the navigator's pop arrive by
  // different routes and must end in the same place.
  it.each(systemBacks)('by %s: closes a choice page before leaving the configure stage, steps back a stage, ignores the hint page and closes the type page', async (_, systemBack) => {
    const back = async (screen: Screen) => {
      await systemBack(screen);
      await screen.play(600);
    };
    const screen = await openCreationFlow();
    await back(screen);
    await screen.settle(creationStage).toBeUndefined();
    // Going back from the first page closes the flow but must not be passed on as leaving the app.
    expect(screen.exits.count).toBe(0);

    await screen.tap(shown('button', 'Create schedule'));
    await screen.tap(shown('button', 'Wake up'));
    await screen.settle(creationStage).toBe('chooseLight');
    await back(screen);
    await screen.settle(creationStage).toBe('chooseType');

    await screen.tap(shown('button', 'Wake up'));
    await screen.tap(shown('button', 'Desk lamp'));
    await screen.settle(creationStage).toBe('configureSchedule');
    await screen.tap(page.getByRole('button', { name: /^Fade-in duration/ }));
    // The 10-minute option is found just on the choice page, so its count tells whether that page
    // is open: 1 when it is, 0 once it has gone.
    await screen.settle(() => shownCount('radio', /^10 min/)).toBe(1);
    await back(screen);
    await screen.settle(() => shownCount('radio', /^10 min/)).toBe(0);
    // The stage name does not change while the choice page is open, so the page's heading is
    // checked too, to be sure that the configuration is really the one showing.
    expect(creationStage()).toBe('configureSchedule');
    expect(shownCount('heading', 'New wake-up')).toBe(1);

    // With the choice page closed, the same gesture now steps back a whole stage.
    await back(screen);
    await screen.settle(creationStage).toBe('chooseLight');
    await screen.tap(shown('button', 'Desk lamp'));
    await screen.settle(creationStage).toBe('configureSchedule');
    await screen.tap(shown('button', 'Save'));
    const [create] = screen.dispatched(CreateScheduleAction);
    screen.apply(create!, new ScheduleCreatedAction(true, storedFrom(create!, ScheduleState.scheduled)));
    await screen.settle(creationStage).toBe('keepConnectedHint');
    // Pressed twice, so a hint that ignored the first back but gave way to the second would be
    // caught.
    await back(screen);
    await back(screen);
    expect(creationStage()).toBe('keepConnectedHint');
    expect(shownCount('button', 'Got it')).toBe(1);
    expect(screen.exits.count).toBe(0);
  });
});

describe('the creation flow’s pages', () => {
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots at %i × %i', async (width, height) => {
    // Registered before the size changes, so the viewport is put back even when the test fails
    // midway and the next test does not inherit it.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // Waits for transitions to finish before taking the picture. The name holds page and size, as
    // in schedule_creation_type_390x844.png, so the two runs do not overwrite each other. The
    // picture is written but not compared with anything.
    const shot = async (name: string) => {
      await screen.play(600);
      await page.screenshot({ path: `../../../reports/zz/schedule_creation_${name}_${width}x${height}.png` });
    };
    const screen = await openCreationFlow();
    await shot('type');
    await screen.tap(shown('button', 'Wake up'));
    await screen.settle(creationStage).toBe('chooseLight');
    await shot('light');
    await screen.tap(shown('button', 'Desk lamp'));
    await screen.settle(creationStage).toBe('configureSchedule');
    await shot('wake_up');
    await screen.tap(page.getByRole('button', { name: /^Fade-in duration/ }));
    await screen.settle(() => shownCount('radio', /^10 min/)).toBe(1);
    await shot('fade_choice');
    await screen.tap(page.getByRole('radio', { name: /^30 min/ }));
    // Picking a duration closes the choice page by itself; Save is pressed once that page has
    // gone.
    await screen.settle(() => shownCount('radio', /^10 min/)).toBe(0);
    await screen.tap(shown('button', 'Save'));
    const [create] = screen.dispatched(CreateScheduleAction);
    // The created action is held back until the saving page has been captured.
    screen.apply(create!);
    await expect.element(page.getByText('Saving')).toBeVisible();
    await shot('saving');
    screen.apply(new ScheduleCreatedAction(true, storedFrom(create!, ScheduleState.scheduled)));
    await screen.settle(creationStage).toBe('keepConnectedHint');
    await shot('hint');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('a timer’s configuration and its action page at %i × %i', async (width, height) => {
    // The viewport is restored here as well, for the same reason as in the test before.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await openCreationFlow();
    await configureNew(screen, 'Timer');
    await screen.play(600);
    await page.screenshot({ path: `../../../reports/zz/schedule_creation_timer_${width}x${height}.png` });
    await screen.tap(page.getByRole('button', { name: /^Light action/ }));
    // The Custom option marks the action page as open; without waiting for it the picture could
    // still show the configuration.
    await screen.settle(() => shownCount('radio', /^Custom/)).toBe(1);
    await screen.play(600);
    await page.screenshot({ path: `../../../reports/zz/schedule_creation_timer_action_${width}x${height}.png` });
  });
});
