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

// Every reducer and middleware asks of every action (thousands of them when a bridge's whole home
// arrives), and the answer depends on the action's prototype alone: it is kept per prototype.
const answersByPrototype = new WeakMap<object, Map<ActionClass<unknown>, boolean>>();
// Middleware and reducers ask of one action in turn, so the last prototype's answers are kept at hand.
let lastPrototype: object | undefined;
let lastAnswers: Map<ActionClass<unknown>, boolean> | undefined;

function answersOf(prototype: object): Map<ActionClass<unknown>, boolean> {
  if (prototype === lastPrototype) return lastAnswers!;
  let answers = answersByPrototype.get(prototype);
  if (answers === undefined) answersByPrototype.set(prototype, (answers = new Map()));
  lastPrototype = prototype;
  lastAnswers = answers;
  return answers;
}

function decide(action: object, kind: ActionClass<unknown>): boolean {
  if (action instanceof kind) return true;
  const countsAs = (action.constructor as CountsAsDeclaration).countsAs;
  return countsAs !== undefined && countsAs.some((other) => other === kind || other.prototype instanceof kind);
}

/** True when `action` is an instance of `kind` or of a class that counts as `kind` (or as a subclass of it). */
export function isActionOfKind<A>(action: unknown, kind: ActionClass<A>): action is A {
  if (typeof action !== 'object' || action === null) return false;
  const prototype = Object.getPrototypeOf(action) as object | null;
  if (prototype === null) return false;
  const answers = answersOf(prototype);
  let answer = answers.get(kind);
  if (answer === undefined) answers.set(kind, (answer = decide(action, kind)));
  return answer;
}
