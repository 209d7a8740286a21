import type { BridgeId } from '../common_state';
import { ValueMap, ValueRecord } from '../utils';
import type { ResourceLink } from './resource_link';

/** The resource links last read from each bridge; a bridge that was never read has no entry. Not persisted. */
export class ResourceLinkState extends ValueRecord {
  /** Owned by the record: never change it; build a new record instead. */
  readonly resourceLinks: ValueMap<BridgeId, readonly ResourceLink[]>;

  constructor(resourceLinks: Iterable<readonly [BridgeId, readonly ResourceLink[]]> = []) {
    super();
    this.resourceLinks = new ValueMap(resourceLinks);
  }

  static readonly initial = new ResourceLinkState();
}
