import { BridgeBehaviorSaveException } from '../../behavior_bridge_control';
import { isExpectedFailure } from '../../utils';
import type { BehaviorTranslation } from '../behavior_translation';
import { BehaviorSaveErrorTranslator } from './behavior_save_error_translator';

type SaveFailureTexts = ConstructorParameters<typeof BehaviorSaveErrorTranslator>[0] & Pick<BehaviorTranslation, 'behaviorSaveFailureGenericMessage'>;

/**
 * The banner text of a failed creation or edit: the bridge's refusal by its description, any other
 * expected failure as the generic text. A programming error is thrown on, never shown as a banner.
 */
export function saveFailureMessage(error: unknown, texts: SaveFailureTexts): string {
  if (error instanceof BridgeBehaviorSaveException) return new BehaviorSaveErrorTranslator(texts).translatedErrorMessage(error.failureReason);
  if (isExpectedFailure(error)) return texts.behaviorSaveFailureGenericMessage;
  throw error;
}
