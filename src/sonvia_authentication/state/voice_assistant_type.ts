/** The assistants the linking flow shows examples for; not the app pages' type of the same name. */
export class VoiceAssistantType {
  static readonly alexa = new VoiceAssistantType('alexa');
  static readonly google = new VoiceAssistantType('google');
  static readonly values: readonly VoiceAssistantType[] = Object.freeze([VoiceAssistantType.alexa, VoiceAssistantType.google]);

  private constructor(readonly name: 'alexa' | 'google') {}

  toString(): string {
    return `VoiceAssistantType.${this.name}`;
  }
}
