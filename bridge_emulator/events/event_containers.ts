import { randomUUID } from 'node:crypto';
import type { JsonObject } from '../core';
import { deleteJsonPath, mergeJson } from '../core';
import type { ResourceChange } from '../home';

/**
 * The containers of one message: consecutive changes of one kind share a container, and
 * several updates of one resource within it are merged into one item, as a bridge does.
 */
export function containersOf(changes: readonly ResourceChange[], creationTime: Date): JsonObject[] {
  const containers: { kind: ResourceChange['kind']; items: JsonObject[] }[] = [];
  for (const change of changes) {
    let current = containers[containers.length - 1];
    if (current?.kind !== change.kind) {
      current = { kind: change.kind, items: [] };
      containers.push(current);
    }
    const sameResource = change.kind === 'update' ? current.items.find((item) => item.id === change.item.id) : undefined;
    if (sameResource === undefined) {
      current.items.push(structuredClone(change.item));
    } else {
      // What a later change removed must not stay in the merged item from an earlier one.
      for (const path of change.kind === 'update' ? (change.removed ?? []) : []) deleteJsonPath(sameResource, path);
      mergeJson(sameResource, change.item);
    }
  }
  const creationtime = creationTime.toISOString().replace(/\.\d{3}Z$/, 'Z');
  return containers.map(({ kind, items }) => ({ creationtime, data: items, id: randomUUID(), type: kind }));
}
