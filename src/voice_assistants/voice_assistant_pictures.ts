import { VoiceAssistantType } from './voice_assistant_type';

// Served at their asset keys, like every packaged asset.
const folder = '/packages/voice_assistants/assets/images';

/** Each assistant's thumbnail in the overview. */
export const overviewPictures: Readonly<Record<VoiceAssistantType, string>> = {
  [VoiceAssistantType.homeKit]: `${folder}/voice_homekit.webp`,
  [VoiceAssistantType.amazonAlexa]: `${folder}/voice_alexa.webp`,
  [VoiceAssistantType.googleAssistant]: `${folder}/voice_google-assistant.webp`,
};

/** The picture of an assistant's page: Alexa's, else Google's. */
export function settingsPicture(type: VoiceAssistantType): string {
  return type === VoiceAssistantType.amazonAlexa ? `${folder}/alexa_settings.webp` : `${folder}/google_settings.webp`;
}
