// The Bluetooth-only home's voice assistants: the page, the Alexa and Google Home set-ups
export { SettingsVoiceAssistants } from './settings_voice_assistants';
export { SettingsAmazonAlexa } from './settings_amazon_alexa';
export { SettingsGoogleHomeFlow } from './google_home/settings_google_home_flow';
