/*
 * Draws the whole automations dashboard in a real browser and checks what a user sees and what
 * reaches the store. showDashboard renders it over given automations, with a failure reporter
 * around it and a promise for the definitions, and then plays the first second of a manual clock.
 * Tests move time on with screen.play, wait for rendering with screen.settle, and read the page
 * through data attributes and accessible names. Since timers are set against that same clock,
 * countdowns and tap windows can be checked to the fraction of a second.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorInstanceState, BehaviorStateChangedAction, TimerState, ToggleBehaviorAction, TriggerBehaviorAction, type Behavior } from '../../behavior_bridge_control';
import { parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { FailureReporterScope, rootBundle } from '../../ui_toolkit';
import { ActiveBridgeProvider } from '../active_bridge_provider';
import { automationsState, fixtureAutomation, renderAutomations, type AutomationsTestState } from '../test_support/automations_harness';
import { fixtureAutomationAtSunTime } from '../test_support/fixture_automation';
import { Dashboard } from './dashboard';

/**
 * Filled before the first test. showDashboard's default for loaded reads it at each call, by which
 * time it holds the parsed definitions.
 */
let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  definitions = await parseAllBehaviors(rootBundle);
});

/** The manual clock's wall time starts at the epoch: a timer started now that ends after `seconds`. */
const runningFor = (behavior: Behavior, seconds: number) => behavior.copyWith({ state: new BehaviorInstanceState(TimerState.started(Temporal.Instant.fromEpochMilliseconds(seconds * 1000))) });
/**
 * The state has to be set explicitly: a timer without one gets a switch on its card in place of
 * the start/stop button.
 */
const stoppedTimer = (behavior: Behavior) => behavior.copyWith({ state: new BehaviorInstanceState(TimerState.stopped) });

/** The dashboard over `behaviors` (in the fixture home with `changes`); what its failure boundaries catch goes to `reported`. */
async function showDashboard(behaviors: readonly Behavior[], reported: unknown[] = [], changes: Partial<AutomationsTestState> = {}, loaded: Promise<readonly BehaviorDefinition[]> = Promise.resolve(definitions)) {
  const screen = await renderAutomations(
    <FailureReporterScope report={(error) => reported.push(error)}>
      <ActiveBridgeProvider>
        <Dashboard onOpenLabs={() => undefined} />
      </ActiveBridgeProvider>
    </FailureReporterScope>,
    automationsState(behaviors, changes),
    loaded,
  );
  // Each test therefore begins with the clock at 1000 ms, which the countdown test counts on: a
  // timer set to end at 91 s has 90 s left by then.
  await screen.play(1000, 50);
  return screen;
}

const texts = () => [...document.querySelectorAll('[data-list-item-label]')].map((label) => label.textContent ?? '');
/**
 * Section headers are recognised by their expand chevron, and the text of the enclosing list item
 * holds the title together with the count, so the tests match both with one pattern.
 */
const sectionTitles = () => [...document.querySelectorAll('[aria-expanded]')].map((chevron) => chevron.closest('[data-list-item]')?.textContent ?? '');
/**
 * Looks the strip up by the id given to the fixture, such as 'tea', and not by the name shown on
 * the card. It is null when no such strip is drawn.
 */
const stripOf = (name: string) => document.querySelector(`[data-behavior-item="${name}"] [data-timer-progress]`);

describe('the automations dashboard', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the viewport changes, so the size goes back to 390 × 844 even if the test
    // fails, and later tests do not inherit the wide page.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await showDashboard([fixtureAutomation('wakeUp'), fixtureAutomation('goToSleep'), runningFor(fixtureAutomation('timer'), 300), fixtureAutomation('custom')]);
    // The cards' texts appear asynchronously; without this wait the picture could show an
    // unfinished page.
    await screen.settle(() => texts().some((text) => text.includes('Early light'))).toBe(true);
    await page.screenshot({ path: `../../../reports/behavior_ui/dashboard_${width}x${height}.png` });
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('the empty page at %i × %i: its picture, the labs and create buttons', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await showDashboard([]);
    // A blob: source means the picture's bytes have been loaded and handed to the image element,
    // so the screenshot does not catch an empty frame.
    await screen.settle(() => document.querySelector('img')?.getAttribute('src')?.startsWith('blob:') === true).toBe(true);
    expect(page.getByRole('button', { name: 'Labs' }).elements()).toHaveLength(1);
    expect(page.getByRole('button', { name: 'Create automation' }).elements()).toHaveLength(1);
    await page.screenshot({ path: `../../../reports/behavior_ui/dashboard_empty_${width}x${height}.png` });
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i × %i the header\'s create button keeps the kit\'s 16 px from the page\'s right edge', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await showDashboard([fixtureAutomation('wakeUp')]);
    // The drawn circle: the button's hit area reaches 8 px past it.
    const create = () => page.getByRole('button', { name: 'Create automation' }).element().querySelector('[data-ovx-icon-action]')!.getBoundingClientRect();
    // The circle is measured again at each attempt, as the layout may still be moving. With a
    // client width of 390 its right edge has to be at 374. clientWidth leaves out a scrollbar,
    // which window.innerWidth would count.
    await screen.settle(() => Math.round(document.documentElement.clientWidth - create().right)).toBe(16);
  });

  it('while the definitions load, a bridge with automations shows neither the empty page nor its create button, only a spinner; once loaded, its automations', async () => {
    // The promise's executor runs synchronously and replaces this placeholder at once, so calling
    // resolve later settles the promise the dashboard is waiting for.
    let resolve: (loaded: readonly BehaviorDefinition[]) => void = () => undefined;
    const loading = new Promise<readonly BehaviorDefinition[]>((settle) => (resolve = settle));
    const screen = await showDashboard([fixtureAutomation('wakeUp')], [], {}, loading);
    // Finding the spinner first shows that the page has been drawn; otherwise the missing buttons
    // checked next would prove nothing.
    expect(document.querySelector('[data-behavior-definitions-loading] svg')).not.toBeNull();
    expect(page.getByRole('button', { name: 'Create automation' }).elements()).toHaveLength(0);
    expect(page.getByRole('button', { name: 'Labs' }).elements()).toHaveLength(0);
    resolve(definitions);
    await screen.settle(() => texts().some((text) => text.includes('Early light'))).toBe(true);
    expect(document.querySelector('[data-behavior-definitions-loading]')).toBeNull();
  });

  it('shows the sections in dashboard order with their counts, and a switch toggles its automation', async () => {
    // The automations are passed with the wake-ups first and the timer last, so the order expected
    // below can only come from the dashboard. Two wake-ups make a count other than 1.
    const screen = await showDashboard([fixtureAutomation('wakeUp', 'w1'), fixtureAutomation('wakeUp', 'w2').copyWith({ stepResults: fixtureAutomation('wakeUp').stepResults }), fixtureAutomation('goToSleep'), stoppedTimer(fixtureAutomation('timer'))]);
    await screen.settle(() => sectionTitles().length).toBe(4);
    // No automation of the last section was passed, yet its header is drawn, so it is matched
    // without a count.
    expect(sectionTitles()).toEqual([expect.stringMatching(/^Timers.*1/), expect.stringMatching(/^Wake up.*2/), expect.stringMatching(/^Go to sleep.*1/), expect.stringMatching(/^Other/)]);
    expect(texts()).toEqual(expect.arrayContaining([expect.stringContaining('Early light'), expect.stringContaining('Tea')]));
    // This automation is enabled and has no timer state, so its card carries a switch and a click
    // asks for false.
    await userEvent.click(page.getByRole('switch', { name: 'Lights down' }));
    await screen.play(100);
    expect(screen.store.actions).toContainEqual(new ToggleBehaviorAction(fixtureAutomation('goToSleep').id, false));
  });

  it('a wake-up at sunrise and a going to sleep at sunset keep their names, other texts and switches; only each time shows the fallback, reported once', async () => {
    const reported: unknown[] = [];
    const sunrise = fixtureAutomationAtSunTime('wakeUp', 'sunrise');
    const screen = await showDashboard([sunrise, fixtureAutomationAtSunTime('goToSleep', 'sunset'), fixtureAutomation('wakeUp', 'at seven').copyWith({ stepResults: fixtureAutomation('wakeUp').stepResults })], reported);
    await screen.settle(() => sectionTitles().length).toBe(3);
    const card = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).elements();
    // Two cards share this name: the one at sunrise was passed first and the one with a clock time
    // second, and the destructuring relies on that order.
    const [sunriseCard, clockCard] = card('Early light');
    expect(sunriseCard!.querySelector('[data-failure-boundary="item"]')?.textContent).toBe('This could not be shown');
    // The fallback names the automation it could not draw, for what reads the page to tell it by.
    expect(sunriseCard!.querySelector('[data-failure-boundary="item"]')?.getAttribute('data-failure-record')).toBe(`behavior_instance/${sunrise.id.id}`);
    // The room text comes from another descriptor than the time, so a failing time must leave it
    // standing.
    expect(sunriseCard!.textContent).toContain('2 lights in Living room');
    expect(clockCard!.querySelector('[data-failure-boundary]')).toBeNull();
    expect(clockCard!.textContent).toContain('7:05');
    expect(card('Lights down')[0]!.querySelector('[data-failure-boundary="item"]')).not.toBeNull();
    expect(card('Lights down')[0]!.textContent).toContain('Every day');
    // One report for the sunrise and one for the sunset, each from its own card; the wake-up with
    // a clock time adds none.
    expect(reported.map((error) => (error as Error).message)).toEqual(['Time is expected', 'Time is expected']);

    await userEvent.click(page.getByRole('switch', { name: 'Early light' }).first());
    await screen.play(100);
    expect(screen.store.actions).toContainEqual(new ToggleBehaviorAction(sunrise.id, false));
    // Still two after the switch was used and more time was played: the failures already reported
    // are not reported again.
    expect(reported).toHaveLength(2);
  });

  it('keeps a card’s texts inside its fixed row when a room’s long name fills the copy: the copy takes one line, in the small copy style', async () => {
    // As long as a room's name may be, and without a space to wrap at.
    const rooms = automationsState([]).rooms.map((room) => (room.name === 'Living room' ? room.copyWith({ name: 'W'.repeat(32) }) : room));
    const screen = await showDashboard([fixtureAutomation('wakeUp')], [], { rooms });
    // The row is looked up anew at each use, since an element held from an earlier render may have
    // been replaced.
    const row = () => page.getByRole('button', { name: /^Early light/ }).element().closest('[data-better-dismissible]')!;
    await screen.settle(() => row().textContent).toContain('WWWW');
    const { top, bottom } = row().getBoundingClientRect();
    // A DOMRect keeps its numbers in getters on its prototype, so spreading it directly would copy
    // nothing; toJSON turns them into plain fields.
    const lines = [...row().querySelectorAll('.ovx-label-line')].map((line) => ({ text: line.textContent, ...line.getBoundingClientRect().toJSON() }) as { text: string; top: number; bottom: number });
    // Comparing the list of overflowing lines with an empty one makes a failure print the text and
    // position of each.
    expect(lines.filter((line) => line.top < top || line.bottom > bottom)).toEqual([]);
    // The first line is the title and is skipped. This holds only while each text takes a single
    // line: a title broken in two would push its second half into the subtitle's place.
    const [, subtitle, copy] = [...row().querySelectorAll('.ovx-label-line')].map((line) => getComputedStyle(line));
    expect([copy!.fontSize, copy!.lineHeight]).toEqual([subtitle!.fontSize, subtitle!.lineHeight]);
  });

  it('counts a running timer down once a second, empties its strip and marks it stopped at its end', async () => {
    // The timer ends when the clock reads 91,000 ms.
    const screen = await showDashboard([runningFor(fixtureAutomation('timer', 'tea'), 91)]);
    const shownAt = screen.clock.wallClockTime();
    // Started 1 s before the dashboard had settled: 90 s of 600 are left.
    expect(shownAt).toBe(1000);
    await expect.poll(() => texts().join('|')).toContain('01:30');
    // 600 is the configured 10 minutes in seconds, so the strip stands at 0.15; two digits of
    // precision allow a difference of less than 0.005.
    expect(Number(stripOf('tea')?.getAttribute('data-timer-progress'))).toBeCloseTo(90 / 600, 2);
    await screen.play(1000, 50);
    expect(texts().join('|')).toContain('01:29');
    // At 2500 ms there are 88.5 s left and the text still reads 01:29; it changes to 01:28 only
    // with the next half second, at 3000 ms.
    await screen.play(500, 50);
    expect(texts().join('|')).toContain('01:29');
    await screen.play(500, 50);
    expect(texts().join('|')).toContain('01:28');
    expect(screen.store.actions.filter((action) => action instanceof BehaviorStateChangedAction)).toEqual([]);
    // 1.0 s left is not yet the end; less than a whole second is.
    await screen.play(87_000, 1000);
    expect(screen.store.actions.filter((action) => action instanceof BehaviorStateChangedAction)).toEqual([]);
    // The clock goes from 90,000 to 90,100 ms, leaving 0.9 s; the further second played next
    // carries it past the timer's end.
    await screen.play(100, 50);
    await screen.play(1000, 1000);
    // The card itself sends the stopped state to the store here; nothing in this test plays the
    // part of a bridge announcing it.
    expect(screen.store.actions.filter((action) => action instanceof BehaviorStateChangedAction)).toContainEqual(new BehaviorStateChangedAction(fixtureAutomation('timer', 'tea').id, fixtureAutomation('timer').bridgeId, TimerState.stopped));
  });

  it('starts a stopped timer from its card and shows no strip while it is stopped', async () => {
    const screen = await showDashboard([stoppedTimer(fixtureAutomation('timer', 'tea'))]);
    // A stopped timer shows its full configured duration instead of a time left.
    await screen.settle(() => texts().join('|')).toContain('10:00');
    // The strip stays in the page and is only made transparent, so its opacity is checked and not
    // its absence.
    expect(getComputedStyle(stripOf('tea')!).opacity).toBe('0');
    // The card and its start button both answer to this name; the last match is the start button,
    // while the first would open the edit sheet.
    await userEvent.click(page.getByRole('button', { name: 'Tea' }).last());
    await screen.play(100);
    expect(screen.store.actions.some((action) => action instanceof TriggerBehaviorAction)).toBe(true);
  });
  it('a tap on the barrier of the edit sheet a card opened, within 500 ms of the card\'s tap, is a double tap\'s second: the sheet stays; a later one closes it', async () => {
    const screen = await showDashboard([fixtureAutomation('wakeUp')]);
    const sheets = () => document.querySelectorAll('[data-control-sheet-template]').length;
    // Clicks the last barrier in the page, the topmost one. The element's own click() fires
    // synchronously, so no pointer travel or waiting comes between the card's tap and this one.
    const tapBarrier = () => ([...document.querySelectorAll('[data-modal-barrier]')].at(-1) as HTMLElement).click();
    await userEvent.click(page.getByRole('button', { name: 'Early light' }).first());
    await screen.settle(sheets).toBe(1);
    tapBarrier();
    await screen.play(1000, 50);
    // A full second has been played, so a sheet that had begun to close would be gone by now. It
    // also puts the next tap outside the 500 ms window.
    expect(sheets()).toBe(1);
    tapBarrier();
    await screen.play(1000, 50);
    expect(sheets()).toBe(0);
  });

  it('a card tapped at once after the back that closed another card’s edit sheet opens its own: the back is not a tap', async () => {
    const screen = await showDashboard([fixtureAutomation('wakeUp'), fixtureAutomation('goToSleep')]);
    const sheets = () => document.querySelectorAll('[data-control-sheet-template]').length;
    await userEvent.click(page.getByRole('button', { name: 'Early light' }).first());
    await screen.settle(sheets).toBe(1);
    // Lets the first card's own tap grow older than 500 ms, so that the Escape is the only recent
    // event that could wrongly count as a first tap.
    await screen.play(1000, 50);
    await userEvent.keyboard('{Escape}');
    await screen.settle(sheets).toBe(0);
    await userEvent.click(page.getByRole('button', { name: 'Lights down' }).first());
    await screen.settle(sheets).toBe(1);
    // One open sheet alone could be the first card's again; the name in its input shows that it
    // belongs to the second card.
    expect(document.querySelector<HTMLInputElement>('[data-control-sheet-template] input')?.value).toBe('Lights down');
  });
});
