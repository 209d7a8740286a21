import { CommonTranslation } from '../common_ui';
import { ActionFooter, SettingsPageTemplate, TextButton } from '../ovx';
import { overviewPictures } from './voice_assistant_pictures';
import { VoiceAssistantType } from './voice_assistant_type';
import { VoiceAssistantsTranslation } from './voice_assistants_translation';

/** In place of the HomeKit set-up flow and settings, which this build does not have: a page that says so, closed by its button or system back. */
export function HomeKitNotInThisBuild({ onClose }: { readonly onClose: () => void }) {
  const texts = VoiceAssistantsTranslation.of();
  return (
    <SettingsPageTemplate.simple
      pageTitle={texts.voiceAssistantsHomekit}
      headingTitle={texts.voiceAssistantsHomekitNotInThisBuildTitle}
      headingSubtitle={texts.voiceAssistantsHomekitNotInThisBuildSubtitle}
      picture={<img src={overviewPictures[VoiceAssistantType.homeKit]} alt="" style={{ display: 'block', width: 160, margin: '24px auto' }} />}
      footer={<ActionFooter type="sticky" buttons={[<TextButton key="close" style="confirm" text={CommonTranslation.of().actionDone} onTap={onClose} />]} />}
    />
  );
}
