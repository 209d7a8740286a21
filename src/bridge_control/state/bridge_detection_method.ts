import { DiscoveryMethod } from '../../bridge_discovery';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

const methodNames: Readonly<Record<DiscoveryMethod, string>> = {
  [DiscoveryMethod.mdns]: 'mdns',
  [DiscoveryMethod.nupnp]: 'nupnp',
};

interface BridgeDetectionMethodCases {
  readonly discovered: DiscoveryMethod;
  readonly manual: Unit;
}

/** How a bridge was found: by one discovery method, or by the address the user entered. */
export class BridgeDetectionMethod extends ClosedUnion<BridgeDetectionMethodCases> implements CaseFields<BridgeDetectionMethodCases> {
  static readonly manual = new BridgeDetectionMethod(undefined, Unit.value);

  private constructor(
    readonly discovered?: DiscoveryMethod,
    readonly manual?: Unit,
  ) {
    super();
  }

  static discovered(method: DiscoveryMethod): BridgeDetectionMethod {
    return new BridgeDetectionMethod(method);
  }

  /** "mdns", "nupnp" or "manual". */
  override toString(): string {
    return this.iswitch({ discovered: (method) => methodNames[method], manual: () => 'manual' });
  }
}
