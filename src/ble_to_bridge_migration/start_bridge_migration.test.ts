/*
 * Checks how the start of a bridge migration settles: it rejects with a StateError when a provider
 * is absent and otherwise resolves to a view model. The providers are passed in as plain objects,
 * so no view tree is needed.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../common_state';
import { StateError } from '../utils';
import { BleToBridgeMigrationStage } from './ble_to_bridge_migration_state';
import { startBridgeMigration } from './start_bridge_migration';

describe('startBridgeMigration', () => {
  it.each([
    ['no migration state is provided (as in the app)', { dispatcher: new Dispatcher(() => undefined), migrationState: undefined }, /migration state/],
    ['no dispatcher is provided', { dispatcher: undefined, migrationState: { stage: BleToBridgeMigrationStage.discovering } }, /Dispatching is unavailable/],
  ])('completes with its failure when %s', async (_case, providers, message) => {
    // The call sits outside any expect because the function is async: its failures arrive as a
    // rejection, not as a throw. Both assertions below await this one promise, so the start runs
    // once.
    const start = startBridgeMigration(providers);
    await expect(start).rejects.toBeInstanceOf(StateError);
    await expect(start).rejects.toThrow(message);
  });

  it('builds the view model over a provided state, sending through the dispatcher', async () => {
    const sent: object[] = [];
    const viewModel = await startBridgeMigration({ dispatcher: new Dispatcher((action) => sent.push(action)), migrationState: { stage: BleToBridgeMigrationStage.transferring } });
    // The probe must reach the dispatcher's sink unchanged, as the same single action.
    viewModel.call({ type: 'probe' });
    expect(viewModel.stage).toBe('transferring');
    expect(sent).toEqual([{ type: 'probe' }]);
  });
});
