import { asJsonObject, readInteger, readObject, readObjectList, readText, ValueRecord, type JsonObject } from '../../utils';
import { PersistentNativeWidgetItemKind } from './persistent_native_widget_item_kind';

/** A stored widget. JSON {"id": text, "nativeId": integer, "bridgeId": text, "kind": kind object}. */
export class PersistentNativeWidgetItem extends ValueRecord {
  constructor(
    readonly id: string,
    readonly nativeId: number,
    readonly bridgeId: string,
    readonly kind: PersistentNativeWidgetItemKind,
  ) {
    super();
  }

  /** Fails with a FormatException when a member is missing or of the wrong type, or the kind cannot be read. */
  static fromJson(json: unknown): PersistentNativeWidgetItem {
    const record = PersistentNativeWidgetItem.name;
    const object = asJsonObject(json, record);
    return new PersistentNativeWidgetItem(
      readText(object, 'id', record),
      readInteger(object, 'nativeId', record),
      readText(object, 'bridgeId', record),
      readObject(object, 'kind', record, PersistentNativeWidgetItemKind.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, nativeId: this.nativeId, bridgeId: this.bridgeId, kind: this.kind.toJson() };
  }
}

/**
 * The stored widget configuration: the widgets in slice order, without their status
 * and without the slice's flag. JSON {"widgets": [item, ...] or null}.
 */
export class PersistentNativeWidgetConfiguration extends ValueRecord {
  /** @param widgets absent when none were stored */
  constructor(readonly widgets: readonly PersistentNativeWidgetItem[] | undefined) {
    super();
  }

  /** Fails with a FormatException when "widgets" is not an array of widget objects that can be read. */
  static fromJson(json: unknown): PersistentNativeWidgetConfiguration {
    const record = PersistentNativeWidgetConfiguration.name;
    const object = asJsonObject(json, record);
    const stored = (object['widgets'] ?? undefined) === undefined ? undefined : readObjectList(object, 'widgets', record, PersistentNativeWidgetItem.fromJson);
    return new PersistentNativeWidgetConfiguration(stored);
  }

  toJson(): JsonObject {
    return { widgets: this.widgets?.map((widget) => widget.toJson()) ?? null };
  }
}
