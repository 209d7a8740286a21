/*
 * Fills the shared two-step set-up with what is particular to Amazon Alexa. The texts, picture and
 * addresses travel in one copy object to the welcome and discoverable steps, while the shared
 * set-up keeps the current step and the timing of the bonding requests. Unlike the Google Home
 * side, no software version is checked beforehand, so this page opens straight from the list of
 * assistants.
 */
import { StylizedText } from '../../ovx';
import { Translation } from '../../translations';
import { Tracked, usePlatformClients } from '../../ui_utils';
import { settingsPicture, VoiceAssistantType } from '../../voice_assistants';
import { SettingsVoiceAssistantSetup } from './settings_voice_assistant_setup';
import { useSetupVoiceAssistantViewModel } from './use_setup_voice_assistant_view_model';
import type { VoiceAssistantDeviceSpecificCopy } from './voice_assistant_device_specific_copy';
import { VoiceAssistantPicture } from './voice_assistant_picture';
import { openVoiceAssistantPage, voiceAssistantSetupAddresses, type VoiceAssistantPlatform } from './voice_assistant_platform';

/**
 * Both discover instructions are filled in here, whereas Google's copy leaves the small one null;
 * a field added to the copy type has to be supplied in both builders.
 */
function alexaCopy(translation: Translation, phone: VoiceAssistantPlatform): VoiceAssistantDeviceSpecificCopy {
  // The tap handler for the help link, given to StylizedText under the key alexa. The help text
  // and the language footnote are joined by a line break into one text, so they share this set of
  // links and the same alignment.
  const help = { onTap: () => openVoiceAssistantPage(phone, voiceAssistantSetupAddresses.alexaHelp, 'Alexa’s smart-home help') };
  return {
    screenTitle: translation.settingsVoiceAssistantsAmazonScreenTitle,
    welcomeTitle: translation.settingsVoiceAssistantsAmazonWelcomeTitle,
    welcomeInstruction: translation.settingsVoiceAssistantsAmazonWelcomeInstruction,
    discoverInstructionSmall: translation.settingsVoiceAssistantsAmazonDiscoverInstructionSmall,
    discoverInstructionLarge: translation.settingsVoiceAssistantsAmazonDiscoverInstructionLarge,
    moreHelp: <StylizedText text={`${translation.settingsVoiceAssistantsAmazonMoreHelpText}\n${translation.settingsVoiceAssistantsAmazonLanguageFootnote}`} links={{ alexa: help }} textAlign="center" />,
    image: <VoiceAssistantPicture source={settingsPicture(VoiceAssistantType.amazonAlexa)} />,
    learnMoreUrl: voiceAssistantSetupAddresses.alexaLearnMore,
  };
}

/** Linking the Bluetooth lights to Amazon Alexa: the shared set-up with Alexa's texts and no extra button. */
export function SettingsAmazonAlexa({ onDone, onClose }: { readonly onDone: () => void; readonly onClose: () => void }) {
  const translation = Translation.of();
  // Read here because hooks belong in the component; alexaCopy only receives the result and uses
  // it when the help link is tapped. With no additionalButton passed, the discoverable step ends
  // up with the done button alone.
  const phone = usePlatformClients();
  return (
    <Tracked name="settings_voice_alexa">
      <SettingsVoiceAssistantSetup viewModel={useSetupVoiceAssistantViewModel()} copy={alexaCopy(translation, phone)} onDone={onDone} onClose={onClose} />
    </Tracked>
  );
}
