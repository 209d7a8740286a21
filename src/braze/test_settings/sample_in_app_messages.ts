/*
 * Builds the fixed list of in-app messages that a messaging page can send, one per row. The
 * helpers fill in the fields the samples share, so each row states only its text, header, message
 * type and any picture or buttons. Impressions, button clicks and close clicks all go to a
 * callback that does nothing, so these samples report nothing through them.
 */
import { InAppMessage, InAppMessageButton, InAppMessageClickAction, InAppMessageDismissType, InAppMessageMessageType } from '../in_app_message';

/** One row of the messaging page: its section, its label and the message its "Send" dispatches. */
export interface SampleInAppMessage {
  readonly section: string;
  /**
   * Not unique by itself: "Simple" occurs in several sections, so a row is identified by section
   * and label together.
   */
  readonly label: string;
  readonly message: InAppMessage;
}

const nothing = () => {};

/**
 * The action is none and the two optional arguments stay undefined, so a button carries just its
 * id and text.
 */
const messageButton = (id: number, text: string) => new InAppMessageButton(id, text, InAppMessageClickAction.none, undefined, undefined, nothing);

/**
 * The header is a required argument that accepts undefined, so a sample without one says so
 * explicitly. Without extras, the picture stays undefined and the button list is empty.
 */
function sample(message: string, header: string | undefined, messageType: InAppMessageMessageType, extra: { readonly imageUrl?: string; readonly buttons?: readonly InAppMessageButton[] } = {}): InAppMessage {
  return new InAppMessage({
    message,
    header,
    imageUrl: extra.imageUrl,
    dismissType: InAppMessageDismissType.swipe,
    messageType,
    buttons: extra.buttons ?? [],
    extras: new Map(),
    logInAppMessageImpression: nothing,
    logInAppMessageCloseButtonClicked: nothing,
  });
}

/** The samples, in the page's order; `pictureAddress` is the "Image" sample's picture. */
export function sampleInAppMessages(pictureAddress: string): readonly SampleInAppMessage[] {
  return [
    { section: 'Modal message', label: 'Simple', message: sample('Without header', undefined, InAppMessageMessageType.modal) },
    { section: 'Modal message', label: 'Image', message: sample('With image', 'Modal', InAppMessageMessageType.modal, { imageUrl: pictureAddress }) },
    { section: 'Modal message', label: 'Buttons', message: sample('With buttons', 'Modal', InAppMessageMessageType.modal, { buttons: [messageButton(0, 'Cancel'), messageButton(1, 'Confirm')] }) },
    { section: 'Full message (unsupported)', label: 'Simple', message: sample('Message type full', 'Message', InAppMessageMessageType.full) },
    { section: 'Full html message (unsupported)', label: 'Simple', message: sample('Message type HTML full', 'Message', InAppMessageMessageType.htmlFull) },
    { section: 'Invisible messages (unsupported)', label: 'Simple', message: sample('Message type invisible', 'Message', InAppMessageMessageType.invisible) },
    { section: 'Slide up messages (unsupported)', label: 'Simple', message: sample('Message type slideUp', 'Message', InAppMessageMessageType.slideUp) },
  ];
}
