import { ActivateHomeAction, PutHomesFirstAction, RemoveHomeAction, type BridgeId } from '../common_state';
import { ValueRecord, ValueSet } from '../utils';
import type { Bridge } from './state';

/** Makes a bridge the active home. */
export class ActivateBridgeAction extends ActivateHomeAction {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Removes a bridge from the app. */
export class RemoveBridgeAction extends RemoveHomeAction {
  constructor(readonly id: BridgeId) {
    super();
  }
}

/** A bridge as the previous app generation knew it. */
export class ImportedBridgeData extends ValueRecord {
  constructor(
    readonly id: BridgeId,
    readonly ip: string,
    readonly port: number,
    readonly name: string,
  ) {
    super();
  }
}

/** Adds the bridges read from the previous app generation; the first becomes the active home. */
export class AddImportedBridgesAction extends PutHomesFirstAction {
  readonly bridges: readonly ImportedBridgeData[];

  constructor(bridges: readonly ImportedBridgeData[]) {
    super();
    this.bridges = Object.freeze([...bridges]);
  }

  /** The bridges' ids, each once, in the order of their first appearance. */
  get homeIds(): readonly BridgeId[] {
    return [...new ValueSet(this.bridges.map((bridge) => bridge.id))];
  }
}

/** Pairing with a found bridge succeeded; its record carries status authorized, and it becomes the active home. */
export class DiscoveredBridgeAuthorizedAction extends PutHomesFirstAction {
  constructor(readonly bridge: Bridge) {
    super();
  }

  get homeIds(): readonly BridgeId[] {
    return [this.bridge.id];
  }
}
