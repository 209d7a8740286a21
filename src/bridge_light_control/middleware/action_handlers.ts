import { PerActionClass } from '../../store';
import { isActionOfKind, type ActionClass } from '../../utils';

interface ActionHandler<C> {
  readonly kind: ActionClass<unknown>;
  readonly handle: (action: never, context: C) => void | Promise<void>;
}

/** The handling of actions of `kind` in a table of `actionHandlers`. */
export function on<A, C>(kind: ActionClass<A>, handle: (action: A, context: C) => void | Promise<void>): ActionHandler<C> {
  return { kind, handle };
}

/** One middleware's handling of an action; resolves when it is done, fails with what went wrong. */
export interface ActionHandlers<C> {
  (action: object, context: C): Promise<void>;
  /** Whether an entry handles `action`: the others need no context and no handling at all. */
  handles(action: object): boolean;
}

/**
 * The handling of the table's kinds of action: an action goes to the first entry whose kind it is of.
 * Which entry that is depends on the action's class alone, so it is found once per class: a bridge's
 * whole home arrives as thousands of actions, nearly all of kinds the table does not list.
 */
export function actionHandlers<C>(...entries: readonly ActionHandler<C>[]): ActionHandlers<C> {
  const entryByClass = new PerActionClass((action) => entries.find((entry) => isActionOfKind(action, entry.kind)) ?? null);
  const entryFor = (action: object): ActionHandler<C> | undefined => entryByClass.of(action) ?? undefined;
  const run = async (action: object, context: C): Promise<void> => {
    const entry = entryFor(action);
    if (entry !== undefined) await (entry.handle as (action: object, context: C) => void | Promise<void>)(action, context);
  };
  return Object.assign(run, { handles: (action: object) => entryFor(action) !== undefined });
}
