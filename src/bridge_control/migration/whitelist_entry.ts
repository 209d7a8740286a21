import { isJsonObject } from '../../utils';
import type { TableRow } from './app3_database';
import { decodeJson, JsonMembers } from './migration_json';

/** The application key and streaming client key that the previous app kept for a bridge. */
export interface WhitelistEntry {
  readonly whitelist: string | undefined;
  readonly streamingClientKey: string | undefined;
}

/**
 * The whitelist entry of `bridgeId` among the rows of "whitelist_entries": each row
 * keyed by the id and "_client_keys" holds a JSON array whose first object counts;
 * later rows overwrite the members of earlier ones.
 */
export function whitelistEntry(bridgeId: string, rows: readonly TableRow<string>[]): WhitelistEntry {
  const merged: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  rows.forEach((row, index) => {
    if (row.get('key') !== `${bridgeId}_client_keys`) return;
    const value = decodeJson(row.get('value') ?? '', `The value of row ${index + 1} of "whitelist_entries"`);
    const first = Array.isArray(value) ? value.find(isJsonObject) : undefined;
    if (first !== undefined) Object.assign(merged, first);
  });
  const members = new JsonMembers(merged, 'The whitelist entry of a known bridge');
  return { whitelist: members.optionalString('username'), streamingClientKey: members.optionalString('client_key') };
}
