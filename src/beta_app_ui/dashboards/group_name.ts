import { ValueRecord } from '../../utils';

/** The name an empty room's or zone's page shows. */
export class GroupName extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }

  /** Shown when the group was never found. */
  static readonly placeholder = new GroupName('Placeholder');
}
