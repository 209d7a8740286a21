import { BridgeId } from '../../common_state';
import { asJsonObject, mismatch, readObjectList, readText, ValueMap, ValueRecord, type JsonObject } from '../../utils';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaUser } from '../state/sonvia_user';

export class PersistentSonviaUser extends ValueRecord {
  constructor(
    readonly uuid: string,
    readonly username: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PersistentSonviaUser {
    return new PersistentSonviaUser(readText(json, 'uuid', 'PersistentSonviaUser'), readText(json, 'username', 'PersistentSonviaUser'));
  }

  toJson(): JsonObject {
    return { uuid: this.uuid, username: this.username };
  }
}

export class PersistentSonviaAuthenticationFlowState extends ValueRecord {
  constructor(
    readonly bridgeId: string,
    readonly sonviaUser: PersistentSonviaUser | undefined,
    readonly isOnboarded: boolean | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PersistentSonviaAuthenticationFlowState {
    const record = 'PersistentSonviaAuthenticationFlowState';
    const user = json['sonviaUser'] ?? undefined;
    const isOnboarded = json['isOnboarded'] ?? undefined;
    if (isOnboarded !== undefined && typeof isOnboarded !== 'boolean') throw mismatch(record, 'isOnboarded', 'a boolean or null', isOnboarded);
    return new PersistentSonviaAuthenticationFlowState(
      readText(json, 'bridgeId', record),
      user === undefined ? undefined : PersistentSonviaUser.fromJson(asJsonObject(user, 'PersistentSonviaUser')),
      isOnboarded,
    );
  }

  toJson(): JsonObject {
    return { bridgeId: this.bridgeId, sonviaUser: this.sonviaUser?.toJson() ?? null, isOnboarded: this.isOnboarded ?? null };
  }
}

/** What survives a restart of the linking slice: each bridge's linked user and onboarded flag. */
export class PersistentSonviaAuthenticationState extends ValueRecord {
  constructor(readonly flowStates: readonly PersistentSonviaAuthenticationFlowState[]) {
    super();
  }

  static fromJson(json: JsonObject): PersistentSonviaAuthenticationState {
    return new PersistentSonviaAuthenticationState(
      readObjectList(json, 'flowStates', 'PersistentSonviaAuthenticationState', (flow) => PersistentSonviaAuthenticationFlowState.fromJson(flow)),
    );
  }

  toJson(): JsonObject {
    return { flowStates: this.flowStates.map((flow) => flow.toJson()) };
  }
}

export function transformSonviaAuthenticationState(state: SonviaAuthenticationState): PersistentSonviaAuthenticationState {
  return new PersistentSonviaAuthenticationState(
    [...state.flowStates].map(
      ([bridgeId, flow]) =>
        new PersistentSonviaAuthenticationFlowState(
          bridgeId.id,
          flow.sonviaUser === undefined ? undefined : new PersistentSonviaUser(flow.sonviaUser.uuid, flow.sonviaUser.username),
          flow.isOnboarded,
        ),
    ),
  );
}

/** Each persisted flow back at the intro stage with its user and onboarded flag; a later duplicate bridge replaces the earlier one in its place. */
export function untransformSonviaAuthenticationState(persisted: PersistentSonviaAuthenticationState | undefined): SonviaAuthenticationState {
  if (persisted === undefined) return SonviaAuthenticationState.initial;
  const flowStates = new ValueMap<BridgeId, SonviaAuthenticationFlowState>();
  for (const flow of persisted.flowStates) {
    const user = flow.sonviaUser === undefined ? undefined : new SonviaUser(flow.sonviaUser.uuid, flow.sonviaUser.username);
    flowStates.set(new BridgeId(flow.bridgeId), SonviaAuthenticationFlowState.initial.copyWith({ sonviaUser: user, isOnboarded: flow.isOnboarded ?? false }));
  }
  return new SonviaAuthenticationState(flowStates);
}
