/*
 * Defines the pairing slice and the actions that move it. The slice joins a stage with the lights
 * of the current attempt, and the actions mostly carry no data, since the reducer takes the lights
 * from the slice. Only the start of pairing brings a new list.
 */
import { sameElementsInAnyOrder, SingletonAction, unorderedHash, ValueRecord, Hasher } from '../utils';
import type { LightId } from '../light_state';

/**
 * Plain string literals, so text such as 'probing' is accepted where a stage is expected.
 */
export const ProximityPairingStage = {
  idle: 'idle',
  discovering: 'discovering',
  probing: 'probing',
  bonding: 'bonding',
  backToDiscovery: 'backToDiscovery',
  stoppingFromDiscovery: 'stoppingFromDiscovery',
  stoppingFromPairing: 'stoppingFromPairing',
} as const;
export type ProximityPairingStage = (typeof ProximityPairingStage)[keyof typeof ProximityPairingStage];

/** The proximity-pairing slice; `pairingWith` compares without regard to order. Not persisted. */
export class ProximityPairingState extends ValueRecord {
  constructor(
    readonly stage: ProximityPairingStage,
    readonly pairingWith: readonly LightId[],
  ) {
    super();
  }

  static readonly initial = new ProximityPairingState(ProximityPairingStage.idle, []);

  /**
   * Probing with A and B equals probing with B and A, while a different stage makes them unequal.
   */
  override equals(other: unknown): boolean {
    return other instanceof ProximityPairingState && other.stage === this.stage && sameElementsInAnyOrder(other.pairingWith, this.pairingWith);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.stage);
    // Must ignore order just as `equals` does, or equal slices could hash differently.
    hasher.combine(unorderedHash(this.pairingWith));
    return hasher.value;
  }
}

export class ProximityPairingStartAction extends SingletonAction {}
export class ProximityPairingStopAction extends SingletonAction {}
export class ProximityPairingStoppedAction extends SingletonAction {}
/** The 2 s tick of a discovery round. */
export class ProximityPairingDiscoveryIntervalAction extends SingletonAction {
  override hashCode(): number {
    // A constant suffices because instances carry no data that could tell them apart.
    return 37;
  }
}
/**
 * The lights become `pairingWith` and are later handed to the client in this order.
 */
export class ProximityPairingStartPairingAction extends ValueRecord {
  constructor(readonly lights: readonly LightId[]) {
    super();
  }
}
export class ProximityPairingBondingStartedAction extends SingletonAction {}
export class ProximityPairingBackToDiscoveringAction extends SingletonAction {}
export class ProximityPairingBackToPairingAction extends SingletonAction {}
