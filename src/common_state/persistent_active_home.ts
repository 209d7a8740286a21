import { isJsonObject, ValueRecord } from '../utils';
import { ActiveHome } from './active_home';
import type { HomeId } from './home_id';

/** Names the kind of a home id for storage ("bridge" for a bridge id). */
export type HomeIdTypeNamer = (homeId: HomeId) => string;

/** Builds a home id from its stored kind and text. */
export type HomeIdBuilder = (stored: { readonly type: string; readonly id: string }) => HomeId;

function readText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`PersistentHomeId: "${key}" must be a text`);
  return value;
}

/** A stored home id: its kind ("bridge") and its text. JSON {"type": ..., "id": ...}. */
export class PersistentHomeId extends ValueRecord {
  constructor(
    readonly type: string,
    readonly id: string,
  ) {
    super();
  }

  /** Fails with a TypeError when "type" or "id" is missing or not a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): PersistentHomeId {
    return new PersistentHomeId(readText(json, 'type'), readText(json, 'id'));
  }

  toJson(): { type: string; id: string } {
    return { type: this.type, id: this.id };
  }
}

/** The stored active home: its homes in order. JSON {"systems": [PersistentHomeId, ...]}. */
export class PersistentActiveHome extends ValueRecord {
  readonly systems: readonly PersistentHomeId[];

  constructor(systems: readonly PersistentHomeId[]) {
    super();
    this.systems = Object.freeze([...systems]);
  }

  /** Fails with a TypeError when "systems" is not an array or an entry is not a well-formed object. */
  static fromJson(json: Readonly<Record<string, unknown>>): PersistentActiveHome {
    const systems = json['systems'];
    if (!Array.isArray(systems)) throw new TypeError('PersistentActiveHome: "systems" must be an array');
    return new PersistentActiveHome(
      systems.map((entry: unknown) => {
        if (!isJsonObject(entry)) throw new TypeError('PersistentActiveHome: every entry of "systems" must be an object');
        return PersistentHomeId.fromJson(entry);
      }),
    );
  }

  toJson(): { systems: { type: string; id: string }[] } {
    return { systems: this.systems.map((system) => system.toJson()) };
  }
}

/** The stored form of `activeHome`; `typeOf` names each entry's kind. */
export function transformActiveHome(activeHome: ActiveHome, typeOf: HomeIdTypeNamer): PersistentActiveHome {
  return new PersistentActiveHome(activeHome.homes.map((home) => new PersistentHomeId(typeOf(home), home.id)));
}

/**
 * The active home from its stored form; with nothing stored, the `fallback` homes
 * (derived by the start-up from an older record) or none.
 */
export function untransformActiveHome(
  stored: PersistentActiveHome | undefined,
  fallback: readonly HomeId[] | undefined,
  buildHomeId: HomeIdBuilder,
): ActiveHome {
  if (stored === undefined) return new ActiveHome(fallback ?? []);
  return new ActiveHome(stored.systems.map((system) => buildHomeId({ type: system.type, id: system.id })));
}
