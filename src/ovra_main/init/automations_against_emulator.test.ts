/*
 * Follows automations from an emulated bridge into the app's store while they are created,
 * switched and deleted. The test makes these changes with a key of its own, so the app hears of
 * them from the bridge and not as the answer to its own request. After each change it polls the
 * store until the change shows, and at the end the ids held by the app must match those on the
 * bridge.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { clipV2Request, pairedV1 } from '../../../bridge_emulator/test_support';
import { appDefinitions } from '../../behavior_bridge_control/test_support/automation_on_emulator';
import { capturedInstances } from '../../behavior_bridge_control/test_support/fixtures';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { behaviorEventing, FeatureParamSource } from '../../feature_toggles';
import { logger } from '../../utils';
import { pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// A bridge's automations reach the store through the whole interactive chain with
// "behavior_eventing" on: the full fetch on connecting (through BehaviorsProcessor), then the
// event stream, decoded by the binder with the app's definitions.

const bridgeIdText = 'C0FFEEFFFE00B401';
const waitLimit = { timeout: 15_000 };

/**
 * Both id lists are sorted, so they can be compared without regard to the order in which either
 * side holds them.
 */
const heldIds = (app: AppDependencies) => app.store.state.behaviorState.behaviors.map((behavior) => behavior.id.id).sort();
const bridgeIds = (bridge: BridgeHandle) => bridge.resources('behavior_instance').map((instance) => instance.id).sort();
/**
 * Reads the first step result whose key has an enabled field. It gives undefined when the
 * automation is not held or has no such step, so a check for false cannot pass on a missing
 * automation.
 */
const enabledOf = (app: AppDependencies, id: string) =>
  app.store.state.behaviorState.behaviors.find((behavior) => behavior.id.id === id)?.stepResults.find((result) => result.key.enabled !== undefined)?.value.enabled;

/** The interactive app with eventing on, connected to a bridge it paired before, and a key of the test's own for the bridge. */
async function connectedApp() {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridge, host } = await pairedBridgeOnEmulator(bridgeIdText);
  const app = await startHeadlessWorker(host, InitializationMode.interactive, appDefinitions);
  // Set before connecting, so that the first full fetch already runs with eventing on.
  app.featureConfigStore.updateParamRaw(behaviorEventing.id, FeatureParamSource.override, 'true');
  const bridgeId = app.store.state.bridgeControlState.bridges[0]!.id;
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  onTestFinished(async () => {
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.disconnected), waitLimit);
  });
  // The tests start from a finished fetch. Two empty lists would also match here, which is why the
  // test checks that one automation is held.
  await vi.waitFor(() => expect(heldIds(app)).toEqual(bridgeIds(bridge)), waitLimit);
  const { key } = await pairedV1(bridge, 'automations_test#emulator');
  const v2 = (path: string, method: string, body?: object) => clipV2Request(bridge, key, path, method, body);
  return { app, bridge, v2 };
}

describe('automations from the emulator with eventing on', () => {
  // Clears pending fake timers first, then restores the real ones and the silenced logger, so that
  // the next test starts fresh.
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the fetched instance, then one added, switched and deleted on the bridge; malformed events before them are dropped', async () => {
    const { app, bridge, v2 } = await connectedApp();
    expect(heldIds(app)).toHaveLength(1);
    // Each event fails in its own way: a script id replaced by another, an instance with little
    // more than a script and an empty configuration, and an update for an id the app does not
    // hold. They are sent before the valid changes, so the later steps also show that the stream
    // goes on after them.
    bridge.injectEvents([
      { id: 'bad-1', type: 'add', creationtime: '2026-05-01T10:00:00Z', data: [{ ...capturedInstances.wakeUp, id: 'bad-script', script_id: '00000000-0000-4000-8000-000000000000' }] },
      { id: 'bad-2', type: 'add', creationtime: '2026-05-01T10:00:01Z', data: [{ id: 'no-name', type: 'behavior_instance', script_id: String(capturedInstances.wakeUp['script_id']), enabled: true, configuration: {} }] },
      { id: 'bad-3', type: 'update', creationtime: '2026-05-01T10:00:02Z', data: [{ id: 'not-held', type: 'behavior_instance', enabled: false }] },
    ]);
    const created = await v2('/behavior_instance', 'POST', capturedInstances.wakeUpCreationBody);
    // The bridge assigns the id and returns it in the answer; the later requests and checks all
    // use it.
    const id = String(created.json.data[0]!['rid']);
    await vi.waitFor(() => expect(heldIds(app)).toContain(id), waitLimit);
    expect(enabledOf(app, id)).toBe(true);

    await v2(`/behavior_instance/${id}`, 'PUT', { enabled: false });
    // The bridge's answer to the change does not mean the app has handled the event yet, so the
    // store is polled.
    await vi.waitFor(() => expect(enabledOf(app, id)).toBe(false), waitLimit);

    await v2(`/behavior_instance/${id}`, 'DELETE');
    await vi.waitFor(() => expect(heldIds(app)).not.toContain(id), waitLimit);
    expect(heldIds(app)).toEqual(bridgeIds(bridge));
    expect(heldIds(app)).not.toContain('bad-script');
  }, 60_000);
});
