import { ValueRecord } from '../../utils';

/** Adds these offer ids to the seen list (ids already there keep their place). */
export class UpdateSeenEarlyAccessItemsAction extends ValueRecord {
  constructor(readonly seenEarlyAccessItems: readonly string[]) {
    super();
  }
}
