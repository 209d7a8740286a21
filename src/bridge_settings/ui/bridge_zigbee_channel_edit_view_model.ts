import type { BridgeLight } from '../../bridge_light_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { BlinkLightAction } from '../../light_state';
import type { BridgeSettingsState } from '../bridge_settings_state';
import { ChangeZigbeeChannelAction, ChangeZigbeeChannelActionParams, FetchCurrentBridgeZigbeeChannelAction } from '../zigbee_channel_actions';
import { nextZigbeeChannel } from './zigbee_channel_cycle';

/** What the channel sheet shows (the channel, 0 before it is read) and what it can do. */
export class BridgeZigbeeChannelEditViewModel extends ViewModelRecord {
  constructor(
    readonly zigbeeChannel: number,
    /** Moves the bridge to the next channel of the cycle; completes when the bridge took the request. */
    readonly changeZigbeeChannel: () => Promise<void>,
    readonly fetchZigbeeChannel: () => void,
    /** One blink for every light of this bridge. */
    readonly blinkLights: () => void,
  ) {
    super();
  }

  static fromState(bridgeId: BridgeId, bridgeLights: readonly BridgeLight[], state: BridgeSettingsState, dispatcher: Pick<Dispatcher, 'async' | 'call'>): BridgeZigbeeChannelEditViewModel {
    const zigbeeChannel = state.settingsOf(bridgeId)?.zigbeeChannel ?? 0;
    return new BridgeZigbeeChannelEditViewModel(
      zigbeeChannel,
      () => dispatcher.async(new ChangeZigbeeChannelAction(new ChangeZigbeeChannelActionParams(bridgeId, nextZigbeeChannel(zigbeeChannel)))),
      () => dispatcher.call(new FetchCurrentBridgeZigbeeChannelAction(bridgeId)),
      () => {
        for (const light of bridgeLights) {
          if (light.bridgeId.equals(bridgeId)) dispatcher.call(new BlinkLightAction(light.id));
        }
      },
    );
  }
}
