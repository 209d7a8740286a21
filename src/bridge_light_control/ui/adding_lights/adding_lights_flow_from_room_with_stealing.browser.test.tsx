import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
import { ActiveHome, BridgeId, Dispatcher } from '../../../common_state';
import { settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { atScreenSize, screenSizes, takesPointerAtCentre } from '../../../common_ui/test_support/test_views';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { AddLightsToRoomAction, AddLightsToRoomActionParams, GroupArchetype, HomeIntermediateModel, LightId, RemoveLightsFromRoomAction, RemoveLightsFromRoomActionParams, Room, RoomId } from '../../../light_state';
import { showModal } from '../../../ovx';
import { AsyncAction, Exception } from '../../../utils';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { BridgeRoom } from '../../bridge_group';
import { AddingLightsFlowFromRoomWithStealing } from './adding_lights_flow_from_room_with_stealing';
import { AddingLightsFlowFromRoomWithStealingViewModel } from './adding_lights_flow_from_room_with_stealing_view_model';
import { useAddingLightsContext, type AddingLightsContext } from './adding_lights_context';
import { showAddLightsFromRoomWithStealing } from './show_adding_lights';
import type { AddingLightsSteps } from './adding_lights_steps';
import { renderInFlowScopes } from './test_support/flow_in_app_scopes';

const ids = (...texts: string[]) => texts.map((text) => new LightId(text));
/**
 * The target room starts empty, while the kitchen already holds k1. That gives one light that must
 * be moved (k1) and others that belong to no room (u1, n1).
 */
const attic = new Room(new RoomId('attic'), 'Attic', GroupArchetype.attic, []);
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, ids('k1'));
const lights = [testLight('u1', { name: 'Desk' }), testLight('k1', { name: 'Hob' }), testLight('n1', { name: 'Found' })];
const activeBridge = new BridgeId('00178800000000aa');
/**
 * Differs from the active home's bridge so that a search shows which of the two was chosen.
 */
const roomsBridge = new BridgeId('00178800000000bb');

/** Stand-ins of the nested flow's steps: the search names its bridge, the configurer names the found light "n1" for the room. */
const steps: AddingLightsSteps = {
  // Passes no serial numbers, which is a plain search.
  AddingLights: ({ onStartSearching }) => (
    <button type="button" data-step="start" onClick={() => onStartSearching([])}>
      search
    </button>
  ),
  // The bridge id is part of the step's name, so pressing "searching" with the expected id fails
  // unless the flow picked that bridge.
  SearchingLights: ({ bridgeId, onStartConfiguration }) => (
    <button type="button" data-step={`searching ${bridgeId.id}`} onClick={onStartConfiguration}>
      configure
    </button>
  ),
  // Configured lights and lights for the room are the same list, so nothing is left over and the
  // nested flow ends without going through the rooms assigner.
  LightsConfigurer: ({ onDone }) => (
    <button type="button" data-step="configuring" onClick={() => onDone(ids('n1'), ids('n1'))}>
      name
    </button>
  ),
  LightsToRoomsAssigner: () => null,
  LightsToZonesAssigner: () => null,
};

interface FlowOptions {
  readonly rooms?: readonly Room[];
  readonly homeIds?: HomeIntermediateModel;
  readonly bridgeRooms?: readonly BridgeRoom[];
  /** The failure of the action of this class, if any. */
  readonly failing?: abstract new (...args: never[]) => AsyncAction<unknown, void>;
}

/**
 * Mounts the flow with a view model built once from the given rooms; it is not rebuilt when the
 * store changes. The callbacks only write to the outcome log and do not pop the page, so the flow
 * stays mounted after it reports.
 */
async function openFlow({ rooms = [attic, kitchen], homeIds = new HomeIntermediateModel(ids('u1', 'k1', 'n1'), [attic.id, kitchen.id], []), bridgeRooms = [], failing }: FlowOptions = {}) {
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    dispatched.push(action);
    // Nothing else settles these actions here, so each one is completed or failed at once; a save
    // waiting for its action would otherwise hang.
    if (!(action instanceof AsyncAction)) return;
    if (failing !== undefined && action instanceof failing) action.completer.completeError(new Exception('The bridge refused'));
    else action.completer.complete(undefined);
  });
  const state = { lights, rooms, bridgeLightControlState: new BridgeLightControlState([], bridgeRooms, [], []), activeHome: new ActiveHome([activeBridge]) };
  const outcome: string[] = [];
  // The assertion holds as long as the rooms passed in include the attic's id.
  const viewModel = AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, homeIds, attic.id, rooms)!;
  const harness = await renderInFlowScopes(<p>Attic</p>, { state, dispatcher, homeIds, rooms, crossFades: false });
  const { run } = harness;
  // Flushed synchronously so the modal page is mounted before the clock is run. The modal's own
  // promise is not awaited, since the tests act while it is open.
  flushSync(() => {
    void showModal(harness.navigator, () => (
      <AddingLightsFlowFromRoomWithStealing roomId={attic.id} viewModel={viewModel} onDone={() => outcome.push('done')} onCancel={() => outcome.push('cancel')} steps={steps} />
    ));
  });
  await run(800);
  // Presses real screen coordinates instead of calling click(), so a control covered by something
  // else does not receive the tap.
  const tap = async (element: Element) => {
    const box = element.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.release();
    await run(600);
  };
  /** Taps the control once it takes the pointer: a section opens to its measured height on the clock, which runs meanwhile. */
  const tapNamed = async (role: 'button' | 'checkbox', name: string) => {
    // Queried afresh on each check, as the element may be mounted late or replaced. Taking the
    // last match matters when a dialog lies over the page, and query() gives null instead of
    // throwing while there is no match.
    const control = () => page.getByRole(role, { name, exact: true }).last().query();
    await settledOnClock(harness.clock, () => {
      const element = control();
      return element !== null && takesPointerAtCentre(element);
    }).toBe(true);
    await tap(control()!);
  };
  // A light's checkbox can be tapped only after its section has been opened, hence the two taps in
  // this order.
  const pick = async (section: string, light: string) => {
    await tapNamed('button', section);
    await tapNamed('checkbox', light);
  };
  const pressStep = async (step: string) => {
    await expect.poll(() => document.querySelector(`[data-step="${step}"]`)).not.toBeNull();
    (document.querySelector(`[data-step="${step}"]`) as HTMLButtonElement).click();
    await run(600);
  };
  return { dispatched, outcome, run, tapNamed, pick, pressStep };
}

const add = (...lightIds: string[]) => new AddLightsToRoomAction(new AddLightsToRoomActionParams(attic.id, ids(...lightIds)));
const removeFromKitchen = (...lightIds: string[]) => new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(kitchen.id, ids(...lightIds)));

describe('AddingLightsFlowFromRoomWithStealing', () => {
  it('lights in no room are saved without a question, and the flow ends', async () => {
    const flow = await openFlow();
    await expect.element(page.getByText('Lights for Attic')).toBeVisible();
    await flow.pick('Lights in no room', 'Desk');
    await flow.tapNamed('button', 'Done');
    // Waiting for the callback first ensures the save has finished, so the action log compared
    // next is complete.
    await expect.poll(() => flow.outcome).toEqual(['done']);
    expect(flow.dispatched).toEqual([add('u1')]);
  });

  it("another room's light asks first: back saves nothing and keeps the selection, move takes it out of its room first", async () => {
    const flow = await openFlow();
    await flow.pick('Kitchen', 'Hob');
    await flow.tapNamed('button', 'Done');
    await expect.element(page.getByText('Move lights from other rooms?')).toBeVisible();
    await flow.tapNamed('button', 'Back');
    expect(flow.dispatched).toEqual([]);
    expect(flow.outcome).toEqual([]);
    // No light is picked again before this second Done, so the move that follows proves the
    // selection survived going back.
    await flow.tapNamed('button', 'Done');
    await flow.tapNamed('button', 'Move');
    await expect.poll(() => flow.outcome).toEqual(['done']);
    // Order matters: k1 has to leave the kitchen before it is added to the attic.
    expect(flow.dispatched).toEqual([removeFromKitchen('k1'), add('k1')]);
  });

  it('a failed save shows the warning banner and keeps the flow open to try again', async () => {
    // Desk is in no room, so the save needs no removal and the failing add is the only action
    // involved.
    const flow = await openFlow({ failing: AddLightsToRoomAction });
    await flow.pick('Lights in no room', 'Desk');
    await flow.tapNamed('button', 'Done');
    await expect.element(page.getByText('The lights could not be added to the room. Try again.')).toBeVisible();
    expect(flow.outcome).toEqual([]);
    await expect.element(page.getByText('Lights for Attic')).toBeVisible();
  });

  it.each([
    ['the bridge that holds the room', [new BridgeRoom(roomsBridge, attic.id, undefined, undefined)], roomsBridge],
    ['the active home’s bridge for a room without a bridge record', [], activeBridge],
  ])('a search started from the selection runs on %s; the found light is saved with the earlier pick', async (_name, bridgeRooms, searchedOn) => {
    // With a bridge record for the attic the search must use that record's bridge; with an empty
    // list it falls back to the active home's.
    const flow = await openFlow({ bridgeRooms });
    await flow.pick('Lights in no room', 'Desk');
    await flow.tapNamed('button', 'Add a new light');
    await flow.pressStep('start');
    await flow.pressStep(`searching ${searchedOn.id}`);
    await flow.pressStep('configuring');
    await expect.poll(() => flow.outcome).toEqual(['done']);
    // A single action carries both lights, the earlier pick u1 before the found n1. No Done is
    // tapped after the search: the nested flow's end triggers the save.
    expect(flow.dispatched).toEqual([add('u1', 'n1')]);
  });

  it.each(screenSizes)('the selection at %i x %i: nothing wider than the screen', async (width, height) => {
    await atScreenSize(width, height);
    const flow = await openFlow();
    // Opens a section and ticks a light so the width is measured with the list expanded.
    await flow.pick('Kitchen', 'Hob');
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `../../../../reports/zz/adding_lights_selection_for_room_${width}x${height}.png` });
  });

  it('the room deleted while the flow is open: the room-removed dialog, whose action closes the flow with nothing saved', async () => {
    const homeIds = new HomeIntermediateModel(ids('u1', 'k1'), [attic.id, kitchen.id], []);
    const dispatched: object[] = [];
    // Records without completing anything, which suffices because this scenario must dispatch
    // nothing.
    const dispatcher = new Dispatcher((action) => dispatched.push(action));
    const state = { lights, rooms: [attic, kitchen], bridgeLightControlState: BridgeLightControlState.initial, activeHome: new ActiveHome([activeBridge]) };
    let context: AddingLightsContext | undefined;
    // The opener needs a context that only a hook can supply, so this component captures it while
    // rendering inside the harness.
    function Opener() {
      context = useAddingLightsContext();
      return <p>Attic</p>;
    }
    const harness = await renderInFlowScopes(<Opener />, { state, dispatcher, homeIds, rooms: [attic, kitchen], crossFades: false });
    let closed = false;
    // The returned promise settles when the flow has closed, which is what the flag records.
    flushSync(() => void showAddLightsFromRoomWithStealing(context!, attic.id).then(() => (closed = true)));
    await harness.run(800);
    await expect.element(page.getByText('Lights for Attic')).toBeVisible();
    // Only the store's room list loses the attic; the home's ids still name it. The deletion must
    // therefore be noticed from the rooms.
    harness.setState({ ...state, rooms: [kitchen] });
    await harness.run(400);
    await expect.element(page.getByText('The room is gone')).toBeVisible();
    const close = page.getByRole('button', { name: 'Close', exact: true }).last();
    const box = close.element().getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.release();
    await harness.run(800);
    await expect.poll(() => closed).toBe(true);
    expect(dispatched).toEqual([]);
  });

  it('a home whose lights are all in the room starts with the search', async () => {
    // Same id as the attic, but already holding u1, the only light this home lists. No light can
    // be offered, so the selection is skipped.
    const full = new Room(attic.id, 'Attic', GroupArchetype.attic, ids('u1'));
    await openFlow({ rooms: [full], homeIds: new HomeIntermediateModel(ids('u1'), [attic.id], []) });
    await expect.poll(() => document.querySelector('[data-step="start"]')).not.toBeNull();
    expect(document.body.textContent).not.toContain('Lights for Attic');
  });
});
