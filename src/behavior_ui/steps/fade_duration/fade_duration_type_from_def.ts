import type { FadeDurationType as DefinitionFadeDurationType } from '../../../behavior_definition';
import type { FadeDurationType } from '../../../ovx';
import type { BehaviorTranslation } from '../../behavior_translation';

/** The kit's fade type of a definition's fade type: whether the automation's time is the fade's start or end. */
export function fadeDurationTypeFromDef(type: DefinitionFadeDurationType): FadeDurationType {
  // The definition's three names are the kit's own.
  return type.name;
}

type ReferenceTimeTitles = Pick<BehaviorTranslation, 'behaviorFadeEditorOnAt' | 'behaviorFadeEditorOffAt' | 'behaviorFadeEditorStartAt' | 'behaviorFadeEditorActivateAt'>;

/** The title of the time the fade sheet computes beside the duration. */
export function referenceTimeTitle(type: FadeDurationType, texts: ReferenceTimeTitles): string {
  switch (type) {
    case 'fadeStartIn':
      return texts.behaviorFadeEditorOnAt;
    case 'fadeStartOut':
      return texts.behaviorFadeEditorOffAt;
    case 'fadeEnd':
      return texts.behaviorFadeEditorStartAt;
    case 'fadeStartInGeneric':
    case 'fadeStartOutGeneric':
      return texts.behaviorFadeEditorActivateAt;
  }
}

