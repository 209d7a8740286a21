import { CompositeException, Exception } from '../../utils';

/** A pairing ended by `disconnect` before the bridge issued its keys: the user or the app chose to stop it. */
export class PairingCancelledException extends Exception {
  constructor(readonly ip: string) {
    super(`Authorization failed: bridge ${ip} disconnected`);
  }
}

/**
 * The cancelled pairings when `error` is the failure of pairing one or more bridges
 * and every one of them was cancelled; undefined when any failed otherwise.
 */
export function cancelledPairings(error: unknown): readonly PairingCancelledException[] | undefined {
  const failures = error instanceof CompositeException ? error.errors.map((each) => each.error) : [error];
  if (failures.length === 0) return undefined;
  return failures.every((failure) => failure instanceof PairingCancelledException) ? (failures as PairingCancelledException[]) : undefined;
}
