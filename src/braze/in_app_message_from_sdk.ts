/*
 * Turns an SDK message into the app's `InAppMessage`, translating the SDK's names into the app's
 * enums and its empty texts into `undefined`. The callbacks keep the SDK message and pass it to
 * the given logging, so the record can report without knowing the SDK.
 */
import { Temporal } from 'temporal-polyfill';
import type { LogException } from '../common_state';
import type { MarketingInAppMessage, MarketingInAppMessageButton } from '../platform_channels';
import { InAppMessage, InAppMessageButton, InAppMessageClickAction, InAppMessageDismissType, InAppMessageMessageType } from './in_app_message';
import { marketingAddress } from './marketing_address';

/** The SDK's logging calls for one message, each reporting to the service. */
export interface InAppMessageLogging {
  readonly impression: (message: MarketingInAppMessage) => void;
  /**
   * Called when the message's close button is used; taps on its other buttons go to
   * `buttonClicked`.
   */
  readonly clicked: (message: MarketingInAppMessage) => void;
  readonly buttonClicked: (message: MarketingInAppMessage, buttonId: number) => void;
}

/**
 * The keys are the SDK's spellings. `invisible` has no entry, because it comes from the extras and
 * not from the SDK's message type.
 */
const messageTypes = {
  slideup: InAppMessageMessageType.slideUp,
  modal: InAppMessageMessageType.modal,
  full: InAppMessageMessageType.full,
  html_full: InAppMessageMessageType.htmlFull,
} as const;

const clickActions = { news_feed: InAppMessageClickAction.newsFeed, uri: InAppMessageClickAction.uri, none: InAppMessageClickAction.none } as const;

const toOptional = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * Whether the campaign hides the message: "invisible" lower-cased and trimmed, "true" or
 * "false"; any other value is reported and hides it.
 */
export function isInvisible(extras: Readonly<Record<string, string>>, logException: LogException): boolean {
  // A campaign that does not set the extra shows its message. " TRUE " becomes "true" and hides
  // it, while "yes" is reported and hides it as well.
  const raw = extras.invisible;
  if (raw === undefined) return false;
  const value = raw.toLowerCase().trim();
  if (value === 'true') return true;
  if (value === 'false') return false;
  logException(new Error(`Unknown value for 'invisible' in Braze message: '${value}'`));
  return true;
}

/**
 * The address and the web view choice are kept only for the `uri` action, whatever the SDK sends
 * with the others.
 */
function buttonFrom(message: MarketingInAppMessage, button: MarketingInAppMessageButton, logging: InAppMessageLogging): InAppMessageButton {
  const clickAction = clickActions[button.clickAction];
  const isUri = clickAction === InAppMessageClickAction.uri;
  return new InAppMessageButton(button.id, button.text, clickAction, isUri ? button.uri : undefined, isUri ? button.useWebView : undefined, () => logging.buttonClicked(message, button.id));
}

/** The app's record of an SDK message, its callbacks reporting through `logging`. */
export function inAppMessageFromSdk(message: MarketingInAppMessage, logging: InAppMessageLogging, logException: LogException): InAppMessage {
  // Any dismiss type other than this one becomes `swipe`, and its duration is then dropped.
  const autoDismiss = message.dismissType === 'auto_dismiss';
  // An absent picture is settled here, before the address check. The second `toOptional` below
  // turns a dropped address into `undefined` too, so the record never holds an empty picture
  // address.
  const imageUrl = toOptional(message.imageUrl);
  // Hiding wins over the requested type: a `modal` message whose "invisible" extra is "true"
  // becomes `invisible`. A duration of 3000 is read as milliseconds, so three seconds.
  return new InAppMessage({
    message: message.message,
    header: toOptional(message.header),
    // Only an https picture is loaded; another is dropped and reported.
    imageUrl: imageUrl === undefined ? undefined : toOptional(marketingAddress(imageUrl, `picture of in-app message "${message.id}"`, logException)),
    duration: autoDismiss ? Temporal.Duration.from({ milliseconds: message.duration }) : undefined,
    dismissType: autoDismiss ? InAppMessageDismissType.autoDismiss : InAppMessageDismissType.swipe,
    messageType: isInvisible(message.extras, logException) ? InAppMessageMessageType.invisible : messageTypes[message.messageType],
    buttons: message.buttons.map((button) => buttonFrom(message, button, logging)),
    extras: new Map(Object.entries(message.extras)),
    // Both callbacks pass on the SDK's message, since the logging calls take that and not the
    // app's record.
    logInAppMessageImpression: () => logging.impression(message),
    logInAppMessageCloseButtonClicked: () => logging.clicked(message),
  });
}
