import { ValueRecord } from '../../utils';

/** Stands in a resource event's `data` to mark the end of a full-state fetch; consumers recognise it by its type. */
export class BridgeStateFetchFinishedResourceEvent extends ValueRecord {}
