import type { JsonValue } from '../http';
import { keptArray, keptObject, keptText, replaceEntries } from '../state/kept_fields';

/**
 * The bridge application keys the portal has seen an account's app use, per bridge. The
 * app's event-stream request ("/events/sub") carries only its portal token, so the portal
 * opens the bridge's stream with the key the same app last sent on a routed request.
 * `changed` hears each new key, for the kept state.
 */
export class ApplicationKeys {
  private readonly keys = new Map<string, string>();

  constructor(private readonly changed: () => void = () => undefined) {}

  /** Remembers the key a routed request carries: the version-2 header, or the version-1 path's key. */
  learnFrom(accountId: string, bridgeId: string, path: string, header: string | string[] | undefined): void {
    const fromPath = /^\/route\/api\/([^/]+)/.exec(path)?.[1];
    const key = typeof header === 'string' && header !== '' ? header : fromPath !== undefined && fromPath !== 'config' ? decodeURIComponent(fromPath) : undefined;
    const where = `${accountId}/${bridgeId}`;
    if (key === undefined || this.keys.get(where) === key) return;
    this.keys.set(where, key);
    this.changed();
  }

  keyOf(accountId: string, bridgeId: string): string | undefined {
    return this.keys.get(`${accountId}/${bridgeId}`);
  }

  toJson(): JsonValue {
    return [...this.keys].map(([where, key]) => ({ where, key }));
  }

  /** Takes the keys of `toJson`, in place of those seen; throws for records of another form. */
  restore(value: JsonValue): void {
    const keys = keptArray(value, 'the application keys').map((entry): [string, string] => {
      const record = keptObject(entry, 'an application key');
      return [keptText(record.where, "an application key's account and bridge"), keptText(record.key, 'an application key')];
    });
    replaceEntries(this.keys, keys);
  }
}
