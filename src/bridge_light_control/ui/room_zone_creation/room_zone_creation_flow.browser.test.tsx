/*
 * Drives the creation flow for rooms and zones in a browser page, from opening to closing, through
 * real key presses and clicks. `openableFlow` builds one small home, a dispatcher that records
 * what it is sent and answers it, and a harness whose clock moves only when the helpers advance
 * it. Each test makes its own set, calls `open` first and then acts with `press` and `back`. The
 * first test follows the way back out of the steps; the second follows a refused save and its
 * retry.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Dispatcher } from '../../../common_state';
import { DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { CreateZoneAction, CreateZoneActionParams, GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId, type Light } from '../../../light_state';
import { LightsTranslation } from '../../../lights';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { AsyncAction, Exception, ValueMap } from '../../../utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { useAddingLightsContext, type AddingLightsContext } from '../adding_lights';
import { showRoomZoneCreationFlow } from './show_room_zone_creation_flow';
import { nameAndLines } from '../../../ovx/test_support/name_and_lines';

const livingRoom = new RoomId('living');
const lamp = new LightId('lamp');
const strip = new LightId('strip');

/**
 * `never[]` lets `zones` and `devices` be nothing but empty arrays in these tests.
 */
interface StoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly never[];
  readonly devices: readonly never[];
}

/** The flow over a home of a living room with a lamp and a strip; creations fail while `refusals` holds errors. */
async function openableFlow(refusals: Exception[] = []) {
  // Records actions in the order they were dispatched, before they are answered, so a refused one
  // is listed too.
  const sent: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    if (action instanceof AsyncAction) {
      // Each async action takes one error off the front of the list, and an empty list means
      // success. With one error given, the first creation fails and the second completes. The
      // caller's array is emptied along the way.
      const refusal = refusals.shift();
      if (refusal === undefined) action.completer.complete(undefined);
      else action.completer.completeError(refusal);
    }
  });
  const store = new TestStore<StoreState>({ lights: [testLight('lamp', { name: 'Lamp' }), testLight('strip', { name: 'Strip' })], rooms: [new Room(livingRoom, 'Living room', GroupArchetype.livingRoom, [lamp, strip])], zones: [], devices: [] });
  // Built once and not derived from `store`: after `store.replace` the model here still lists both
  // lights.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel([lamp, strip], [livingRoom], []),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  // Filled when `Opener` renders, because the hook can only run inside a component while `open`
  // runs outside React. The awaited render below has to come before the first `open`.
  let context: AddingLightsContext | undefined;
  function Opener() {
    context = useAddingLightsContext();
    return <p>Home</p>;
  }
  const harness = await renderInAppScopes(<Opener />, {
    featureTables: [new BridgeLightControlTranslation(rootBundle), new LightsTranslation(rootBundle)],
    // The providers wrap the navigator itself, so pages pushed onto it find the store and the
    // dispatcher as well as `Opener` does.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DataLossConfirmation>
            <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
          </DataLossConfirmation>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // One frame is 16 ms of the harness clock: the default 30 frames make 480 ms, and 60 make 960
  // ms. Pending renders settle after each frame, so timed changes are seen step by step.
  const frames = async (count = 30) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // Counts closings over the whole harness, not per opening, so it keeps its value when the flow
  // is opened again.
  let closed = 0;
  const open = async () => {
    // The promise settles only when the page closes, so awaiting it here would block the test.
    // `flushSync` has React apply the push before the first frame is advanced.
    flushSync(() => void showRoomZoneCreationFlow(context!).then(() => closed++));
    await frames();
  };
  // Steps switch without the cross-fade here, so the page holds only the step shown.
  const shows = (text: string) => () => document.querySelector('[data-room-zone-creation-flow]')?.textContent?.includes(text) ?? false;
  const press = async (name: string) => {
    // The newest of that name: a step fading out may still show its own.
    const target = page.getByRole('button', { name: nameAndLines(name) }).elements().at(-1);
    // `elements()` reads the page once without retrying, so a missing button fails here by name.
    if (target === undefined) throw new Error(`No button "${name}"`);
    // Enter goes to whatever holds the focus, so the button must take it first.
    (target as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await frames();
  };
  // Not awaited: a back that asks first settles only once the question is answered.
  const back = async () => {
    void harness.back();
    await frames();
  };
  return { ...harness, sent, store, open, frames, shows, press, back, closedCount: () => closed };
}

describe('RoomZoneCreationFlow', () => {
  it('the system back walks the steps back and, on the choice, closes at once while nothing was entered, else asks first', async () => {
    const flow = await openableFlow();
    await flow.open();
    await expect.poll(flow.shows('What do you want to create?')).toBe(true);
    // Neither branch has handed over data yet, so the flow lets this pop through without a
    // question and the count goes from 0 to 1.
    await flow.back();
    await expect.poll(flow.closedCount).toBe(1);

    await flow.open();
    await flow.press('Zone');
    await expect.poll(flow.shows("Choose the zone's type")).toBe(true);
    await flow.press('Upstairs');
    await expect.poll(flow.shows('Name the zone')).toBe(true);
    // The name comes prefilled from the chosen type, which is why Next can be pressed without
    // typing.
    expect(document.querySelector<HTMLInputElement>('[data-room-zone-creation-flow] input')?.value).toBe('Upstairs');
    await flow.press('Next');
    await expect.poll(flow.shows('Lights for Upstairs')).toBe(true);
    // Three backs from the lights step: to the name, to the type, then out of the branch to the
    // choice.
    for (const expected of ['Name the zone', "Choose the zone's type", 'What do you want to create?']) {
      await flow.back();
      await expect.poll(flow.shows(expected)).toBe(true);
    }
    // The same back as at the start, but the zone's data outlived its branch, so the flow now
    // asks. The count stays at the 1 from the first opening.
    await flow.back();
    await expect.poll(() => document.body.textContent).toContain('Your changes will be lost if you leave now.');
    expect(flow.closedCount()).toBe(1);
  });

  it('a failed save keeps the step and the picked lights; a light deleted meanwhile is left out of the next try, which closes the page', async () => {
    // A plain `Exception`, not the one for a full bridge, so the general failure text is expected
    // below.
    const flow = await openableFlow([new Exception('the bridge is busy')]);
    await flow.open();
    await flow.press('Zone');
    await flow.press('Upstairs');
    await flow.press('Next');
    const roomBox = page.getByRole('checkbox', { name: 'Living room', exact: true });
    // Ticking the room picks both of its lights, as the action sent below shows.
    await userEvent.click(roomBox);
    await expect.element(roomBox).toHaveAttribute('aria-checked', 'true');
    await flow.press('Done');
    await flow.frames(60);
    await expect.poll(() => document.querySelector('[role="alert"]')?.textContent).toBe('The zone could not be created. Try again.');
    expect(flow.shows('Lights for Upstairs')()).toBe(true);
    await expect.element(roomBox).toHaveAttribute('aria-checked', 'true');
    // Compares the whole list: one action, with no removal from the living room, since a zone
    // shares its lights.
    expect(flow.sent).toEqual([new CreateZoneAction(new CreateZoneActionParams('Upstairs', GroupArchetype.upstairs, [lamp, strip]))]);

    // Takes the strip out of both the lights and its room while the page is still open with it
    // picked.
    flow.store.replace({ ...flow.store.state, lights: [testLight('lamp', { name: 'Lamp' })], rooms: [new Room(livingRoom, 'Living room', GroupArchetype.livingRoom, [lamp])] });
    await flow.frames();
    await flow.press('Done');
    await flow.frames(60);
    // Name and type are unchanged from the failed try; only the strip's id is gone.
    expect(flow.sent.at(-1)).toEqual(new CreateZoneAction(new CreateZoneActionParams('Upstairs', GroupArchetype.upstairs, [lamp])));
    await expect.poll(flow.closedCount).toBe(1);
  });
});
