import { ArgumentError, asJsonObject, readInteger, readObject, readReadableObjectList, readText, shownValue, ValueRecord, type JsonObject } from '../../utils';
import type { WidgetThumbnail } from '../android/widget_thumbnail';

// The resolved copy of the widget configuration that the native widget component reads
// from the preferences: per widget the two lines it shows and what a tap does.

/** What a tap on a shared widget does. */
export const SharedNativeWidgetItemType = { groupControl: 'groupControl', sceneRecall: 'sceneRecall' } as const;
export type SharedNativeWidgetItemType = (typeof SharedNativeWidgetItemType)[keyof typeof SharedNativeWidgetItemType];

/** Whether the shared copy and the thumbnail hold the widget's current form; not shared. */
export const SharedNativeWidgetItemStatus = { saved: 'saved', modified: 'modified' } as const;
export type SharedNativeWidgetItemStatus = (typeof SharedNativeWidgetItemStatus)[keyof typeof SharedNativeWidgetItemStatus];

const itemRecord = 'SharedNativeWidgetItem';
const typeNames = Object.values(SharedNativeWidgetItemType);

function readType(json: JsonObject): SharedNativeWidgetItemType {
  const value = json['type'] ?? undefined;
  if (value === undefined) return SharedNativeWidgetItemType.groupControl;
  if (!typeNames.includes(value as SharedNativeWidgetItemType)) throw new ArgumentError(`\`${shownValue(value)}\` is not one of the supported values: ${typeNames.join(', ')}`);
  return value as SharedNativeWidgetItemType;
}

/** One widget as the native side shows it. */
export class SharedNativeWidgetItem extends ValueRecord {
  /**
   * @param id the widget item's id text, also the thumbnail's file name
   * @param nativeId the platform's id of the widget on the home screen
   * @param thumbnail the picture to render while the item is `modified`; absent for an entry read back
   */
  constructor(
    readonly id: string,
    readonly nativeId: number,
    readonly title: string,
    readonly subtitle: string,
    readonly type: SharedNativeWidgetItemType,
    readonly status: SharedNativeWidgetItemStatus,
    readonly thumbnail: WidgetThumbnail | undefined,
  ) {
    super();
  }

  /** Reads an entry as `saved` without a thumbnail; a missing "type" reads as group control. */
  static fromJson(json: unknown): SharedNativeWidgetItem {
    const object = asJsonObject(json, itemRecord);
    return new SharedNativeWidgetItem(
      readText(object, 'id', itemRecord),
      readInteger(object, 'nativeId', itemRecord),
      readText(object, 'title', itemRecord),
      readText(object, 'subtitle', itemRecord),
      readType(object),
      SharedNativeWidgetItemStatus.saved,
      undefined,
    );
  }

  /** The five shared keys in order; the status and the thumbnail stay in the app. */
  toJson(): JsonObject {
    return { id: this.id, nativeId: this.nativeId, title: this.title, subtitle: this.subtitle, type: this.type };
  }
}

/** The shared widgets, in the order of the store's items. */
export class SharedNativeWidgetConfiguration extends ValueRecord {
  constructor(readonly items: readonly SharedNativeWidgetItem[]) {
    super();
  }

  static readonly empty = new SharedNativeWidgetConfiguration([]);

  static fromJson(json: unknown): SharedNativeWidgetConfiguration {
    const object = asJsonObject(json, 'SharedNativeWidgetConfiguration');
    return new SharedNativeWidgetConfiguration(readReadableObjectList(object, 'items', 'SharedNativeWidgetConfiguration', (item) => SharedNativeWidgetItem.fromJson(item)));
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()) };
  }
}

/** The whole shared copy, with the store's flag telling that a save waits for it (not shared). */
export class SharedNativeWidgets extends ValueRecord {
  constructor(
    readonly configuration: SharedNativeWidgetConfiguration,
    readonly notifyOnSave: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): SharedNativeWidgets {
    const object = asJsonObject(json, 'SharedNativeWidgets');
    return new SharedNativeWidgets(
      readObject(object, 'configuration', 'SharedNativeWidgets', (configuration) => SharedNativeWidgetConfiguration.fromJson(configuration)),
      false,
    );
  }

  toJson(): JsonObject {
    return { configuration: this.configuration.toJson() };
  }
}
