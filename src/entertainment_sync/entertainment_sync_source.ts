import type { BridgeId } from '../common_state';
import type { SonviaAuthenticationState, SonviaUser } from '../sonvia_authentication';

/** The choices of the sync source selection; `none` while nothing is chosen. */
export const EntertainmentSyncOption = { none: 'none', sonvia: 'sonvia', syncBox: 'syncBox', pcSync: 'pcSync' } as const;
export type EntertainmentSyncOption = (typeof EntertainmentSyncOption)[keyof typeof EntertainmentSyncOption];

/** A source that can drive the Sync tab's control screen; the music-sync service with its linked user is the only one. */
export class EntertainmentSyncSource {
  private constructor(readonly user: SonviaUser) {}

  static sonvia(user: SonviaUser): EntertainmentSyncSource {
    return new EntertainmentSyncSource(user);
  }

  iswitch<R>(cases: { readonly sonvia: (user: SonviaUser) => R }): R {
    return cases.sonvia(this.user);
  }

  equals(other: unknown): boolean {
    return other instanceof EntertainmentSyncSource && other.user.equals(this.user);
  }

  toString(): string {
    return `EntertainmentSyncSource.sonvia(${String(this.user)})`;
  }
}

/** The music-sync source of the bridge: its flow's linked user, once the flow has been finished. */
export function getSonviaSyncSource(bridgeId: BridgeId, authentication: SonviaAuthenticationState): EntertainmentSyncSource | undefined {
  const flow = authentication.flowStates.get(bridgeId);
  if (flow?.sonviaUser === undefined || !flow.isOnboarded) return undefined;
  return EntertainmentSyncSource.sonvia(flow.sonviaUser);
}
