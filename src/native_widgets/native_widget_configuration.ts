import { ValueRecord } from '../utils';
import type { NativeWidgetItem } from './native_widget_item';

/** The home-screen widget slice: the configured widgets and whether the native configuration screen waits for a save. */
export class NativeWidgetConfiguration extends ValueRecord {
  /**
   * @param items most recently saved first
   * @param notifyOnSave true from a save until the shared copy has been written whole
   */
  constructor(
    readonly items: readonly NativeWidgetItem[],
    readonly notifyOnSave: boolean,
  ) {
    super();
  }

  /** No widgets, nobody waiting: a first start and after a reset. */
  static readonly initial = new NativeWidgetConfiguration([], false);

  copyWith(changes: { readonly items?: readonly NativeWidgetItem[]; readonly notifyOnSave?: boolean }): NativeWidgetConfiguration {
    return new NativeWidgetConfiguration(changes.items ?? this.items, changes.notifyOnSave ?? this.notifyOnSave);
  }
}
