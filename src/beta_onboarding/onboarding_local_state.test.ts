/*
 * Drives `OnboardingLocalState` through its stages on a clock the tests advance by hand, so
 * ten-second waits run at once and timers can be checked to the millisecond. A harness gathers the
 * logged events and counts listener calls. The first suite covers the moves forward and back, the
 * second the loading stage, where a fallback timer and a delay after the bridge has loaded compete
 * to move on. The last checks the delay calculation by itself.
 */
import { describe, expect, it } from 'vitest';
import { FrameScheduler, ManualFrameClock } from '../ui_toolkit';
import { delayAfterBridgeLoadedMicros } from './loading_stage_timing';
import { OnboardingLocalState } from './onboarding_local_state';
import { OnboardingStage, stageLogName } from './onboarding_stage';

const { welcome, termsAndConditions, bridgeDiscovery, loading, portalAnalyticsCheck, timeZone, addLights, reboarding, completed } = OnboardingStage;

/**
 * By default no bridge was added beforehand and the time zone is known, so the flow includes the
 * search and skips the time zone stage after loading.
 */
function harness({ isBridgeAdded = false, isTimeZoneKnownOnBridge = true } = {}) {
  const clock = new ManualFrameClock();
  const events: [string, Readonly<Record<string, string>> | undefined][] = [];
  const state = new OnboardingLocalState({
    isBridgeAdded,
    isTimeZoneKnownOnBridge,
    logEvent: (name, properties) => events.push([name, properties]),
    timeSource: new FrameScheduler({ clock }),
    // A realistic origin, so the microsecond arithmetic runs at wall-clock magnitudes.
    timeOriginMs: 1_798_000_000_000.25,
  });
  // The listener is attached after construction, so the first "welcome" event is logged but is not
  // counted as a notification.
  let notified = 0;
  state.addListener(() => (notified += 1));
  const loggedStages = () => events.map(([, properties]) => properties?.['stage']);
  return { clock, state, events, loggedStages, notifications: () => notified };
}

/** Walks a fresh state from welcome to the analytics check. */
function toAnalyticsCheck(state: OnboardingLocalState) {
  // Welcome, consent, search, analytics check. This holds only with `isBridgeAdded` false;
  // otherwise consent skips the search and the third move would go past the check, which the
  // expectation catches.
  state.next();
  state.next();
  state.next();
  expect(state.stage).toBe(portalAnalyticsCheck);
}

describe('OnboardingLocalState moves', () => {
  it('logs "welcome" once when it is made, each new stage under its snake-case name, and nothing for the same stage again', () => {
    const { state, events, loggedStages, notifications } = harness();
    expect(events).toEqual([['onboarding_state_changed', { stage: 'welcome' }]]);
    // Assigning the current stage must neither log nor notify; only a real change does both.
    state.stage = welcome;
    expect(loggedStages()).toEqual(['welcome']);
    expect(notifications()).toBe(0);
    state.next();
    state.next();
    expect(loggedStages()).toEqual(['welcome', 'terms_and_conditions', 'bridge_discovery']);
    expect(notifications()).toBe(2);
  });

  it.each([
    [welcome, 'welcome'],
    [termsAndConditions, 'terms_and_conditions'],
    [bridgeDiscovery, 'bridge_discovery'],
    [loading, 'loading'],
    [portalAnalyticsCheck, 'portal_analytics_check'],
    [timeZone, 'time_zone'],
    [addLights, 'add_lights'],
    [reboarding, 'reboarding'],
    [completed, 'completed'],
  ])('logs %s as "%s"', (stage, logged) => {
    expect(stageLogName(stage)).toBe(logged);
  });

  it.each([
    ['no bridge yet: consent leads to the search', false, bridgeDiscovery],
    ['a bridge added before the flow: consent leads to the analytics check', true, portalAnalyticsCheck],
  ])('%s', (_case, isBridgeAdded, afterConsent) => {
    const { state } = harness({ isBridgeAdded });
    state.next();
    state.next();
    expect(state.stage).toBe(afterConsent);
  });

  it('goes back only from the search and consent, down to welcome', () => {
    const { state } = harness();
    state.next();
    state.next();
    state.back();
    expect(state.stage).toBe(termsAndConditions);
    state.back();
    expect(state.stage).toBe(welcome);
    state.back();
    expect(state.stage).toBe(welcome);
  });

  // Covers stages with no move in that direction. The log holds just "welcome" and the stage set
  // by hand, so a move that left and came back would show as well. `as const` keeps the move names
  // literal, which lets them index the state.
  it.each([
    ['back', portalAnalyticsCheck],
    ['back', loading],
    ['back', timeZone],
    ['back', addLights],
    ['next', reboarding],
    ['next', completed],
  ] as const)('%s on %s changes nothing', (move, stage) => {
    const { state, loggedStages } = harness();
    state.stage = stage;
    state[move]();
    expect(state.stage).toBe(stage);
    expect(loggedStages()).toEqual(['welcome', stageLogName(stage)]);
  });

  // Reading `next` picks the move by the stage at that moment, but the re-boarding flag is looked
  // up when the callback runs, so setting it in between still leads to `reboarding`. The callback
  // read on `timeZone` leaves `addLights` alone; had it used the current stage's move, it would
  // have gone on to `reboarding`.
  it('a callback is the move of the stage it was read on, its condition read when it runs', () => {
    const { state } = harness();
    state.stage = addLights;
    const next = state.next;
    state.setBridgeReboardingIsNeeded(true);
    next();
    expect(state.stage).toBe(reboarding);
    state.stage = timeZone;
    const fromTimeZone = state.next;
    state.stage = addLights;
    fromTimeZone();
    expect(state.stage).toBe(addLights);
  });

  it.each([
    ['no re-boarding needed', false, completed],
    ['re-boarding needed', true, reboarding],
  ])('after the lights with %s the flow goes to %s', (_case, needed, after) => {
    const { state } = harness();
    state.stage = addLights;
    state.setBridgeReboardingIsNeeded(needed);
    state.next();
    expect(state.stage).toBe(after);
  });
});

describe('OnboardingLocalState loading stage', () => {
  // A load at 1.5 s is still mirrored, so the stage ends at 3.0 s; one at 1.6 s gets the short
  // pause and ends at 1.7 s. At 9.95 s that pause would last until 10.05 s, but the 10 s fallback
  // comes first, leaving 50 ms.
  it.each([
    ['0.4 s', 400, 400],
    ['exactly 1.5 s', 1500, 1500],
    ['1.6 s', 1600, 100],
    ['9.95 s', 9950, 50],
  ])('a bridge that loads %s into the stage moves it on that long after (%i ms, then %i ms)', (_case, loadsAfterMs, thenMs) => {
    const { clock, state } = harness();
    toAnalyticsCheck(state);
    state.next();
    expect(state.stage).toBe(loading);
    clock.advance(loadsAfterMs);
    state.didFetchBridgeState();
    // Stops one millisecond short to show that the stage does not end early; the next millisecond
    // must end it.
    clock.advance(thenMs - 1);
    expect(state.stage).toBe(loading);
    clock.advance(1);
    expect(state.stage).toBe(addLights);
  });

  it('a bridge that never loads ends the stage after 10 s, towards the time zone when the bridge has none', () => {
    const { clock, state, loggedStages } = harness({ isTimeZoneKnownOnBridge: false });
    toAnalyticsCheck(state);
    state.next();
    clock.advance(9999);
    expect(state.stage).toBe(loading);
    clock.advance(1);
    expect(state.stage).toBe(timeZone);
    expect(loggedStages().slice(-2)).toEqual(['loading', 'time_zone']);
  });

  // Loading at 9.9 s adds a 0.1 s pause, so both timers fall due at 10.0 s. Whichever runs second
  // must find the stage already moved. Marking the time zone as known afterwards and waiting
  // longer would expose a late second move, as it would then lead to `addLights`.
  it('the fallback and the delayed step together move the stage once, with the time zone known at that moment', () => {
    const { clock, state, loggedStages } = harness({ isTimeZoneKnownOnBridge: false });
    toAnalyticsCheck(state);
    state.next();
    clock.advance(9900);
    state.didFetchBridgeState();
    clock.advance(100);
    expect(state.stage).toBe(timeZone);
    state.isTimeZoneKnownOnBridge = true;
    clock.advance(10_000);
    expect(state.stage).toBe(timeZone);
    expect(loggedStages().filter((stage) => stage === 'time_zone')).toHaveLength(1);
  });

  // The report arrives while the flow is still on `welcome` and must be remembered without moving
  // the stage. It takes effect only when the analytics check ends.
  it('a bridge loaded before the analytics check ended skips the loading stage', () => {
    const { state, loggedStages } = harness();
    state.didFetchBridgeState();
    toAnalyticsCheck(state);
    state.next();
    expect(state.stage).toBe(addLights);
    expect(loggedStages()).not.toContain('loading');
  });

  // The delay is measured up to this time, so a repeated report half a second later must not push
  // it back.
  it('only the first report of a loaded bridge counts', () => {
    const { clock, state } = harness();
    state.didFetchBridgeState();
    const first = state.bridgeStateFetchedAt;
    clock.advance(500);
    state.didFetchBridgeState();
    expect(state.bridgeStateFetchedAt).toBe(first);
  });

  it('records its times in microseconds of the wall clock', () => {
    const { clock, state } = harness();
    toAnalyticsCheck(state);
    clock.advance(12.5);
    state.next();
    // The origin plus the 12.5 ms elapsed is 1798000000012.75 ms, or 1798000000012750 µs. The
    // fractions are there so that rounding to whole milliseconds before the conversion would fail.
    expect(state.loadingStartedAt).toBe(Math.round((1_798_000_000_000.25 + 12.5) * 1000));
  });

  // Advancing 20 s goes well past the 10 s fallback, so a surviving timer would have moved the
  // stage. The pending count also shows that the timers were removed and not merely ignored.
  it('a disposed state moves no more: its timers are cancelled', () => {
    const { clock, state } = harness();
    toAnalyticsCheck(state);
    state.next();
    state.dispose();
    clock.advance(20_000);
    expect(state.stage).toBe(loading);
    expect(clock.pendingTimerCount).toBe(0);
  });
});

describe('delayAfterBridgeLoadedMicros', () => {
  // The limit is inclusive, and the wait drops sharply beyond it: 1,500,000 µs is mirrored in
  // full, while one microsecond more gives 100,000 µs.
  it.each([
    [0, 0],
    [400_000, 400_000],
    [1_500_000, 1_500_000],
    [1_500_001, 100_000],
    [9_000_000, 100_000],
  ])('a load of %i µs waits %i µs', (load, delay) => {
    expect(delayAfterBridgeLoadedMicros(load)).toBe(delay);
  });
});
