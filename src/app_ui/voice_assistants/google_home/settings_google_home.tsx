/*
 * Fills the shared two-step set-up with what is particular to Google Home. The texts, picture and
 * addresses are gathered into one copy object, which the set-up passes on to its welcome and
 * discoverable steps. The page keeps no state: which step shows and when the lights are opened for
 * bonding is decided inside the shared set-up. The flow shows it once no light is left to update.
 */
import { StylizedText, TextButton } from '../../../ovx';
import { Translation } from '../../../translations';
import { Tracked, usePlatformClients } from '../../../ui_utils';
import { settingsPicture, VoiceAssistantType } from '../../../voice_assistants';
import { SettingsVoiceAssistantSetup } from '../settings_voice_assistant_setup';
import { useSetupVoiceAssistantViewModel } from '../use_setup_voice_assistant_view_model';
import type { VoiceAssistantDeviceSpecificCopy } from '../voice_assistant_device_specific_copy';
import { VoiceAssistantPicture } from '../voice_assistant_picture';
import { openGoogleHomeApp, openVoiceAssistantPage, voiceAssistantSetupAddresses, type VoiceAssistantPlatform } from '../voice_assistant_platform';

/**
 * Builds the copy anew on each render, from the translation and the phone's clients passed in;
 * being a plain function, it calls no hooks and leaves those to the component.
 */
function googleCopy(translation: Translation, phone: VoiceAssistantPlatform): VoiceAssistantDeviceSpecificCopy {
  // The tap handler for the link inside the help text, handed to StylizedText below under the key
  // google. Google has no small discover instruction, so that field is null and the discoverable
  // step shows just the large one.
  const help = { onTap: () => openVoiceAssistantPage(phone, voiceAssistantSetupAddresses.googleHelp, 'Google Home’s help') };
  return {
    screenTitle: translation.settingsVoiceAssistantsGoogleScreenTitle,
    welcomeTitle: translation.settingsVoiceAssistantsGoogleWelcomeTitle,
    welcomeInstruction: translation.settingsVoiceAssistantsGoogleWelcomeInstruction,
    discoverInstructionSmall: null,
    discoverInstructionLarge: translation.settingsVoiceAssistantsGoogleDiscoverInstructionLarge,
    moreHelp: <StylizedText text={translation.settingsVoiceAssistantsGoogleMoreHelpText} links={{ google: help }} textAlign="center" />,
    image: <VoiceAssistantPicture source={settingsPicture(VoiceAssistantType.googleAssistant)} />,
    learnMoreUrl: voiceAssistantSetupAddresses.googleLearnMore,
  };
}

/** Linking the Bluetooth lights to Google Home: the shared set-up with Google's texts and a button that opens the Home app. */
export function SettingsGoogleHome({ onDone, onClose }: { readonly onDone: () => void; readonly onClose: () => void }) {
  const translation = Translation.of();
  // The same clients serve the help link, through the copy, and the button that opens the Home
  // app. That button goes in as additionalButton, so it appears on the discoverable step, before
  // done, and not on the welcome step.
  const phone = usePlatformClients();
  return (
    <Tracked name="settings_voice_home">
      <SettingsVoiceAssistantSetup
        viewModel={useSetupVoiceAssistantViewModel()}
        copy={googleCopy(translation, phone)}
        onDone={onDone}
        onClose={onClose}
        additionalButton={<TextButton style="secondary" text={translation.settingsVoiceAssistantsGoogleOpenApp} onTap={() => openGoogleHomeApp(phone)} />}
      />
    </Tracked>
  );
}
