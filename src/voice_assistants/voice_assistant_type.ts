/** The voice assistants that can control the bridge's lights. */
export enum VoiceAssistantType {
  amazonAlexa = 'amazonAlexa',
  googleAssistant = 'googleAssistant',
  homeKit = 'homeKit',
}

/** Whether an assistant is set up for the active bridge. */
export enum VoiceAssistantConfigurationStage {
  notConfigured = 'notConfigured',
  configured = 'configured',
}
