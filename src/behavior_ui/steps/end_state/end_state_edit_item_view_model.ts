/*
 * Supplies what the end-state row and its sheet show. The row's view model reads the current end
 * state from the step results by key and carries the callback for a new one. Row and sheet take
 * their titles from the same function, but only the row's value is cut to length.
 */
import { BehaviorEndState, getEndState, type StepResult, type StepResultKey } from '../../../behavior_bridge_control';
import { ViewModelRecord } from '../../../common_ui';
import type { BehaviorTranslation } from '../../behavior_translation';

/** The end-state row of the edit screen. */
export class EndStateEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly endState: BehaviorEndState,
    readonly onChanged: (endState: BehaviorEndState) => void,
  ) {
    super();
  }
}

export function createEndStateEditItemViewModel(stepResults: readonly StepResult[], key: StepResultKey, onChanged: (endState: BehaviorEndState) => void): EndStateEditItemViewModel {
  return new EndStateEditItemViewModel(getEndState(stepResults, key), onChanged);
}

type EndStateTexts = Pick<BehaviorTranslation, 'behaviorEditEndStateValueOff' | 'behaviorEditEndStateValueNightlight' | 'behaviorEditEndStateValueMinimumBrightness'>;

export function getBehaviorEndStateTitle(endState: BehaviorEndState, texts: EndStateTexts): string {
  // There is no default case: with the string return type, the compiler rejects an end state that
  // has no title here.
  switch (endState) {
    case BehaviorEndState.turnOff:
      return texts.behaviorEditEndStateValueOff;
    case BehaviorEndState.nightlight:
      return texts.behaviorEditEndStateValueNightlight;
    case BehaviorEndState.minimumBrightness:
      return texts.behaviorEditEndStateValueMinimumBrightness;
  }
}

/** The sheet's rows, in their order. */
export const endStateChoices: readonly BehaviorEndState[] = [BehaviorEndState.minimumBrightness, BehaviorEndState.nightlight, BehaviorEndState.turnOff];

/**
 * A title of 40 units loses its last 4, while one of 36 or fewer stays whole.
 */
const rowValueLimit = 36;

/** The row's value: at most its first 36 UTF-16 code units, without an ellipsis. */
export const cutOffEndStateTitle = (title: string): string => title.slice(0, rowValueLimit);
