/*
 * Holds the answer to where as one of two cases: the entire home, which carries no data, or a
 * wrapped room or zone.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { WhereGroupSelectionResult } from './where_group_selection_result';

interface WhereHomeSelectionResultCases {
  readonly home: Unit;
  readonly group: WhereGroupSelectionResult;
}

/** The whole home or one room or zone chosen; exactly one of them. */
export class WhereHomeSelectionResult extends ClosedUnion<WhereHomeSelectionResultCases> implements CaseFields<WhereHomeSelectionResultCases> {
  protected constructor(
    readonly home?: Unit,
    readonly group?: WhereGroupSelectionResult,
  ) {
    super();
  }

  /**
   * One shared instance is enough, since this case has no data; Unit.value only makes the field
   * defined, which marks the case as set.
   */
  static readonly home = new WhereHomeSelectionResult(Unit.value);

  static group(group: WhereGroupSelectionResult): WhereHomeSelectionResult {
    return new WhereHomeSelectionResult(undefined, group);
  }
}
