import { ValueRecord } from '../../utils';
import type { DeletionDependencyIllustration } from './deletion_dependency_illustration';

/** One item that a deletion would affect: its title, an optional subtitle and what leads its row. */
export class DeletionDependency extends ValueRecord {
  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly illustration: DeletionDependencyIllustration,
  ) {
    super();
  }
}
