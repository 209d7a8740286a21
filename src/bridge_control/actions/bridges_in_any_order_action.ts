import { RecordWithUnorderedLists } from '../../utils';
import type { Bridge } from '../state';

const unorderedFields = ['bridges'] as const;

/**
 * The base of actions whose bridges are a collection without order (what a search
 * found): two are equal when they hold the same bridges the same number of times.
 */
export abstract class BridgesInAnyOrderAction extends RecordWithUnorderedLists {
  constructor(readonly bridges: readonly Bridge[]) {
    super();
  }

  protected override get unorderedFields(): readonly string[] {
    return unorderedFields;
  }
}
