import type { LogEvent } from '../bridge_control';
import type { Middleware } from '../store';
import { VoiceAssistantAction, VoiceAssistantLearnMoreAction, VoiceAssistantOpenAppAction, VoiceAssistantOpenSettingsAction } from './voice_assistant_actions';
import type { VoiceAssistantType } from './voice_assistant_type';

type ActionKind = typeof VoiceAssistantOpenSettingsAction | typeof VoiceAssistantLearnMoreAction | typeof VoiceAssistantOpenAppAction;

// HomeKit's choices are not logged.
const eventNames: readonly (readonly [ActionKind, Partial<Record<VoiceAssistantType, string>>])[] = [
  [VoiceAssistantOpenSettingsAction, { amazonAlexa: 'amazon_alexa_open_settings', googleAssistant: 'google_assistant_open_settings' }],
  [VoiceAssistantLearnMoreAction, { amazonAlexa: 'amazon_alexa_learn_more', googleAssistant: 'google_assistant_learn_more' }],
  [VoiceAssistantOpenAppAction, { amazonAlexa: 'amazon_alexa_open_app', googleAssistant: 'google_assistant_open_app' }],
];

/** The analytics event of a voice-assistant choice, or none. */
export function voiceAssistantEventName(action: object): string | undefined {
  if (!(action instanceof VoiceAssistantAction)) return undefined;
  return eventNames.find(([kind]) => action instanceof kind)?.[1][action.voiceAssistantType];
}

/** Logs the choice's event without properties; other actions: nothing. */
export function voiceAssistantsAnalyticsMiddleware(action: object, logEvent: LogEvent): void {
  const name = voiceAssistantEventName(action);
  if (name !== undefined) logEvent(name);
}

/** The voice-assistant analytics middleware: it logs first, then passes the action on. */
export function createVoiceAssistantsMiddleware<S>(logEvent: LogEvent): Middleware<S> {
  return (_store, action, next) => {
    voiceAssistantsAnalyticsMiddleware(action, logEvent);
    next(action);
  };
}
