import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, intentDonationChannel } from '../../src/platform_channels/protocol';
import { requireBoolean, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';

type IntentDonationMethod = keyof HostMethods[typeof intentDonationChannel];

/** One call the app made, with the arguments as checked. */
export interface VoiceShortcutRequest {
  readonly method: IntentDonationMethod;
  readonly args: Readonly<Record<string, string | boolean>> | null;
}

/**
 * The phone's voice-shortcut framework: it offers nothing to the user, records each
 * donation or deletion the app asked for, in order, and answers with nothing. A call
 * with malformed arguments is refused and not recorded.
 */
export class VoiceShortcutsStandIn {
  readonly requests: VoiceShortcutRequest[] = [];

  methods(): MethodHandlers<HostMethods[typeof intentDonationChannel], HostContext> {
    const record = (method: IntentDonationMethod, args: VoiceShortcutRequest['args']) => {
      this.requests.push({ method, args });
      return null;
    };
    const texts = (args: unknown, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, requireString(args, name)]));
    return {
      delete_all: () => record('delete_all', null),
      delete_all_lights_on_off_donation: (args) => record('delete_all_lights_on_off_donation', texts(args, ['bridgeId'])),
      donate_all_lights_on_off: (args) =>
        record('donate_all_lights_on_off', { ...texts(args, ['bridgeId', 'bridgeName']), on: requireBoolean(args, 'on') }),
      delete_scene_recall_donation: (args) => record('delete_scene_recall_donation', texts(args, ['sceneId'])),
      donate_scene_recall: (args) =>
        record('donate_scene_recall', texts(args, ['sceneId', 'sceneName', 'groupId', 'groupName', 'bridgeId', 'bridgeName'])),
      delete_group_on_off_donation: (args) => record('delete_group_on_off_donation', texts(args, ['groupId'])),
      donate_group_on_off: (args) =>
        record('donate_group_on_off', { ...texts(args, ['groupId', 'name', 'bridgeId', 'bridgeName']), on: requireBoolean(args, 'on') }),
    };
  }
}
