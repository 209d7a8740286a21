import type { ActiveHome, Dispatcher } from '../common_state';
import { HomeKitSettings } from '../homekit';
import { ActionFooter, SettingsPageTemplate, TextButton } from '../ovx';
import { useAppDispatch, useAppSelector } from '../ui_toolkit';
import { launchApp, useGivenOrNative, type PlatformClients, type SiteConfiguration } from '../ui_utils';
import { settingsPicture } from './voice_assistant_pictures';
import { VoiceAssistantType } from './voice_assistant_type';
import { VoiceAssistantSettingsViewModel, type VoiceAssistantLinkServices } from './voice_assistant_view_models';
import { VoiceAssistantsTranslation } from './voice_assistants_translation';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

function platformLinks({ platform, appLauncher: launcher }: PlatformClients): VoiceAssistantLinkServices {
  return { launchApp: (target) => launchApp(target, { platform, launcher }), openUrl: (url) => launcher.openUrl(url), configuration: buildConfiguration };
}

/** An assistant's page: what it is, then learn more (quiet) and open its app (confirm). Alexa has its own texts, every other assistant Google's. */
export function VoiceAssistantSettings({ viewModel }: { readonly viewModel: VoiceAssistantSettingsViewModel }) {
  const texts = VoiceAssistantsTranslation.of();
  const alexa = viewModel.voiceAssistantType === VoiceAssistantType.amazonAlexa;
  return (
    <SettingsPageTemplate.simple
      pageTitle={alexa ? texts.voiceAssistantsAlexa : texts.voiceAssistantsGoogle}
      headingTitle={alexa ? texts.voiceAssistantsAlexaSettingsHeadingTitle : texts.voiceAssistantsGoogleSettingsHeadingTitle}
      headingSubtitle={alexa ? texts.voiceAssistantsAlexaSettingsHeadingSubtitle : texts.voiceAssistantsGoogleSettingsHeadingSubtitle}
      picture={<img src={settingsPicture(viewModel.voiceAssistantType)} alt="" style={{ display: 'block', width: '100%' }} />}
      footer={
        <ActionFooter
          type="sticky"
          buttons={[
            <TextButton key="learn_more" style="quiet" text={alexa ? texts.voiceAssistantsAlexaSettingsLearnMore : texts.voiceAssistantsGoogleSettingsLearnMore} onTap={viewModel.onLearnMore} />,
            <TextButton key="deep_link" style="confirm" text={alexa ? texts.voiceAssistantsAlexaSettingsOpenAlexaApp : texts.voiceAssistantsGoogleSettingsOpenGoogleHomeApp} onTap={viewModel.onDeepLink} />,
          ]}
        />
      }
    />
  );
}

/** The state an assistant's page reads. */
interface VoiceAssistantSettingsState {
  readonly activeHome: ActiveHome;
}

/** The page of one assistant for the active bridge; HomeKit's is its settings page. */
export function VoiceAssistantSettingsScreen({ voiceAssistantType, links }: { readonly voiceAssistantType: VoiceAssistantType; readonly links?: VoiceAssistantLinkServices }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const bridgeId = useAppSelector((state: VoiceAssistantSettingsState) => state.activeHome.bridgeId);
  const services = useGivenOrNative(links, platformLinks);
  if (voiceAssistantType === VoiceAssistantType.homeKit) return <HomeKitSettings />;
  // Reached only from the active bridge's settings; without one there is nothing to link to.
  if (bridgeId === undefined) return null;
  return <VoiceAssistantSettings viewModel={VoiceAssistantSettingsViewModel.fromState(services, bridgeId, dispatcher, voiceAssistantType)} />;
}
