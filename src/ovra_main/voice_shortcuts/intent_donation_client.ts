/*
 * Turns typed method calls into named channel calls, so that callers need to know neither the
 * method names nor the shape of the arguments. The names and argument keys used here are the
 * contract with the native side and must change together with it.
 */
import { intentDonationChannel, MethodChannel, type AppChannelEndpoint } from '../../platform_channels';

/**
 * The native voice-shortcut component, reached over one method channel. Each
 * operation sends one call and completes when the native side has answered; a
 * channel error fails it. It keeps no state.
 */
export class IntentDonationClient {
  private readonly channel: MethodChannel<typeof intentDonationChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    // The channel description supplies the types, so a misspelt method or key should fail to
    // compile.
    this.channel = new MethodChannel(intentDonationChannel, endpoint);
  }

  async deleteAll(): Promise<void> {
    await this.channel.invokeMethod('delete_all', null);
  }

  async deleteAllLightsOnOffDonation(bridgeId: string): Promise<void> {
    await this.channel.invokeMethod('delete_all_lights_on_off_donation', { bridgeId });
  }

  async donateAllLightsOnOff(bridgeId: string, bridgeName: string, on: boolean): Promise<void> {
    await this.channel.invokeMethod('donate_all_lights_on_off', { bridgeId, bridgeName, on });
  }

  async deleteSceneRecallDonation(sceneId: string): Promise<void> {
    await this.channel.invokeMethod('delete_scene_recall_donation', { sceneId });
  }

  async donateSceneRecall(bridgeId: string, bridgeName: string, groupId: string, groupName: string, sceneName: string, sceneId: string): Promise<void> {
    // The parameters are six strings in a different order from these keys, so two swapped
    // arguments would still compile; check the order at the call.
    await this.channel.invokeMethod('donate_scene_recall', { sceneId, sceneName, groupId, groupName, bridgeId, bridgeName });
  }

  async deleteGroupOnOffDonation(groupId: string): Promise<void> {
    await this.channel.invokeMethod('delete_group_on_off_donation', { groupId });
  }

  async donateGroupOnOff(bridgeId: string, bridgeName: string, groupId: string, name: string, on: boolean): Promise<void> {
    await this.channel.invokeMethod('donate_group_on_off', { groupId, name, bridgeId, bridgeName, on });
  }
}
