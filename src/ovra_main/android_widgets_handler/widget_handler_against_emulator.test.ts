import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { DisconnectBridgeAction } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { RoomId } from '../../light_state';
import { AllLightsOnOffOption, GroupAllLightsOnOff, GroupKind, NativeWidgetItemId, SaveGroupItemAction } from '../../native_widgets';
import { logger } from '../../utils';
import { appReducer } from '../app_reducer';
import { BetaAppState } from '../beta_app_state';
import { InitializationMode } from '../init/initialization_mode';
import { bridgeDisconnected, pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import { createWidgetHandler } from './widget_handler';
import { storeWidgetLookups } from './widget_lookups';

const bridgeIdText = 'C0FFEEFFFE00E2E2';
const waitLimitMs = 15_000;

const roomOf = (bridge: BridgeHandle) => bridge.resources('room')[0]!;
const roomIsOn = (bridge: BridgeHandle) =>
  (bridge.resources('grouped_light').find((light) => (light['owner'] as { rid: string }).rid === roomOf(bridge).id) as unknown as { on: { on: boolean } }).on.on;

describe('widget handler against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('widget handler: a room widget tapped in a headless worker switches the room on the bridge', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The interactive app paired earlier: its credentials are in the secure store; the saved app state
    // holds the bridge and the room widget the user placed then, which switches the room to its other state.
    const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText, async (bridge) => {
      const option = roomIsOn(bridge) ? AllLightsOnOffOption.off : AllLightsOnOffOption.lastOn;
      const group = GroupKind.room(new GroupAllLightsOnOff(option, new RoomId(roomOf(bridge).id)));
      return appReducer(BetaAppState.initial, new SaveGroupItemAction(new NativeWidgetItemId('widget-1'), 31, new BridgeId(bridgeIdText), group));
    });
    const switchOn = !roomIsOn(bridge);
    // The headless worker of the tap, which finds the widget in the configuration it restored.
    const dependencies = await startHeadlessWorker(host, InitializationMode.androidWidgets);

    const events: string[] = [];
    const widgetsClient = { showNoBridgeConnectionErrorMessage: async () => undefined, showWidgetActionFailedErrorMessage: async () => undefined };
    const logEvent = (name: string) => void events.push(name);
    const tap = createWidgetHandler({ logEvent }, dependencies.dispatcher, widgetsClient, storeWidgetLookups(dependencies.store, widgetsClient, logEvent))('widget-1', false);
    const done = vi.fn();
    void tap.then(done, done);

    await vi.waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 2 * waitLimitMs });
    await tap;
    await vi.waitFor(() => expect(roomIsOn(bridge)).toBe(switchOn), { timeout: waitLimitMs });
    expect(events).toEqual(['android_widget_trigger_started', 'android_widget_action_triggered', 'android_widget_trigger_completed']);

    // The worker leaves the bridge connected; the test closes the connection before its platform link.
    dependencies.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await bridgeDisconnected(dependencies);
  }, 4 * waitLimitMs);
});
