import type { JsonValue } from '../http';
import { keptArray, keptObject, keptText } from './kept_fields';

/** A bridge the stand-in can reach: where it listens and the certificate it must present. */
export interface KnownBridge {
  /** In capitals, as the bridge reports it. */
  readonly id: string;
  /** Its loopback address ("127.0.0.2"). */
  readonly address: string;
  readonly httpsPort: number;
  /** The bridge's self-signed certificate; a connection to the bridge presenting another one is refused. */
  readonly certificatePem: string;
  /** The key the bridge takes from its own cloud link (the bridge emulator's `--cloud-key`); without it the services do not drive the bridge. */
  readonly cloudKey?: string;
}

export interface Account {
  /** The account's subject ("sub" of its tokens). */
  readonly id: string;
  readonly email: string;
  readonly name: string;
  /** Ids of the bridges linked to the account, in the order they were linked. */
  readonly bridgeIds: readonly string[];
}

export type AccountSeed = Pick<Account, 'id' | 'email' | 'name'> & {
  readonly bridgeIds?: readonly string[];
  /** Bridges linked to the account and reached, for its grants, where these say: apart from other accounts' bridges of the same id. */
  readonly bridges?: readonly KnownBridge[];
};

/** The accounts and the bridges the stand-in knows, changed through the control API; `changed` hears every change, for the kept state. */
export class Directory {
  private readonly accounts = new Map<string, Account>();
  private readonly bridges = new Map<string, KnownBridge>();
  private readonly accountBridges = new Map<string, Map<string, KnownBridge>>();

  constructor(
    seeds: readonly AccountSeed[],
    private readonly changed: () => void = () => undefined,
  ) {
    for (const seed of seeds) this.putAccount(seed);
  }

  /** The accounts (each with the bridges registered for it alone) and the shared bridges, for the kept state. */
  toJson(): JsonValue {
    return {
      accounts: this.listAccounts().map((account) => ({ ...account, bridgeIds: [...account.bridgeIds], bridges: [...(this.accountBridges.get(account.id)?.values() ?? [])].map(bridgeJson) })),
      bridges: this.listBridges().map(bridgeJson),
    };
  }

  /** The directory of `toJson`; throws for records of another form, as the control API refuses them. */
  static kept(value: JsonValue, changed: () => void): Directory {
    const kept = keptObject(value, 'the directory');
    const directory = new Directory([], changed);
    for (const entry of keptArray(kept.accounts, 'the accounts')) {
      const account = keptObject(entry, 'an account');
      directory.putAccount({
        id: keptText(account.id, "an account's id"),
        email: keptText(account.email, "an account's e-mail"),
        name: keptText(account.name, "an account's name"),
        bridgeIds: keptArray(account.bridgeIds, "an account's bridgeIds").map((id) => keptText(id, 'a bridge id')),
        bridges: keptArray(account.bridges, "an account's bridges").map(keptBridge),
      });
    }
    for (const bridge of keptArray(kept.bridges, 'the bridges')) directory.putBridge(keptBridge(bridge));
    return directory;
  }

  listAccounts(): readonly Account[] {
    return [...this.accounts.values()];
  }

  account(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  putAccount(seed: AccountSeed): Account {
    if (!/^[\w.|@-]{1,64}$/.test(seed.id)) throw new Error('an account id is 1 to 64 letters, digits or "_.|@-"');
    if (!/^[^\s@<>"]+@[^\s@<>"]+$/.test(seed.email)) throw new Error('an account needs an e-mail address');
    const own = new Map((seed.bridges ?? []).map((bridge) => checkedBridge(bridge)).map((bridge) => [bridge.id, bridge]));
    const bridgeIds = [...new Set([...(seed.bridgeIds ?? []).map(normalBridgeId), ...own.keys()])];
    const account: Account = { id: seed.id, email: seed.email, name: seed.name, bridgeIds };
    this.accounts.set(account.id, account);
    this.accountBridges.set(account.id, own);
    this.changed();
    return account;
  }

  /** Links the bridge to the account (once); the bridge need not be known yet. */
  link(accountId: string, bridgeId: string): Account {
    const account = this.required(accountId);
    const id = normalBridgeId(bridgeId);
    const linked = account.bridgeIds.includes(id) ? account : { ...account, bridgeIds: [...account.bridgeIds, id] };
    this.accounts.set(accountId, linked);
    this.changed();
    return linked;
  }

  unlink(accountId: string, bridgeId: string): Account {
    const account = this.required(accountId);
    const id = normalBridgeId(bridgeId);
    const unlinked = { ...account, bridgeIds: account.bridgeIds.filter((linked) => linked !== id) };
    this.accounts.set(accountId, unlinked);
    this.changed();
    return unlinked;
  }

  listBridges(): readonly KnownBridge[] {
    return [...this.bridges.values()];
  }

  /** Where the bridge is, for `accountId`'s grants: the account's own registration of it, else the one every account shares. */
  bridge(id: string, accountId?: string): KnownBridge | undefined {
    const normal = normalBridgeId(id);
    return (accountId === undefined ? undefined : this.accountBridges.get(accountId)?.get(normal)) ?? this.bridges.get(normal);
  }

  putBridge(bridge: KnownBridge): KnownBridge {
    const known = checkedBridge(bridge);
    this.bridges.set(known.id, known);
    this.changed();
    return known;
  }

  private required(accountId: string): Account {
    const account = this.accounts.get(accountId);
    if (account === undefined) throw new Error(`there is no account "${accountId}"`);
    return account;
  }
}

function checkedBridge(bridge: KnownBridge): KnownBridge {
  const known = { id: normalBridgeId(bridge.id), address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem, cloudKey: bridge.cloudKey };
  if (typeof known.address !== 'string' || !/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(known.address)) throw new Error('a bridge address is a loopback address (127.x.y.z)');
  if (!Number.isInteger(known.httpsPort) || known.httpsPort < 1 || known.httpsPort > 65535) throw new Error('a bridge needs its HTTPS port');
  if (typeof known.certificatePem !== 'string' || !known.certificatePem.includes('-----BEGIN CERTIFICATE-----')) throw new Error('a bridge needs its certificate as PEM');
  if (known.cloudKey !== undefined && (typeof known.cloudKey !== 'string' || !/^[\w-]{16,}$/.test(known.cloudKey))) throw new Error('a bridge\'s cloud key is at least 16 letters, digits, "_" or "-"');
  return known;
}

function normalBridgeId(id: string): string {
  if (typeof id !== 'string') throw new Error('a bridge id is 16 hexadecimal digits');
  if (!/^[0-9A-Fa-f]{16}$/.test(id)) throw new Error('a bridge id is 16 hexadecimal digits');
  return id.toUpperCase();
}

function bridgeJson(bridge: KnownBridge): JsonValue {
  return { id: bridge.id, address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem, ...(bridge.cloudKey === undefined ? {} : { cloudKey: bridge.cloudKey }) };
}

/** A kept bridge; `checkedBridge` checks its members. */
function keptBridge(value: JsonValue): KnownBridge {
  const bridge = keptObject(value, 'a bridge');
  return bridge as unknown as KnownBridge;
}
