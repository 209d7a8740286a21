import { randomUUID } from 'node:crypto';
import type { JsonObject } from '../core';
import { mergeJson } from '../core';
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
    if (sameResource === undefined) current.items.push(structuredClone(change.item));
    else mergeJson(sameResource, change.item);
  }
  const creationtime = creationTime.toISOString().replace(/\.\d{3}Z$/, 'Z');
  return containers.map(({ kind, items }) => ({ creationtime, data: items, id: randomUUID(), type: kind }));
}
