import { ArgumentError, type JsonObject, isJsonObject, ValueRecord } from '../../utils';
import { HomeKitSynchronizationItem, NullKeysException } from '../state/homekit_synchronization_item';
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

  /** Strict: a wrong type fails the whole read, except an item without a bridge id, which is dropped. */
  static fromJson(json: JsonObject): PersistentHomeKitState {
    const { initialized, synchronizationItems } = json;
    if (typeof initialized !== 'boolean') throw new ArgumentError('"homekitState" needs a boolean "initialized"');
    if (!Array.isArray(synchronizationItems)) throw new ArgumentError('"homekitState" needs a list "synchronizationItems"');
    const items: HomeKitSynchronizationItem[] = [];
    for (const element of synchronizationItems as unknown[]) {
      if (!isJsonObject(element)) throw new ArgumentError('Each HomeKit synchronisation item must be an object');
      let item: HomeKitSynchronizationItem;
      try {
        item = HomeKitSynchronizationItem.fromJson(element);
      } catch (error) {
        if (error instanceof NullKeysException) continue;
        throw error;
      }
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
