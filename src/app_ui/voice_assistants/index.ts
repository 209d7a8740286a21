// The Bluetooth-only home's voice assistants: the page behind the settings' row, with the Alexa and Google Home set-ups
export { SettingsVoiceAssistants } from './settings_voice_assistants';
