/*
 * Turns state and services into the models that the voice-assistant pages draw and call back into.
 * Each `fromState` closes over the dispatcher and bridge, so a page needs only the model. User
 * choices go out as actions; on an assistant's page a link is opened after that, and its outcome
 * is not waited for.
 */
import type { BridgeId, Dispatcher } from '../common_state';
import { HomeKitCheckPairingAction, HomeKitSetStageAction, type HomeKitSetupState } from '../homekit';
import type { SiteConfiguration } from '../ui_utils';
import { deepEquals, Hasher, ValueRecord } from '../utils';
import { VoiceAssistantLearnMoreAction, VoiceAssistantOpenAppAction, VoiceAssistantOpenSettingsAction } from './voice_assistant_actions';
import { launchAppDeepLinkForVoiceAssistant, launchLearnMoreLinkForVoiceAssistant, type LaunchApp, type OpenUrl } from './voice_assistant_links';
import { VoiceAssistantConfigurationStage, VoiceAssistantType } from './voice_assistant_type';

/** The overview's stages and what its rows do; equal when the stages are, whatever the bridge or dispatcher. */
export class VoiceAssistantOverviewViewModel extends ValueRecord {
  constructor(
    readonly onPageLoad: () => void,
    readonly onStartHomeKitSetup: () => void,
    readonly onOpenSettings: (type: VoiceAssistantType) => void,
    readonly voiceAssistants: ReadonlyMap<VoiceAssistantType, VoiceAssistantConfigurationStage>,
  ) {
    super();
  }

  static fromState(bridgeId: BridgeId, dispatcher: Dispatcher, homeKitState: HomeKitSetupState): VoiceAssistantOverviewViewModel {
    const { notConfigured, configured } = VoiceAssistantConfigurationStage;
    // Read once, so the callback below goes by the stage at the time the model was built, even if
    // the state has moved on since.
    const stageAtBuild = homeKitState.currentStage;
    // Only HomeKit's stage is looked up; the other two are fixed as not configured. The map keeps
    // insertion order, Alexa, Google, HomeKit.
    return new VoiceAssistantOverviewViewModel(
      () => dispatcher.call(new HomeKitCheckPairingAction(bridgeId)),
      () => {
        if (stageAtBuild !== 'reset') dispatcher.call(new HomeKitSetStageAction('startSetup'));
      },
      (type) => dispatcher.call(new VoiceAssistantOpenSettingsAction(type)),
      new Map([
        [VoiceAssistantType.amazonAlexa, notConfigured],
        [VoiceAssistantType.googleAssistant, notConfigured],
        [VoiceAssistantType.homeKit, homeKitState.isSetup(bridgeId) ? configured : notConfigured],
      ]),
    );
  }

  /**
   * The inherited comparison would include the three callbacks, which `fromState` creates anew on
   * each call.
   */
  override equals(other: unknown): boolean {
    return other instanceof VoiceAssistantOverviewViewModel && deepEquals(this.voiceAssistants, other.voiceAssistants);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    // Must cover the same field as `equals`, so that equal models have equal hashes.
    hasher.combine(this.voiceAssistants);
    return hasher.value;
  }
}

/** The platform services an assistant's page opens links through, and the build's sites. */
export interface VoiceAssistantLinkServices {
  readonly launchApp: LaunchApp;
  readonly openUrl: OpenUrl;
  readonly configuration: SiteConfiguration;
}

/** An assistant's page: each button records the choice, then opens its link. */
export class VoiceAssistantSettingsViewModel extends ValueRecord {
  constructor(
    readonly voiceAssistantType: VoiceAssistantType,
    readonly onDeepLink: () => void,
    readonly onLearnMore: () => void,
  ) {
    super();
  }

  static fromState({ launchApp, openUrl, configuration }: VoiceAssistantLinkServices, bridgeId: BridgeId, dispatcher: Dispatcher, type: VoiceAssistantType): VoiceAssistantSettingsViewModel {
    // A failed launch is not reported to the user.
    const ignoreFailure = (opening: Promise<unknown>) => void opening.catch(() => undefined);
    return new VoiceAssistantSettingsViewModel(
      type,
      () => {
        // Sent before the launch, so the choice is recorded even when the launch then fails.
        dispatcher.call(new VoiceAssistantOpenAppAction(type));
        // Passes the id's raw text; the link function encodes it for the URL.
        ignoreFailure(launchAppDeepLinkForVoiceAssistant(launchApp, bridgeId.id, openUrl, type));
      },
      () => {
        dispatcher.call(new VoiceAssistantLearnMoreAction(type));
        // For HomeKit or a build without the https site the promise resolves with nothing opened,
        // though the action has been sent.
        ignoreFailure(launchLearnMoreLinkForVoiceAssistant(openUrl, type, configuration));
      },
    );
  }
}
