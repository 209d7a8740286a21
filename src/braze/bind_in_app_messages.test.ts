/*
 * Runs in-app messages through the real binder, from a raw SDK delivery to the action that reaches
 * dispatch. A Subject stands in for the SDK's stream, and the stubbed logging calls show what the
 * record's callbacks report back. Subjects emit synchronously, so the results can be read as soon
 * as a delivery returns.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { inertMarketingSdk, type MarketingSdk } from '../platform_channels';
import { InAppMessageReceivedAction } from './braze_actions';
import { bindInAppMessagesToStore } from './bind_in_app_messages_to_store';
import { InAppMessageClickAction, InAppMessageDismissType, InAppMessageMessageType, type InAppMessage } from './in_app_message';

/**
 * A complete, valid delivery that the cases vary field by field. The first button carries an
 * address although its action opens none, which lets a case prove that the address is discarded.
 */
const delivered = {
  id: 'm1',
  message: 'New scenes',
  header: 'Hello',
  imageUrl: 'https://127.0.0.1/marketing/pictures/m.svg',
  duration: 5000,
  dismissType: 'auto_dismiss',
  messageType: 'modal',
  buttons: [
    { id: 0, text: 'Later', clickAction: 'news_feed', uri: 'https://ignored.test/', useWebView: true },
    { id: 1, text: 'Open', clickAction: 'uri', uri: 'https://127.0.0.1/page', useWebView: true },
  ],
  extras: { flag: 'show_ble_ui' },
};

/**
 * Builds a fresh binding per call, so records and mock counts do not leak between cases.
 */
function bound() {
  const messages = new Subject<unknown>();
  const sdk = {
    ...inertMarketingSdk,
    // Hands out the subject itself, so whatever is pushed into it reaches the binder's subscriber
    // as an unknown value, still unchecked.
    inAppMessageDeliveries: () => messages,
    logInAppMessageImpression: vi.fn((_id: string) => Promise.resolve()),
    logInAppMessageClicked: vi.fn((_id: string) => Promise.resolve()),
    logInAppMessageButtonClicked: vi.fn((_id: string, _button: number) => Promise.resolve()),
  } satisfies MarketingSdk;
  const received: InAppMessage[] = [];
  const logException = vi.fn();
  // The binder also subscribes to content cards, so the filter keeps this list to in-app messages.
  bindInAppMessagesToStore({ dispatch: (action) => action instanceof InAppMessageReceivedAction && received.push(action.message), logException, marketingSdk: sdk });
  return { deliver: (entry: unknown) => messages.next(entry), received, logException, sdk };
}

const message = (entry: object) => {
  const binding = bound();
  binding.deliver(entry);
  return binding;
};

describe('in-app messages into the store', () => {
  it('turns a delivered message into the store record whose callbacks report it by id', () => {
    const { received, sdk } = message(delivered);
    const [record] = received;
    expect(record).toMatchObject({ message: 'New scenes', header: 'Hello', imageUrl: delivered.imageUrl, dismissType: InAppMessageDismissType.autoDismiss, messageType: InAppMessageMessageType.modal });
    expect(record?.duration?.total('milliseconds')).toBe(5000);
    expect(record?.extras.get('flag')).toBe('show_ble_ui');
    // A button that opens no address keeps none, whatever the service sent.
    expect(record?.buttons.map((button) => [button.clickAction, button.uri, button.useWebView])).toEqual([
      [InAppMessageClickAction.newsFeed, undefined, undefined],
      [InAppMessageClickAction.uri, 'https://127.0.0.1/page', true],
    ]);
    // The callbacks take no id: the record remembers its message, which is why 'm1' is expected in
    // every SDK call below. Closing the message is reported as a click on it, and the second
    // button reports its own id, 1.
    record?.logInAppMessageImpression();
    record?.logInAppMessageCloseButtonClicked();
    record?.buttons[1]?.logInAppMessageButtonClicked();
    expect(sdk.logInAppMessageImpression).toHaveBeenCalledWith('m1');
    expect(sdk.logInAppMessageClicked).toHaveBeenCalledWith('m1');
    expect(sdk.logInAppMessageButtonClicked).toHaveBeenCalledWith('m1', 1);
  });

  it.each([
    ['an empty header and picture are none; a swipe message has no duration', { header: '', imageUrl: '', dismissType: 'swipe' }, { header: undefined, imageUrl: undefined, duration: undefined }],
    ['a picture that is not https is dropped', { imageUrl: 'javascript:alert(1)' }, { imageUrl: undefined }],
    ['a header of blanks stays', { header: '  ' }, { header: '  ' }],
    ['"invisible" is read lower-cased and trimmed', { extras: { invisible: ' TRUE ' } }, { messageType: InAppMessageMessageType.invisible }],
    ['"invisible" "false" keeps the type', { messageType: 'slideup', extras: { invisible: 'false' } }, { messageType: InAppMessageMessageType.slideUp }],
  ])('%s', (_, fields, expected) => {
    // The spread is shallow, so a row that gives extras replaces the whole object and the original
    // flag is gone. The swipe row keeps the delivered 5000, yet its record must have no duration.
    const { received } = message({ ...delivered, ...fields });
    expect(received[0]).toMatchObject(expected);
  });

  it('hides a message whose "invisible" is neither true nor false, and reports the value', () => {
    const { received, logException } = message({ ...delivered, extras: { invisible: ' Maybe' } });
    // ' Maybe' is trimmed and lower-cased before the comparison, so the report quotes 'maybe'. The
    // message is still delivered, but as invisible: an unreadable value hides it instead of
    // showing it by mistake.
    expect(received[0]?.messageType).toBe(InAppMessageMessageType.invisible);
    expect(logException).toHaveBeenCalledWith(expect.objectContaining({ message: "Unknown value for 'invisible' in Braze message: 'maybe'" }));
  });

  // The duration limit is that of JavaScript timers, whose delay is a signed 32-bit number: 2 **
  // 31 - 1 is the longest that fits, and 2 ** 31 is one too many.
  it.each([
    ['not an object', 'text'],
    ['no text', { ...delivered, message: undefined }],
    ['an unknown type', { ...delivered, messageType: 'banner' }],
    ['a negative duration', { ...delivered, duration: -1 }],
    ['a duration longer than a timer takes', { ...delivered, duration: 2 ** 31 }],
    ['a duration of the largest safe integer', { ...delivered, duration: Number.MAX_SAFE_INTEGER }],
    ['a button without a whole id', { ...delivered, buttons: [{ id: 1.5, text: 'x', clickAction: 'none' }] }],
    ['extras that are not texts', { ...delivered, extras: { flag: 1 } }],
  ])('skips and reports a message of the wrong shape: %s, and takes the next one', (_, entry) => {
    const binding = bound();
    binding.deliver(entry);
    // A valid message follows on the same subscription, because an error escaping the handler must
    // not cost the messages after it. One record and one report show that the bad entry was
    // dropped whole.
    binding.deliver(delivered);
    expect(binding.received.map((record) => record.message)).toEqual(['New scenes']);
    expect(binding.logException).toHaveBeenCalledTimes(1);
  });

});
