/** Any class; actions are matched by the classes they are instances of or count as. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of every kind of class
export type ActionClass<A = object> = abstract new (...args: any[]) => A;

/**
 * A combined action counts as several action types at once (for example a light
 * added by a bridge counts as both the light-added and the bridge-light-added
 * action). Such a class lists those types in a static `countsAs`; it must also
 * implement their fields, which TypeScript checks through `implements`.
 */
interface CountsAsDeclaration {
  readonly countsAs?: readonly ActionClass[];
}

// Every reducer asks of every action: the answers for a combined class, whose `countsAs` is fixed, are kept.
const combinedKinds = new WeakMap<object, WeakMap<object, boolean>>();

/** True when `action` is an instance of `kind` or of a class that counts as `kind` (or as a subclass of it). */
export function isActionOfKind<A>(action: unknown, kind: ActionClass<A>): action is A {
  if (typeof action !== 'object' || action === null) return false;
  if (action instanceof kind) return true;
  const combined = action.constructor as CountsAsDeclaration;
  const countsAs = combined.countsAs;
  if (countsAs === undefined) return false;
  let answers = combinedKinds.get(combined);
  if (answers === undefined) combinedKinds.set(combined, (answers = new WeakMap()));
  let answer = answers.get(kind);
  if (answer === undefined) answers.set(kind, (answer = countsAs.some((other) => other === kind || other.prototype instanceof kind)));
  return answer;
}
