/*
 * Mounts the analytics check in a real browser page, moves its clock by hand and compares the
 * actions it dispatched with the expected list. `renderCheck` does the shared part: it mounts the
 * screen, lets it start reading, then either delivers the flag after a given delay or leaves it
 * unanswered. From there each case advances time or taps a button, and reads the recorded actions
 * and the flow's stage. `WhileChecking` unmounts the screen when the stage changes, so the cases
 * cover what happens on leaving as well.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useLocalState } from '../../ui_utils';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingStage } from '../onboarding_stage';
import {
  PortalAnalyticsAlreadyEnabledAction,
  ReceivedEnablePortalServicesFlagAction,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
  StopRequestingEnablePortalServicesFlagAction,
} from '../portal_services_actions';
import { renderOnboardingPage } from '../test_support/onboarding_harness';
import { PortalAnalyticsCheckScreen } from './portal_analytics_check';

/** The check while the flow stands at its stage, as the flow's stage switcher shows it. */
function WhileChecking() {
  const localState = useLocalState(OnboardingLocalState);
  // Changing the stage unmounts the screen, which runs its effect cleanup. The removal cases
  // depend on this; with the screen always mounted, they would never reach that cleanup.
  return localState.stage === OnboardingStage.portalAnalyticsCheck ? <PortalAnalyticsCheckScreen /> : <p>after the check</p>;
}

const questionTitle = 'Help us improve';
/**
 * Undefined when there is no `h1`, which holds both for the empty waiting state and for the "after
 * the check" paragraph.
 */
const title = () => document.querySelector('h1')?.textContent ?? undefined;

/** The check with the bridge's flag arriving `answer.afterMs` after it started, if at all. */
async function renderCheck(answer?: { readonly afterMs: number; readonly enabled: boolean }) {
  const check = await renderOnboardingPage(<WhileChecking />, { stage: OnboardingStage.portalAnalyticsCheck });
  await check.step(0);
  if (answer !== undefined) {
    await check.step(answer.afterMs);
    // `flushSync` makes React render the new flag before the call returns, so the clock cannot
    // move on while the screen still holds the old one.
    flushSync(() => check.dispatcher.call(new ReceivedEnablePortalServicesFlagAction(answer.enabled)));
  }
  await check.step(0);
  return check;
}

const start = new StartRequestingEnablePortalServicesFlagAction();
const stop = new StopRequestingEnablePortalServicesFlagAction();

describe('PortalAnalyticsCheck', () => {
  it('a flag that is on within 400 ms goes on at once without asking', async () => {
    const check = await renderCheck({ afterMs: 200, enabled: true });
    // The order tells the path: mounting starts the reading, the test delivers the flag, and the
    // screen answers it before moving the stage on.
    expect(check.actions).toEqual([start, new ReceivedEnablePortalServicesFlagAction(true), new PortalAnalyticsAlreadyEnabledAction()]);
    expect(check.localState().stage).toBe(OnboardingStage.loading);
    expect(check.events.map((event) => event.args?.stage)).toContain('loading');
    // Goes well past the 400 ms limit. A timer left running would add a stop action and make the
    // count four.
    await check.step(1000);
    expect(check.actions).toHaveLength(3);
  });

  it('a flag that is off within 400 ms asks, and the question waits for the answer with no timer', async () => {
    // 399 ms is the last whole millisecond before the 400 ms limit, so the answer still counts and
    // cancels the timer.
    const check = await renderCheck({ afterMs: 399, enabled: false });
    await expect.poll(title).toBe(questionTitle);
    await check.step(5000);
    expect(title()).toBe(questionTitle);
    expect(check.actions).toEqual([start, new ReceivedEnablePortalServicesFlagAction(false)]);
    expect(check.localState().stage).toBe(OnboardingStage.portalAnalyticsCheck);
  });

  it.each<[string, string, boolean]>([
    ['yes writes the flag on and goes on', 'Yes, share', true],
    ['no writes the flag off and goes on', 'No, thanks', false],
  ])('%s', async (_case, button, choice) => {
    const check = await renderCheck({ afterMs: 100, enabled: false });
    await expect.poll(title).toBe(questionTitle);
    await check.tap(button);
    // The first two actions are the start and the received flag; what remains is what the tap
    // caused.
    expect(check.actions.slice(2)).toEqual([new SetEnablePortalServicesAction(choice)]);
    expect(check.localState().stage).toBe(OnboardingStage.loading);
  });

  it('no flag within 400 ms: the reading stops, the flow goes on without asking, and a late answer changes nothing', async () => {
    const check = await renderCheck();
    // 399 ms leaves the timer one short, and the next step of 1 ms reaches exactly 400, so the two
    // checks pin the limit from both sides.
    await check.step(399);
    expect(check.actions).toEqual([start]);
    expect(check.localState().stage).toBe(OnboardingStage.portalAnalyticsCheck);
    await check.step(1);
    expect(check.actions).toEqual([start, stop]);
    expect(check.localState().stage).toBe(OnboardingStage.loading);
    // By now the stage has moved on and the screen is gone, so the answer is recorded as an action
    // but nothing reacts to it.
    flushSync(() => check.dispatcher.call(new ReceivedEnablePortalServicesFlagAction(false)));
    await check.step(1000);
    expect(check.actions).toEqual([start, stop, new ReceivedEnablePortalServicesFlagAction(false)]);
    expect(title()).toBeUndefined();
  });

  it('shows nothing while it waits for the flag', async () => {
    await renderCheck();
    expect(title()).toBeUndefined();
    expect(document.querySelectorAll('button, [role="button"]')).toHaveLength(0);
  });

  it.each<[string, boolean, object[]]>([
    ['removed while the flag is unknown, it stops the reading', false, [start, stop]],
    ['removed once the flag is known, it leaves the reading alone', true, [start, new ReceivedEnablePortalServicesFlagAction(false)]],
  ])('%s', async (_case, answered, actions) => {
    // Without an answer the flag stays unknown, the only state in which leaving has a reading to
    // stop.
    const check = await renderCheck(answered ? { afterMs: 100, enabled: false } : undefined);
    // Onboarding finished under the check, as a migration does.
    flushSync(() => (check.localState().stage = OnboardingStage.completed));
    // Passes the limit after the removal: the cleanup has cancelled the timer, so the unanswered
    // case has one stop action and not a second from the timeout.
    await check.step(1000);
    expect(check.actions).toEqual(actions);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('the question at %i × %i', async (width, height) => {
    await page.viewport(width, height);
    const check = await renderCheck({ afterMs: 100, enabled: false });
    // Waits for the question, or the picture could be taken of the empty waiting state.
    await expect.poll(title).toBe(questionTitle);
    await check.step(1000);
    await page.screenshot({ path: `../../../reports/zz/onboarding_analytics_question_${width}x${height}.png` });
  });

  it('the question has its heading, and Tab reaches no before yes', async () => {
    await renderCheck({ afterMs: 100, enabled: false });
    await expect.poll(() => document.querySelector('h1')?.textContent).toBe(questionTitle);
    const reached: string[] = [];
    for (let stop = 0; stop < 2; stop++) {
      await userEvent.keyboard('{Tab}');
      reached.push(document.activeElement?.textContent ?? '');
    }
    // The order is that of the question's `actions` array, where no stands before yes.
    expect(reached).toEqual(['No, thanks', 'Yes, share']);
  });
});
