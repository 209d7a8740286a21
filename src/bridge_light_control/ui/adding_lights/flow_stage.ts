import { ClosedUnion } from '../../../utils';

/**
 * The base of the adding-lights flows' stages: a closed union whose payloads (the lists and results a
 * step handed over) count as equal only when they are the very same object, so a stage entered again
 * with a fresh list is a new stage. The hash stays the union's, which equal stages share.
 */
export abstract class FlowStage<C extends object> extends ClosedUnion<C> {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const theirs = other as Record<string, unknown>;
    return Object.entries(this).every(([name, payload]) => payload === theirs[name]);
  }
}
