import type { BehaviorTranslation } from '../behavior_translation';

type SaveErrorTexts = Pick<BehaviorTranslation, 'behaviorSaveFailureCapacityFullMessage' | 'behaviorSaveFailureGeolocationConfigurationErrorMessage' | 'behaviorSaveFailureGenericMessage'>;

/** The text of a save the bridge refused, chosen by the phrase its error description holds. */
export class BehaviorSaveErrorTranslator {
  constructor(private readonly texts: SaveErrorTexts) {}

  translatedErrorMessage(failureReason: string): string {
    const reason = failureReason.toLowerCase();
    // A full bridge is the more useful thing to tell when a description names both.
    if (reason.includes('capacity full error')) return this.texts.behaviorSaveFailureCapacityFullMessage;
    if (reason.includes('geolocation configuration error')) return this.texts.behaviorSaveFailureGeolocationConfigurationErrorMessage;
    return this.texts.behaviorSaveFailureGenericMessage;
  }
}
