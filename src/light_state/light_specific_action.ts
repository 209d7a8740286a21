import { ValueRecord } from '../utils';
import type { LightId } from './ids';

/**
 * An action about one light; the lights reducer applies it only to that light.
 * Asynchronous actions, which cannot extend this class, list it in their `countsAs`
 * and implement it.
 */
export abstract class LightSpecificAction extends ValueRecord {
  abstract readonly lightId: LightId;
}
