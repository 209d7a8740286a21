import { SetEq, ValueRecord } from '../../utils';
import type { Precondition } from './precondition';

/** Over what is missing now: answers whether none of a set of required preconditions is among it. */
export class AllPreconditionsOkCallback extends ValueRecord {
  readonly missingPreconditions: SetEq<Precondition>;

  constructor(missingPreconditions: Iterable<Precondition>) {
    super();
    this.missingPreconditions = new SetEq(missingPreconditions);
  }

  call(preconditions: Iterable<Precondition>): boolean {
    return ![...preconditions].some((precondition) => this.missingPreconditions.has(precondition));
  }
}
