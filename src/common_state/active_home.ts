import { StateError, ValueRecord } from '../utils';
import { BridgeId } from './bridge_id';
import type { HomeId } from './home_id';

/** The homes the app controls, each once; the first is the active home, the others follow in the order they were last active. */
export class ActiveHome extends ValueRecord {
  static readonly initial = new ActiveHome([]);

  readonly homes: readonly HomeId[];

  constructor(homes: readonly HomeId[]) {
    super();
    this.homes = Object.freeze([...homes]);
  }

  copyWith(homes: readonly HomeId[]): ActiveHome {
    return new ActiveHome(homes);
  }

  /** The active bridge, or undefined when the app controls no home. */
  get bridgeId(): BridgeId | undefined {
    const active = this.homes[0];
    if (active === undefined) return undefined;
    if (!(active instanceof BridgeId)) throw new StateError(`The active home ${String(active)} is not a bridge`);
    return active;
  }

  get hasActiveBridge(): boolean {
    return this.homes.length > 0;
  }
}
