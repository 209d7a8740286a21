import type { BridgeSideloadState } from '../../software_sideload_handler';
import { ValueRecord } from '../../utils';

/** The sideload state of every bridge the app reached in this run, at most one entry per bridge; not persisted. */
export class BridgeSideloadHandlerState extends ValueRecord {
  readonly bridgeSideloadStates: readonly BridgeSideloadState[];

  constructor(bridgeSideloadStates: readonly BridgeSideloadState[]) {
    super();
    this.bridgeSideloadStates = Object.freeze([...bridgeSideloadStates]);
  }

  static readonly initial = new BridgeSideloadHandlerState([]);
}
