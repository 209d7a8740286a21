import { stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';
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
    return itemFields.read(json);
  }

  toJson(): JsonObject {
    return itemFields.write(this);
  }
}

const itemFields = storedRecord(PersistentNativeWidgetItem, {
  id: stored.text,
  nativeId: stored.integer,
  bridgeId: stored.text,
  kind: stored.record(PersistentNativeWidgetItemKind),
});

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
    return configurationFields.read(json);
  }

  toJson(): JsonObject {
    return configurationFields.write(this);
  }
}

const configurationFields = storedRecord(PersistentNativeWidgetConfiguration, { widgets: stored.optionalRecordList(PersistentNativeWidgetItem) });
