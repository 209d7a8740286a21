import { OneAtATime, type Auth0TokensStorage } from '../bridge_control';

const turns = new WeakMap<Auth0TokensStorage, OneAtATime>();

/**
 * Runs a read-modify-write of the account-token storage in its turn: each one reads what the
 * one before it wrote, so concurrent refreshes never overwrite each other's tokens.
 */
export function inAccountTokensTurn<R>(storage: Auth0TokensStorage, operation: () => Promise<R>): Promise<R> {
  let turn = turns.get(storage);
  if (turn === undefined) {
    turn = new OneAtATime();
    turns.set(storage, turn);
  }
  return turn.run(operation);
}
