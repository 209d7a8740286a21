import { ArgumentError, Exception } from '../utils';
import { BridgeId } from './bridge_id';
import type { HomeId } from './home_id';

const bridgeType = 'bridge';

/** The stored kind of `homeId`: "bridge" for a bridge id. */
export function transformHomeIdType(homeId: HomeId): string {
  if (homeId instanceof BridgeId) return bridgeType;
  throw new ArgumentError(`Unexpected HomeId subclass: ${homeId.constructor.name}`);
}

/** The home id stored as `type` and `id`; an unknown type is stored data this app cannot read. */
export function untransformHomeId({ type, id }: { readonly type: string; readonly id: string }): HomeId {
  if (type === bridgeType) return new BridgeId(id);
  throw new Exception(`Unexpected active system type: ${type}`);
}
