import { DeleteApp3BridgesAction, ImportApp3BridgesAction, type MigrationMiddleware } from '../../bridge_control';
import { isActionOfKind } from '../../utils';

/**
 * The migration middleware whose code `load` brings in on the first action it handles (an import
 * or a deletion of the previous app's bridges): every other action it would leave alone, so a start
 * that migrates nothing never loads it. Actions reach the loaded middleware in the order they came;
 * a failed load fails each of them, the import's sender too.
 */
export function migrationOnFirstNeed(load: () => Promise<MigrationMiddleware>): MigrationMiddleware {
  let loaded: Promise<MigrationMiddleware> | undefined;
  return (action) => {
    const isImport = isActionOfKind(action, ImportApp3BridgesAction);
    if (!isImport && !isActionOfKind(action, DeleteApp3BridgesAction)) return Promise.resolve();
    loaded ??= load();
    return loaded.then(
      (migration) => migration(action),
      (error: unknown) => (isImport ? action.completeWithResultOf(() => Promise.reject(error)) : Promise.reject(error)),
    );
  };
}
