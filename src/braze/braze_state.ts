import { ValueRecord } from '../utils';
import type { ContentCard } from './content_card';
import type { InAppMessage } from './in_app_message';

/**
 * The marketing slice: the message waiting to be shown and the cards of the last delivery. Kept in
 * memory only, so a restart starts it empty.
 */
export class BrazeState extends ValueRecord {
  constructor(
    readonly inAppMessage: InAppMessage | undefined,
    readonly whatsNewCards: readonly ContentCard[],
    readonly contentCards: readonly ContentCard[],
    readonly unviewedContentCards: readonly ContentCard[],
  ) {
    super();
  }

  static readonly initial = new BrazeState(undefined, [], [], []);

  /** Pass `inAppMessage: undefined` explicitly to clear the message; a field left out keeps its value. */
  copyWith(fields: {
    readonly inAppMessage?: InAppMessage | undefined;
    readonly whatsNewCards?: readonly ContentCard[];
    readonly contentCards?: readonly ContentCard[];
    readonly unviewedContentCards?: readonly ContentCard[];
  }): BrazeState {
    return new BrazeState(
      'inAppMessage' in fields ? fields.inAppMessage : this.inAppMessage,
      fields.whatsNewCards ?? this.whatsNewCards,
      fields.contentCards ?? this.contentCards,
      fields.unviewedContentCards ?? this.unviewedContentCards,
    );
  }
}
