/*
 * Runs the preconditions flow in a real browser, over a real controller whose phone is faked and a
 * test store that records the dispatched actions. A click or a direct controller update changes
 * the missing set, the flow shows the step of what is still missing, and the test reads the page
 * text, the logged events and the callbacks. The controller must have its first set before the
 * flow is rendered. Animations follow a clock the tests advance by hand, so waits go through that
 * clock. The last two groups render single steps of the geofence part without the flow around
 * them.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { of } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorState, CreateGeofenceClientAction, GeofenceParticipationChoice, SetGeofenceClientIdForThisDeviceAction } from '../../behavior_bridge_control';
import { fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { ActiveHome } from '../../common_state';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { MediaQueryOverride, rootBundle, StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { BehaviorTranslation } from '../behavior_translation';
import { sortedLocationBasedBehaviorPreconditions } from './behavior_category_preconditions';
import { Precondition, type LocationPermissionStatus } from './precondition';
import { PreconditionsController } from './preconditions_controller';
import { PreconditionsFlow } from './preconditions_flow';
import { PreconditionsFlowResult, showPreconditionsFlowModalForSunriseSunset } from './preconditions_modal';
import { PreconditionsControllerScope } from './preconditions_provider';
import { ParticipateInGeofenceListDevicesStep } from './steps/participate_in_geofence/participate_in_geofence_list_devices_step';
import { ParticipateInGeofenceSetNameStep } from './steps/participate_in_geofence/participate_in_geofence_set_name_step';
import { ParticipateInGeofenceStepType, ParticipateInGeofenceStepTypeScope } from './steps/participate_in_geofence/participate_in_geofence_step_type';

/**
 * A field left out takes the default in flowOver, where everything is in place, so that a test
 * names just what it wants missing.
 */
interface Phone {
  readonly platform?: 'android' | 'ios';
  readonly whenInUse?: LocationPermissionStatus;
  readonly always?: LocationPermissionStatus;
  readonly locationServices?: boolean;
  readonly hasHomeLocation?: boolean;
  readonly hasPortalTokens?: boolean;
  readonly batteryExempt?: boolean;
  /** The choice made inside the flow; unknown leaves this phone's part missing. */
  readonly choice?: GeofenceParticipationChoice;
}

interface FlowStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/**
 * Renders the flow with a controller already filled in, and returns the handles a test needs to
 * change the phone, the store or the clock afterwards.
 */
async function flowOver(preconditions: Iterable<Precondition>, phone: Phone = {}) {
  const { platform = 'android', whenInUse = 'granted', always = 'granted', locationServices = true, hasHomeLocation = true, hasPortalTokens = true, batteryExempt = true, choice = GeofenceParticipationChoice.participating('x') } = phone;
  // Kept as an object that is read at each question: a test can change a level later, and the next
  // controller update sees it.
  const permissions = { whenInUse, always };
  // The location services observable emits while the constructor subscribes and then completes, so
  // the controller knows its value before the first awaited call and it stays the same for the
  // whole test.
  const controller = new PreconditionsController({
    ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(batteryExempt),
    locationPermissionStatus: (level) => Promise.resolve(level === 'always' ? permissions.always : permissions.whenInUse),
    locationServicesEnabled: of(locationServices),
    platform,
  });
  // The choice comes first because an unknown one would leave this phone's part missing in tests
  // about something else. Both calls are awaited, so the set is final before the first render.
  await controller.setGeofenceParticipationChoice(choice);
  await controller.updateMissingPreconditions(hasHomeLocation, hasPortalTokens);
  const store = new TestStore<FlowStoreState>({ activeHome: new ActiveHome([fixtureBridgeId]), behaviorState: BehaviorState.initial });
  const onCancel = vi.fn();
  const onAllPreconditionsOk = vi.fn();
  // These scopes sit above the navigator and not inside the flow, so a modal page pushed on that
  // navigator reads the same store and controller.
  const around = (navigator: ReactNode) => (
    <StoreProvider store={store} dispatcher={store.dispatcher}>
      <DevicePerformance data={new DevicePerformanceData(true)}>
      <MediaQueryOverride override={{ platform }}>
        <PreconditionsControllerScope controller={controller}>
          <ParticipateInGeofenceStepTypeScope type={ParticipateInGeofenceStepType.partOfResolvingMissingPreconditions}>{navigator}</ParticipateInGeofenceStepTypeScope>
        </PreconditionsControllerScope>
      </MediaQueryOverride>
      </DevicePerformance>
    </StoreProvider>
  );
  const screen = await renderInAppScopes(<PreconditionsFlow preconditions={preconditions} onCancel={onCancel} onAllPreconditionsOk={onAllPreconditionsOk} />, {
    featureTables: [new BehaviorTranslation(rootBundle)],
    aroundNavigator: around,
  });
  const settle = <R,>(read: () => R) => settledOnClock(screen.clock, read);
  return { ...screen, controller, permissions, store, onCancel, onAllPreconditionsOk, settle };
}

const eventNames = (events: readonly { readonly name: string }[]) => events.map((event) => event.name);
/**
 * Lists the buttons in document order. A button without text yields an empty string, which the ||
 * passes over in favour of its aria-label; ?? would keep the empty string.
 */
const buttons = () =>
  page
    .getByRole('button')
    .elements()
    .map((button) => button.textContent?.trim() || button.getAttribute('aria-label'));
/**
 * A case-sensitive search in the text of the whole document, so a part of a sentence is enough.
 */
const shows = (text: string) => document.body.textContent?.includes(text) === true;

describe('the preconditions flow', () => {
  // The expected labels start with Back, as the page is read from the top, and the check moves
  // that label to the end: Back, How?, Turn on is compared as How?, Turn on, Back.
  it.each<[string, Phone, string, readonly (string | null | undefined)[]]>([
    ['location services off on Android: help, then the settings', { locationServices: false }, 'Location services', ['Back', 'How?', 'Turn on']],
    ['location services off on iOS: only the help', { platform: 'ios', locationServices: false }, 'Location services', ['Back', 'How?']],
    ['a refused permission still askable: the system dialog', { whenInUse: 'denied', hasHomeLocation: false }, 'Location access', ['Back', 'Allow']],
    ['a permission refused for good: the app settings', { whenInUse: 'permanentlyDenied', always: 'permanentlyDenied' }, 'Location all the time', ['Back', 'Open settings']],
    ['the battery exemption', { batteryExempt: false }, 'Battery optimization', ['Back', 'Allow']],
    ['remote access', { hasPortalTokens: false }, 'Sign in to your account so that this phone can reach the bridge when you are away from home.', ['Back', 'Connect']],
    ['this phone’s part: the question', { choice: GeofenceParticipationChoice.unknown }, 'Use this phone?', ['Back', 'Not now', 'Use this phone']],
  ])('shows the step of the first missing one: %s', async (_case, phone, title, expected) => {
    const flow = await flowOver(sortedLocationBasedBehaviorPreconditions, phone);
    await flow.settle(() => shows(title)).toBe(true);
    // The page's header comes after its footer in the document.
    expect(buttons()).toEqual([...expected.slice(1), expected[0]]);
    // Index 0 also shows that nothing was logged before the start of the flow.
    expect(eventNames(flow.events)[0]).toBe('behaviors_preconditions_flow_started');
  });

  it('asks for the permission while in use with the map’s links and a footer; at all times without them, logging the level', async () => {
    // Both permission levels stay denied throughout; the home location is what changes further
    // down. The list given here holds three preconditions, and all three are missing at the start.
    const flow = await flowOver([Precondition.locationPermissionGranted, Precondition.homeLocationSet, Precondition.locationPermissionAlwaysGranted], { whenInUse: 'denied', always: 'denied', hasHomeLocation: false });
    await flow.settle(() => page.getByRole('link').elements().length).toBe(2);
    expect(shows('You can change this later in the phone')).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Allow', exact: true }));
    await flow.settle(() => eventNames(flow.events)).toContain('behaviors_preconditions_request_location_permission_with_native_popup_step_request_location_permission');
    expect(flow.events.map((event) => [event.name, event.args])).toContainEqual(['behaviors_preconditions_request_location_permission_with_native_popup_step', { permission_level: 'whenInUse' }]);
    expect(eventNames(flow.events)).toContain('behaviors_preconditions_request_location_permission_with_native_popup_step_request_location_permission');

    // With the home location set, the flow goes from asking for the permission while in use to
    // asking for it at all times, though neither level has been granted. The controller tells its
    // listeners after several awaits, so flushSync returns earlier than that and the settle below
    // does the waiting.
    flushSync(() => void flow.controller.updateMissingPreconditions(true, true));
    await flow.settle(() => flow.events.some((event) => event.args?.permission_level === 'always')).toBe(true);
    await flow.settle(() => page.getByRole('link').elements().length).toBe(0);
    expect(shows('You can change this later in the phone')).toBe(false);
  });

  it('moves on when the controller drops the step’s precondition, and reports completion once, after its first frame', async () => {
    // Two are missing, and the sorted list puts remote access before the home location, so signing
    // in is the first step and setting the location the second.
    const flow = await flowOver(sortedLocationBasedBehaviorPreconditions, { hasPortalTokens: false, hasHomeLocation: false });
    await flow.settle(() => shows('Sign in to your account')).toBe(true);
    flushSync(() => void flow.controller.updateMissingPreconditions(false, true));
    await flow.settle(() => shows('Set home location')).toBe(true);
    flushSync(() => void flow.controller.updateMissingPreconditions(true, true));
    // Waits for the call itself: the set is already empty a little earlier, before the flow has
    // drawn its completed state.
    await flow.settle(() => flow.onAllPreconditionsOk.mock.calls.length).toBe(1);
    flushSync(() => void flow.controller.updateMissingPreconditions(false, true));
    flushSync(() => void flow.controller.updateMissingPreconditions(true, true));
    await flow.settle(() => flow.controller.missingPreconditions.size).toBe(0);
    expect(flow.onAllPreconditionsOk).toHaveBeenCalledTimes(1);
    expect(eventNames(flow.events).filter((name) => name === 'behaviors_preconditions_flow_completed')).toHaveLength(1);
  });

  it('the back gesture on a step logs the cancel and calls it, and the page stays until its owner removes it', async () => {
    const flow = await flowOver(sortedLocationBasedBehaviorPreconditions, { hasPortalTokens: false });
    await flow.settle(() => shows('Sign in to your account')).toBe(true);
    // onCancel is a bare mock that removes nothing, so the text still being there at the end shows
    // that the flow does not close itself.
    flow.back();
    await flow.settle(() => flow.onCancel.mock.calls.length).toBe(1);
    expect(eventNames(flow.events)).toContain('behaviors_preconditions_flow_canceled');
    expect(shows('Sign in to your account')).toBe(true);
  });

  it('a failed geofence client shows the failure banner, stores no client id and asks again', async () => {
    // This phone's part comes first in the sorted list and remote access second, which gives the
    // flow a step to move on to while the bridge has not answered.
    const flow = await flowOver(sortedLocationBasedBehaviorPreconditions, { choice: GeofenceParticipationChoice.unknown, hasPortalTokens: false });
    await flow.settle(() => shows('Use this phone?')).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Use this phone', exact: true }));
    await flow.settle(() => shows('Name this phone')).toBe(true);
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), 'Kitchen phone');
    await userEvent.click(page.getByRole('button', { name: 'Next', exact: true }));
    // The test store records the action and nobody answers it, so the request stays open until the
    // test completes it by hand.
    await flow.settle(() => flow.store.actions.some((action) => action instanceof CreateGeofenceClientAction)).toBe(true);
    // The flow moves on while the bridge is still asked.
    await flow.settle(() => shows('Sign in to your account')).toBe(true);
    const create = flow.store.actions.find((action) => action instanceof CreateGeofenceClientAction)!;
    expect(create.params.name).toBe('Kitchen phone');
    // Failing the request undoes the choice: this phone's part is missing again and the question
    // returns, although the flow had already reached the sign-in step.
    create.completer.completeError(new Error('bridge refused'));
    await flow.settle(() => shows('This phone could not be added to the bridge. Try again.')).toBe(true);
    await flow.settle(() => shows('Use this phone?')).toBe(true);
    expect(flow.store.actions.some((action) => action instanceof SetGeofenceClientIdForThisDeviceAction)).toBe(false);
    // Remote access was never granted in this test, so it is still there, ahead of this phone's
    // part because the controller adds that one last.
    expect([...flow.controller.missingPreconditions]).toEqual([Precondition.outOfHomeEnabled, Precondition.deviceParticipatesInGeofence]);
  });

  it('in a modal page for a sun time closes with the flow’s answer: completed at once when nothing is missing, cancelled by the back gesture', async () => {
    // The flow rendered here has nothing to resolve and serves as the page beneath; the modal is
    // opened on its navigator with the same controller.
    const flow = await flowOver([]);
    const results: PreconditionsFlowResult[] = [];
    // The answer is collected through then and not awaited, since the second call below stays open
    // until the test goes back.
    flushSync(() => void showPreconditionsFlowModalForSunriseSunset(flow.navigator, flow.controller).then((result) => results.push(result)));
    await flow.settle(() => results).toEqual([PreconditionsFlowResult.allPreconditionsOk]);
    // Changing the phone's answer alone does nothing: the controller asks again only when it is
    // updated, which is why the next line awaits that before the modal opens.
    flow.permissions.whenInUse = 'denied';
    await flow.controller.updateMissingPreconditions(true, true);
    flushSync(() => void showPreconditionsFlowModalForSunriseSunset(flow.navigator, flow.controller).then((result) => results.push(result)));
    await flow.settle(() => shows('Location access')).toBe(true);
    // 40 steps of 16 move the clock on by 640, with the pending renders let through after each, so
    // the back gesture comes well after the page first appeared.
    for (let frame = 0; frame < 40; frame++) {
      flow.clock.advance(16);
      await afterPendingRenders();
    }
    flow.back();
    await flow.settle(() => results).toEqual([PreconditionsFlowResult.allPreconditionsOk, PreconditionsFlowResult.cancelled]);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot of the question at %i × %i', async (width, height) => {
    // Registered before the size changes, so the usual viewport returns even when the test fails
    // halfway.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const flow = await flowOver(sortedLocationBasedBehaviorPreconditions, { choice: GeofenceParticipationChoice.unknown });
    await flow.settle(() => shows('Use this phone?')).toBe(true);
    // 60 steps of 16 advance the clock by 960, giving running animations time to end before the
    // picture is taken.
    for (let frame = 0; frame < 60; frame++) {
      flow.clock.advance(16);
      await afterPendingRenders();
    }
    // The size is part of the name, so the two runs do not overwrite each other. The picture is
    // written and not compared with anything.
    await page.screenshot({ path: `../../../reports/zz/preconditions_ask_${width}x${height}.png` });
  });
});

describe('naming this phone', () => {
  // Renders the naming step without a controller or a store. The phone's name comes in as a
  // function returning a promise, which lets a test decide when it arrives.
  async function nameStep(deviceName: () => Promise<string>) {
    const onNameSet = vi.fn();
    const screen = await renderInAppScopes(<ParticipateInGeofenceSetNameStep choice={GeofenceParticipationChoice.unknown} onNameSet={onNameSet} onBack={vi.fn()} isLastStep={false} deviceName={deviceName} />, {
      featureTables: [new BehaviorTranslation(rootBundle)],
    });
    // Looks the input up again at each call, since it may not be in the document at the first
    // read.
    const field = () => document.querySelector<HTMLInputElement>('input')!;
    return { ...screen, onNameSet, field, settle: <R,>(read: () => R) => settledOnClock(screen.clock, read) };
  }

  it('is prefilled with the phone’s name, confirmed as typed, and refuses a name of spaces', async () => {
    const step = await nameStep(() => Promise.resolve('Quorvik Q7'));
    await step.settle(() => step.field()?.value).toBe('Quorvik Q7');
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), '   ');
    await step.settle(() => shows('Name can\'t be empty')).toBe(true);
    // Accepts either way of marking a button as disabled, the native attribute or aria-disabled.
    expect(page.getByRole('button', { name: 'Next', exact: true }).element().hasAttribute('disabled') || page.getByRole('button', { name: 'Next', exact: true }).element().getAttribute('aria-disabled') === 'true').toBe(true);
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), ' Mine ');
    await userEvent.click(page.getByRole('button', { name: 'Next', exact: true }));
    // The spaces around the name survive: a name of nothing but spaces is refused, yet an accepted
    // one is handed on exactly as typed.
    await step.settle(() => step.onNameSet.mock.calls).toEqual([[' Mine ']]);
  });

  it('keeps what the user typed when the phone’s name arrives later, and cuts a name at 32 characters', async () => {
    // Replaced by the promise's own resolve function once the step asks for the phone's name, so
    // the test can answer after the user has typed.
    let answer: (name: string) => void = () => undefined;
    const step = await nameStep(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), 'Typed');
    answer('Quorvik Q7');
    await afterPendingRenders();
    await step.settle(() => step.field().value).toBe('Typed');
    // 33 characters go in and 32 remain. An é takes two bytes in UTF-8, so a limit counted in
    // bytes would leave fewer.
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), 'é'.repeat(33));
    await step.settle(() => [...step.field().value].length).toBe(32);
  });
});

describe('the list of phones', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i × %i its section header is the kit’s, inset like the rows', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const store = new TestStore<FlowStoreState>({ activeHome: new ActiveHome([fixtureBridgeId]), behaviorState: BehaviorState.initial });
    const screen = await renderInAppScopes(<ParticipateInGeofenceListDevicesStep pendingDeviceName="Quorvik Q7" onConfirm={vi.fn()} onBack={vi.fn()} isLastStep={false} />, {
      featureTables: [new BehaviorTranslation(rootBundle)],
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      ),
    });
    // Measures the text and not its element: a range around the text node gives the position of
    // the letters, so padding inside the element counts as inset. The text must match exactly, and
    // the result is undefined while it is not on the page. Rounding hides differences of a
    // fraction of a pixel.
    const leftOf = (text: string) => {
      const range = document.createRange();
      const node = [...document.querySelectorAll('body *')].flatMap((element) => [...element.childNodes]).find((child) => child.nodeType === Node.TEXT_NODE && child.textContent === text);
      if (node === undefined) return undefined;
      range.selectNodeContents(node);
      return Math.round(range.getBoundingClientRect().left);
    };
    // Both texts must be found before they are compared, because two undefined positions would be
    // equal and the check below would pass on an empty page.
    await settledOnClock(screen.clock, () => leftOf('PHONES') !== undefined && leftOf('Quorvik Q7') !== undefined).toBe(true);
    expect(leftOf('PHONES')).toBe(leftOf('Quorvik Q7'));
    for (let frame = 0; frame < 60; frame++) {
      screen.clock.advance(16);
      await afterPendingRenders();
    }
    await page.screenshot({ path: `../../../reports/zz/preconditions_phones_${width}x${height}.png` });
  });
});
