// Kinds, actions and the analytics middleware
export { VoiceAssistantType, VoiceAssistantConfigurationStage } from './voice_assistant_type';
export { VoiceAssistantAction, VoiceAssistantOpenSettingsAction, VoiceAssistantLearnMoreAction, VoiceAssistantOpenAppAction } from './voice_assistant_actions';
export { createVoiceAssistantsMiddleware, voiceAssistantsAnalyticsMiddleware } from './voice_assistants_middleware';

// The overview and each assistant's page
export { VoiceAssistantOverviewViewModel, VoiceAssistantSettingsViewModel, type VoiceAssistantLinkServices } from './voice_assistant_view_models';
export { launchAppDeepLinkForVoiceAssistant, launchLearnMoreLinkForVoiceAssistant, learnMoreAddress } from './voice_assistant_links';
export { VoiceAssistantsOverviewScreen, VoiceAssistantsOverview, onDetailPageOpen } from './voice_assistants_overview';
export { VoiceAssistantSettingsScreen, VoiceAssistantSettings } from './voice_assistant_settings';
export { overviewPictures, settingsPicture } from './voice_assistant_pictures';

// Texts
export { VoiceAssistantsTranslation } from './voice_assistants_translation';
