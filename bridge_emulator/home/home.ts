import type { JsonObject } from '../core';
import { cloneJson, jsonDiff, jsonRemovals } from '../core';
import type { Resource, ResourceReference } from './resource';

/** A change of the home, in the form the event stream reports it. */
export type ResourceChange =
  | { kind: 'add'; item: JsonObject }
  /** `removed`: the paths of members the resource no longer has, which an update event does not name. */
  | { kind: 'update'; item: JsonObject; removed?: readonly (readonly string[])[] }
  | { kind: 'delete'; item: JsonObject };

export type ResourceChangeListener = (change: ResourceChange) => void;

/**
 * The resources of one emulated bridge. Every change goes through `add`, `update` or `remove`,
 * which report it to the listeners; callers get copies, never the stored objects.
 */
export class Home {
  private readonly resources = new Map<string, Resource>();
  private readonly listeners = new Set<ResourceChangeListener>();

  constructor(resources: readonly Resource[]) {
    for (const resource of resources) this.resources.set(resource.id, cloneJson(resource));
  }

  onChange(listener: ResourceChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get(id: string): Resource | undefined {
    const resource = this.resources.get(id);
    return resource === undefined ? undefined : cloneJson(resource);
  }

  /** The resource a reference names, when it exists with that type. */
  resolve(reference: ResourceReference): Resource | undefined {
    const resource = this.get(reference.rid);
    return resource?.type === reference.rtype ? resource : undefined;
  }

  has(id: string, type: string): boolean {
    return this.resources.get(id)?.type === type;
  }

  /** All resources in the order they were added, or those of one type. */
  list(type?: string): Resource[] {
    const all = [...this.resources.values()];
    return (type === undefined ? all : all.filter((resource) => resource.type === type)).map((resource) =>
      cloneJson(resource),
    );
  }

  add(resource: Resource): void {
    if (this.resources.has(resource.id)) throw new Error(`resource ${resource.id} exists already`);
    const stored = cloneJson(resource);
    this.resources.set(stored.id, stored);
    this.emit({ kind: 'add', item: cloneJson(stored) });
  }

  /**
   * Changes one resource in place; reports the members that changed, if any, and the `wholeMembers`
   * in full, changed or not (a button reports its whole feature on every press).
   */
  update(id: string, change: (resource: Resource) => void, wholeMembers: readonly string[] = []): void {
    const stored = this.resources.get(id);
    if (stored === undefined) throw new Error(`no resource ${id}`);
    const before = cloneJson(stored);
    change(stored);
    stored.id = before.id;
    stored.type = before.type;
    const changes = jsonDiff(before, stored);
    const whole = Object.fromEntries(wholeMembers.flatMap((member) => (stored[member] === undefined ? [] : [[member, cloneJson(stored[member])]])));
    if (changes !== undefined || Object.keys(whole).length > 0) this.emit({ kind: 'update', item: { ...changes, ...whole, ...identityOf(stored) }, removed: jsonRemovals(before, stored) });
  }

  remove(id: string): void {
    const stored = this.resources.get(id);
    if (stored === undefined) return;
    this.resources.delete(id);
    this.emit({ kind: 'delete', item: identityOf(stored) });
  }

  /**
   * Puts `resources` in place of all the home holds, in their order; reports each removed,
   * changed and added resource as its own change would be.
   */
  replaceAll(resources: readonly Resource[]): void {
    const before = new Map(this.resources);
    this.resources.clear();
    for (const resource of resources) this.resources.set(resource.id, cloneJson(resource));
    for (const [id, stored] of before) if (!this.resources.has(id)) this.emit({ kind: 'delete', item: identityOf(stored) });
    for (const stored of this.resources.values()) {
      const previous = before.get(stored.id);
      const changes = previous === undefined ? undefined : jsonDiff(previous, stored);
      if (previous === undefined) this.emit({ kind: 'add', item: cloneJson(stored) });
      else if (changes !== undefined) this.emit({ kind: 'update', item: { ...changes, ...identityOf(stored) }, removed: jsonRemovals(previous, stored) });
    }
  }

  private emit(change: ResourceChange): void {
    for (const listener of this.listeners) listener(change);
  }
}

/** The members every event item carries so that its resource can be told apart. */
function identityOf(resource: Resource): JsonObject {
  const identity: JsonObject = { id: resource.id, type: resource.type };
  if (resource.id_v1 !== undefined) identity.id_v1 = resource.id_v1;
  if (resource.owner !== undefined) identity.owner = cloneJson(resource.owner);
  return identity;
}
