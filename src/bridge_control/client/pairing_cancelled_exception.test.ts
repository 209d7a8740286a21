/*
 * Checks when a pairing failure counts purely as cancellation: a lone cancelled pairing or a
 * composite made up of nothing else yields the cancellations in order, while one other failure
 * among them yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { CompositeException, Exception } from '../../utils';
import { BridgeHttpException } from '../lib';
import { cancelledPairings, PairingCancelledException } from './pairing_cancelled_exception';

const cancelled = (ip: string) => new PairingCancelledException(ip);
/**
 * Called without arguments it builds a composite with no errors; `every` is true for an empty
 * list, so that row depends on the separate length check.
 */
const all = (...errors: unknown[]) => new CompositeException(errors.map((error) => ({ error, stackTrace: '' })));
const first = cancelled('127.0.0.1');
const second = cancelled('127.0.0.2');

describe('cancelledPairings', () => {
  it.each<[string, unknown, readonly PairingCancelledException[] | undefined]>([
    ['one cancelled pairing', first, [first]],
    ['several pairings, every one cancelled', all(first, second), [first, second]],
    ['several pairings, one failed otherwise', all(first, new Exception('connection refused')), undefined],
    ['a pairing that failed otherwise', new BridgeHttpException('https://127.0.0.1/api', 503, {}, '{}'), undefined],
    ['no pairing at all', all(), undefined],
    ['a thrown value that is no error', 'disconnected', undefined],
  ])('%s', (_, error, expected) => {
    expect(cancelledPairings(error)).toEqual(expected);
  });
});
