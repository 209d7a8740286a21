import { ValueRecord } from '../utils';
import type { VoiceAssistantType } from './voice_assistant_type';

/** A choice the user made about an assistant; all three kinds print under this name. */
export abstract class VoiceAssistantAction extends ValueRecord {
  constructor(readonly voiceAssistantType: VoiceAssistantType) {
    super();
  }

  override toString(): string {
    return `VoiceAssistantAction(voiceAssistantType: ${this.voiceAssistantType})`;
  }
}

/** The user opened an assistant from the overview. */
export class VoiceAssistantOpenSettingsAction extends VoiceAssistantAction {}

/** The user asked to learn more about an assistant. */
export class VoiceAssistantLearnMoreAction extends VoiceAssistantAction {}

/** The user asked to open an assistant's app. */
export class VoiceAssistantOpenAppAction extends VoiceAssistantAction {}
