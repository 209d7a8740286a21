import { safeDescribe, ValueRecord } from '../../utils';
import type { BehaviorDisplayValue } from '../util/behavior_display_value';

/**
 * A card text its value could not be written as (a wake-up at sunrise has no clock time to show):
 * the card keeps its other texts and its control and draws only this text's fallback. Equal by the
 * failure's message, so the card is not drawn again for the same failure.
 */
export class UnpresentableCardText extends ValueRecord {
  declare readonly error: unknown;
  readonly message: string;

  /** `shownAs`: the formatter its value was to be written with, which its failure boundary is named by. */
  constructor(
    error: unknown,
    readonly shownAs: string,
  ) {
    super();
    this.message = error instanceof Error ? error.message : safeDescribe(error);
    Object.defineProperty(this, 'error', { value: error, enumerable: false });
  }
}

/** One text of a card: the written value, or why it could not be written. */
export type CardText = BehaviorDisplayValue | UnpresentableCardText;

/** The text `write` gives with the formatter `shownAs`, its failure kept as the text's own. */
export function cardTextOf(write: () => BehaviorDisplayValue | undefined, shownAs: string): CardText | undefined {
  try {
    return write();
  } catch (error) {
    return new UnpresentableCardText(error, shownAs);
  }
}
