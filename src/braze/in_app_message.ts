import type { Temporal } from 'temporal-polyfill';
import { deepEquals, field, Hasher, optionalField, ValueRecord, withFields, type FieldsOf } from '../utils';

/** The presentation a campaign asked for; only `modal` is presented, `invisible` never. */
export enum InAppMessageMessageType {
  slideUp = 'slideUp',
  modal = 'modal',
  full = 'full',
  htmlFull = 'htmlFull',
  invisible = 'invisible',
}

/** How a message closes: by itself after its duration, or when the user closes it. */
export enum InAppMessageDismissType {
  autoDismiss = 'autoDismiss',
  swipe = 'swipe',
}

/** What a tap on a message button does. */
export enum InAppMessageClickAction {
  newsFeed = 'newsFeed',
  uri = 'uri',
  none = 'none',
}

// Records whose callbacks are left out of equality and hash, but printed with the other fields.
abstract class RecordWithCallbacks extends ValueRecord {
  protected abstract comparedFields(): readonly unknown[];

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const theirs = (other as RecordWithCallbacks).comparedFields();
    return this.comparedFields().every((value, index) => deepEquals(value, theirs[index]));
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of this.comparedFields()) hasher.combine(value);
    return hasher.value;
  }
}

/** One button of an in-app message; `uri` and `useWebView` are present only for the `uri` click action. */
export class InAppMessageButton extends RecordWithCallbacks {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly clickAction: InAppMessageClickAction,
    readonly uri: string | undefined,
    readonly useWebView: boolean | undefined,
    readonly logInAppMessageButtonClicked: () => void,
  ) {
    super();
  }

  protected comparedFields(): readonly unknown[] {
    return [this.id, this.text, this.clickAction, this.uri, this.useWebView];
  }
}

/** A marketing message shown over the app; `duration` is present only for messages that close by themselves. */
export class InAppMessage extends withFields(RecordWithCallbacks, {
  message: field<string>(),
  header: optionalField<string>(),
  imageUrl: optionalField<string>(),
  duration: optionalField<Temporal.Duration>(),
  dismissType: field<InAppMessageDismissType>(),
  messageType: field<InAppMessageMessageType>(),
  buttons: field<readonly InAppMessageButton[]>(),
  extras: field<ReadonlyMap<string, string>>(),
  logInAppMessageImpression: field<() => void>(),
  logInAppMessageCloseButtonClicked: field<() => void>(),
}) {
  protected comparedFields(): readonly unknown[] {
    return [this.message, this.header, this.imageUrl, this.duration, this.dismissType, this.messageType, this.buttons, this.extras];
  }
}

/** The fields of an in-app message, in their declared order. */
export type InAppMessageFields = FieldsOf<typeof InAppMessage>;
