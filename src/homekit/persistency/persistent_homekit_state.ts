import { ArgumentError, type JsonObject, readReadableObjects, ValueRecord } from '../../utils';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import { HomeKitState } from '../state/homekit_state';

/** What survives a restart of the home-framework slice: the initialised flag and the pending changes. */
export class PersistentHomeKitState extends ValueRecord {
  constructor(
    readonly initialized: boolean,
    readonly synchronizationItems: readonly HomeKitSynchronizationItem[],
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { initialized: this.initialized, synchronizationItems: this.synchronizationItems.map((item) => item.toJson()) };
  }

  /**
   * A wrong type of the record's own keys fails the whole read; an item that cannot be read
   * (one without a bridge id among them) is left out, the others kept, each once.
   */
  static fromJson(json: JsonObject): PersistentHomeKitState {
    const { initialized, synchronizationItems } = json;
    if (typeof initialized !== 'boolean') throw new ArgumentError('"homekitState" needs a boolean "initialized"');
    if (!Array.isArray(synchronizationItems)) throw new ArgumentError('"homekitState" needs a list "synchronizationItems"');
    const items: HomeKitSynchronizationItem[] = [];
    for (const item of readReadableObjects(synchronizationItems as unknown[], '"homekitState" "synchronizationItems"', HomeKitSynchronizationItem.fromJson)) {
      if (!items.some((kept) => kept.equals(item))) items.push(item);
    }
    return new PersistentHomeKitState(initialized, items);
  }
}

export function transformHomeKitState(state: HomeKitState): PersistentHomeKitState {
  return new PersistentHomeKitState(state.initialized, state.synchronizationItems);
}

/** A fresh slice with the persisted flag and pending changes; the initial slice when nothing was persisted. */
export function untransformHomeKitState(persisted: PersistentHomeKitState | undefined): HomeKitState {
  if (persisted === undefined) return HomeKitState.initial;
  return HomeKitState.initial.copyWith({ initialized: persisted.initialized, synchronizationItems: persisted.synchronizationItems });
}
