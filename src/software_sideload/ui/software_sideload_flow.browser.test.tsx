/*
 * Drives the whole sideload flow in a real browser page through a harness that records dispatched
 * actions, logged events, host callbacks and toggle writes. Each test renders the flow with a
 * chosen starting state, taps buttons by their text, and waits for page titles on the harness
 * clock, since the stages change as simulated time passes. Outside changes, such as lost internet
 * or an unreachable bridge, are pushed in through the harness while the flow is mounted.
 * Assertions therefore cover both what the user sees and what the flow reports to the store and
 * its opener.
 */
import { describe, expect, it } from 'vitest';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { SideloadCompletedSuccessfullyAction } from '../../bridge_sideload';
import { DataConnectionStatus } from '../../common_state';
import { settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { fakeBridgeUpdateRequired } from '../../feature_toggles';
import { fakeSoftwareSideloadFailure } from '../../bridge_sideload';
import { BridgeAutomaticSoftwareUpdateState, SetBridgeSoftwareUpdateConfigAction } from '../../software_update';
import { SetSoftwareSideloadFlowState } from '../state/set_software_sideload_flow_state';
import { SoftwareSideloadFlowState } from '../state/software_sideload_flow_state';
import { bridgeId, renderSideloadFlow, shownTitle, sideloadState } from '../test_support/sideload_flow_harness';

/**
 * Reads the page afresh at each call and keeps document order, so a toEqual on the result checks
 * the order of the buttons as well as their texts.
 */
const buttonNames = () => [...document.querySelectorAll('[data-software-sideload-flow] [role="button"], [data-software-sideload-flow] button')].map((element) => element.textContent);

describe('SoftwareSideloadFlow', () => {
  it('leads a bridge that needs new software through the automatic-updates question, the run and the success page to the done', async () => {
    const flow = await renderSideloadFlow({ toggles: [fakeBridgeUpdateRequired] });
    await expect.poll(shownTitle).toBe('Bridge update required');
    expect(flow.events.map(({ name }) => name)).toContain('bridge_software_sideload_start');
    // The switch button needs at least two bridges in the store, a case the unreachable-bridge
    // test sets up.
    expect(buttonNames()).not.toContain('Switch bridge');
    await flow.tap('Update now');
    await settledOnClock(flow.clock, () => document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Turn on automatic updates?');
    await flow.tap('Yes');
    // Answering Yes must store the setting for this bridge before the run goes on; the comparison
    // is by value, as the action here is a new object.
    expect(flow.actions).toContainEqual(new SetBridgeSoftwareUpdateConfigAction(bridgeId, BridgeAutomaticSoftwareUpdateState.defaultState, false));
    await settledOnClock(flow.clock, shownTitle).toBe('Preparing update');
    // The development handler downloads for 2 s and uploads for 5 s before the bridge installs for 6 s.
    await settledOnClock(flow.clock, shownTitle).toBe('Installing update');
    // Going back while the bridge installs must leave the page where it is, since the installation
    // is already under way.
    await flow.back();
    expect(shownTitle()).toBe('Installing update');
    await settledOnClock(flow.clock, shownTitle).toBe('Bridge updated');
    // With automatic updates switched on earlier in this run, the success page has nothing left to
    // offer and shows a single button.
    expect(buttonNames()).toEqual(['Done']);
    await flow.tap('Done');
    expect(flow.calls).toEqual(['done']);
    expect(flow.actions).toContainEqual(new SideloadCompletedSuccessfullyAction(bridgeId));
    // Filtering first and comparing the whole list proves that the flow state was set exactly
    // twice, started before completed, with no repeat from a redraw or a stage change.
    expect(flow.actions.filter((action) => action instanceof SetSoftwareSideloadFlowState)).toEqual([
      new SetSoftwareSideloadFlowState(bridgeId, SoftwareSideloadFlowState.started),
      new SetSoftwareSideloadFlowState(bridgeId, SoftwareSideloadFlowState.completed),
    ]);
    expect(flow.events.filter(({ name }) => name === 'bridge_software_sideload_completed')).toHaveLength(1);
  });

  it('fails after 2 s with the simulated failure; try again switches it off and shows the update-required page', async () => {
    // Automatic updates are already on here, so the tap leads straight to the run without the
    // question dialog.
    const flow = await renderSideloadFlow({ toggles: [fakeBridgeUpdateRequired, fakeSoftwareSideloadFailure], automaticUpdatesOn: true });
    await expect.poll(shownTitle).toBe('Bridge update required');
    await flow.tap('Update now');
    await settledOnClock(flow.clock, shownTitle).toBe('Preparing update');
    await settledOnClock(flow.clock, shownTitle).toBe('Update failed');
    // The match is partial: the event may carry further arguments, but the reason, the stage and
    // the version must be these.
    expect(flow.events.find(({ name }) => name === 'bridge_software_sideload_failed')?.args).toMatchObject({ reason: 'Testing failure use case.', stage: 'download', target_version: 'test' });
    await flow.tap('Try again');
    // The retry has to write the toggle back to false, or the next run would meet the same
    // simulated failure.
    expect(flow.toggleWrites).toEqual([['fake_software_sideload_failure', false]]);
    await expect.poll(shownTitle).toBe('Bridge update required');
  });

  it('shows the attention banner when the update check fails, staying on the page', async () => {
    const flow = await renderSideloadFlow({ configReadFails: 'no answer' });
    await expect.poll(shownTitle).toBe('Bridge update required');
    await flow.tap('Update now');
    await settledOnClock(flow.clock, () => document.body.textContent?.includes('Could not check for updates. Try again.')).toBe(true);
    // A failed check is reported by a banner over the page, not by the failed stage, so the user
    // can simply tap again.
    expect(shownTitle()).toBe('Bridge update required');
  });

  it('moves to the no-internet page without internet and back once it returns', async () => {
    const flow = await renderSideloadFlow({ internet: DataConnectionStatus.disconnected });
    await flow.tap('Update now');
    await settledOnClock(flow.clock, shownTitle).toBe('No internet connection');
    // No tap follows: the status change alone has to bring the flow back.
    flow.statusChanges.next(DataConnectionStatus.connected);
    await settledOnClock(flow.clock, shownTitle).toBe('Bridge update required');
  });

  it('names an unreachable bridge, offers switching with two bridges, and opens the about page from its sheet', async () => {
    const flow = await renderSideloadFlow({ bridges: [testBridge(bridgeId.id, { name: 'Attic' }), testBridge('ecb5fafffe000002')] });
    expect(buttonNames()).toContain('Switch bridge');
    // The bridge becomes unreachable after the flow has started, which tests the path from the
    // store through the subject to a stage change.
    flow.setSideloadState(sideloadState('1944000000', { connected: false }));
    await settledOnClock(flow.clock, shownTitle).toBe('Cannot reach Attic');
    await flow.tap('Switch bridge');
    expect(flow.calls).toEqual(['switch bridge']);
    await flow.tap('More options');
    await settledOnClock(flow.clock, () => document.body.textContent?.includes('Make sure your bridge is powered on')).toBe(true);
    await flow.tap('About');
    await settledOnClock(flow.clock, () => flow.calls).toEqual(['switch bridge', 'about']);
    flow.setSideloadState(sideloadState('1944000000'));
    await settledOnClock(flow.clock, shownTitle).toBe('Bridge update required');
  });

  it('settles a bridge already up to date on the success page, offering automatic updates when they are off', async () => {
    // Nothing is required of this bridge, so the flow passes over the run and goes to success
    // without a tap.
    const flow = await renderSideloadFlow({ state: sideloadState('1950000000', { required: false }) });
    await settledOnClock(flow.clock, shownTitle).toBe('Bridge updated');
    expect(buttonNames()).toEqual(['Not now', 'Turn on automatic updates']);
    await flow.tap('Turn on automatic updates');
    expect(flow.actions).toContainEqual(new SetBridgeSoftwareUpdateConfigAction(bridgeId, BridgeAutomaticSoftwareUpdateState.defaultState, false));
    // Accepting the offer also leaves the success page, so the opener hears of it once, just as
    // with the plain button.
    expect(flow.calls).toEqual(['done']);
  });
});
