// Route names given each way the app's code gives them, for the route reader's test.

class PageRoute {
  constructor(readonly options: { readonly settings?: { readonly name?: string } }) {}
}

export const literal = new PageRoute({ settings: { name: 'literal' } });

export type GroupKind = 'room' | 'zone';
/**
 * The union type limits the name to `room_page` or `zone_page`.
 */
export const templated = (kind: GroupKind) => new PageRoute({ settings: { name: `${kind}_page` } });
/**
 * `id` can be any string, so only the `light/` part is fixed.
 */
export const unknownPart = (id: string) => new PageRoute({ settings: { name: `light/${id}` } });

const pages = { '/': 1, '/about': 2 } satisfies Record<string, number>;
export function tableRoute(name: string): PageRoute {
  // After this guard the name can only be `/` or `/about`, although its type is plain `string`.
  if (!Object.hasOwn(pages, name)) throw new Error(name);
  return new PageRoute({ settings: { name } });
}

export const selectName = 'select';
class NamedRoute extends PageRoute {
  constructor(name: string) {
    // The name reaches the settings through the `super` call, not at the `new`.
    super({ settings: { name } });
  }
}
const namedRoute = (name: string) => new NamedRoute(name);
/**
 * One name comes through a constant, `select`, the other as a literal.
 */
export const named = [namedRoute(selectName), namedRoute('main')];

/**
 * No call in this file passes a name, so nothing here tells it.
 */
export const fromNowhere = (name: string) => new PageRoute({ settings: { name } });
