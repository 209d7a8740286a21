/*
 * Hands out the successive doubles of one generator, whose state moves on with each call.
 */
import { SeededRandom } from '../../../../src/utils';
import type { RandomSource } from '../simulator_clock';

/** A repeatable random source. */
export function seededRandom(seed = 7): RandomSource {
  const random = new SeededRandom(seed);
  return () => random.nextDouble();
}
