import type { BridgeId } from '../common_state';
import { StringId, ValueRecord } from '../utils';
import type { NativeWidgetItemKind } from './native_widget_item_kind';

/** The app's identity of a configured widget: a random version-4 UUID made when it is saved. */
export class NativeWidgetItemId extends StringId {}

/** Whether the copy shared with the native widget holds the item in its current form. */
export const NativeWidgetItemStatus = {
  saved: 'saved',
  /** New or changed: to be written to the shared copy, after which the widget is redrawn. */
  modified: 'modified',
} as const;
export type NativeWidgetItemStatus = (typeof NativeWidgetItemStatus)[keyof typeof NativeWidgetItemStatus];

/** One widget the user placed and configured on the home screen. */
export class NativeWidgetItem extends ValueRecord {
  /** @param nativeId the platform's id of the widget on the home screen */
  constructor(
    readonly id: NativeWidgetItemId,
    readonly nativeId: number,
    readonly bridgeId: BridgeId,
    readonly kind: NativeWidgetItemKind,
    readonly status: NativeWidgetItemStatus,
  ) {
    super();
  }

  /** The same item with another status; nothing else of an item changes. */
  copyWith(changes: { readonly status: NativeWidgetItemStatus }): NativeWidgetItem {
    return new NativeWidgetItem(this.id, this.nativeId, this.bridgeId, this.kind, changes.status);
  }
}
