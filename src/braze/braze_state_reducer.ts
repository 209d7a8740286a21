/*
 * Computes the next marketing slice from an action. Each `typedReducer` answers one action class
 * and goes through `copyWith`, so the fields it does not name carry over. Delivered cards are
 * first sorted by their type through `ofType`.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  ContentCardsReceivedAction,
  InAppMessageReceivedAction,
  RemoveInAppMessageAction,
  UnviewedContentCardsReceivedAction,
} from './braze_actions';
import type { BrazeState } from './braze_state';
import { ContentCardType, type ContentCard } from './content_card';

/**
 * Filtering makes a new array in delivered order, so the freeze leaves the action's own list
 * untouched: cards typed unknown, what's-new, unknown give the first and third for `unknown`.
 */
function ofType(cards: readonly ContentCard[], type: ContentCardType): readonly ContentCard[] {
  return Object.freeze(cards.filter((card) => card.type === type));
}

/** The marketing slice's reducer; each delivery replaces its lists as a whole, never merging with earlier ones. */
export const brazeStateReducer: Reducer<BrazeState> = combineReducers<BrazeState>(
  typedReducer(ContentCardsReceivedAction, (state, action) =>
    state.copyWith({ whatsNewCards: ofType(action.contentCards, ContentCardType.whatsnew), contentCards: ofType(action.contentCards, ContentCardType.unknown) }),
  ),
  typedReducer(InAppMessageReceivedAction, (state, action) => state.copyWith({ inAppMessage: action.message })),
  typedReducer(RemoveInAppMessageAction, (state) => state.copyWith({ inAppMessage: undefined })),
  typedReducer(UnviewedContentCardsReceivedAction, (state, action) => state.copyWith({ unviewedContentCards: ofType(action.unviewedCards, ContentCardType.unknown) })),
);
