/*
 * Drives the middleware with a loader that counts its calls and with one that rejects, to pin down
 * when the migration code is loaded and how a failed load reaches those waiting on it.
 */
import { describe, expect, it } from 'vitest';
import { DeleteApp3BridgesAction, ImportApp3BridgesAction, NoBridgesToMigrateAction } from '../../bridge_control';
import { migrationOnFirstNeed } from './migration_on_first_need';

describe('migrationOnFirstNeed', () => {
  it('loads the middleware only for an import or a deletion, once, and hands it every such action in order', async () => {
    let loads = 0;
    const handled: object[] = [];
    const middleware = migrationOnFirstNeed(async () => {
      loads++;
      return async (action) => void handled.push(action);
    });
    await middleware(new NoBridgesToMigrateAction(false, 0));
    expect(loads).toBe(0);
    const importing = new ImportApp3BridgesAction(0);
    const deleting = new DeleteApp3BridgesAction();
    // All three calls are made before the load settles, so the deletion has to share the promise
    // the import's call stored; a second load would bring the count to 2.
    await Promise.all([middleware(importing), middleware(deleting), middleware(new NoBridgesToMigrateAction(false, 0))]);
    expect(loads).toBe(1);
    expect(handled).toEqual([importing, deleting]);
  });

  it('fails the import, its sender too, and the deletion when the code cannot be loaded', async () => {
    const failure = new Error('The chunk could not be fetched');
    const middleware = migrationOnFirstNeed(() => Promise.reject(failure));
    const importing = new ImportApp3BridgesAction(0);
    await expect(middleware(importing)).rejects.toBe(failure);
    // The sender waits on the action's own completer, so that must reject as well, with the very
    // same error object.
    await expect(importing.completer.promise).rejects.toBe(failure);
    await expect(middleware(new DeleteApp3BridgesAction())).rejects.toBe(failure);
  });
});
