import { Temporal } from 'temporal-polyfill';
import { ContentCard, type ContentCardFields } from '../content_card';
import { InAppMessage, InAppMessageDismissType, InAppMessageMessageType, type InAppMessageFields } from '../in_app_message';

/** A content card for tests: a captioned card valid until 2100, with the given fields replaced. */
export function contentCard(fields: Partial<ContentCardFields> & { readonly id: string }): ContentCard {
  return new ContentCard({
    imageUrl: 'https://127.0.0.1/marketing/pictures/card.png',
    title: `Card ${fields.id}`,
    description: 'Description',
    linkText: 'Read more',
    linkUrl: 'https://127.0.0.1/card',
    pinned: false,
    viewed: false,
    expiresAt: Temporal.Instant.from('2100-01-01T00:00:00Z'),
    created: Temporal.Instant.fromEpochMilliseconds(0),
    useWebView: false,
    extras: new Map(),
    logContentCardImpression: () => {},
    ...fields,
  });
}

/** A modal in-app message for tests, with the given fields replaced. */
export function inAppMessage(fields: Partial<InAppMessageFields> = {}): InAppMessage {
  return new InAppMessage({
    message: 'A message',
    dismissType: InAppMessageDismissType.swipe,
    messageType: InAppMessageMessageType.modal,
    buttons: [],
    extras: new Map(),
    logInAppMessageImpression: () => {},
    logInAppMessageCloseButtonClicked: () => {},
    ...fields,
  });
}
