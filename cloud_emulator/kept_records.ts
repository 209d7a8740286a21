import { IdentityGrants, SigningKey } from './identity';
import { MusicSyncState } from './music_sync';
import { ApplicationKeys, type PortalEnvironment, type PortalGrants } from './portal';
import type { CloudClock } from './state/cloud_clock';
import { Directory, type AccountSeed } from './state/directory';
import { keptObject } from './state/kept_fields';
import type { KeptParts } from './state/kept_state';

/**
 * What the stand-in's users set up and a restart keeps: the accounts and their bridges, the
 * portal's and the identity service's grants and tokens (with the identity service's signing
 * key, so the tokens it signed still hold), the application keys the portal learnt, and the
 * music accounts linked with their sync settings.
 */
export interface KeptRecords {
  readonly directory: Directory;
  readonly portalGrants: PortalGrants;
  readonly signingKey: SigningKey;
  readonly identityGrants: IdentityGrants;
  readonly applicationKeys: Readonly<Record<PortalEnvironment, ApplicationKeys>>;
  readonly musicSync: MusicSyncState;
}

export interface RecordsSetting {
  readonly clock: CloudClock;
  readonly identityIssuer: string;
  /** The accounts a stand-in without kept records starts with. */
  readonly accountSeeds: readonly AccountSeed[];
  /** Made before the records, as every request looks its token up there. */
  readonly portalGrants: PortalGrants;
  /** Hears every change of the records. */
  readonly changed: () => void;
}

/**
 * The records from the kept parts, or new ones (of the seeds) without any. Throws, naming what
 * is wrong, for parts of another form; the portal grants are taken last, so that they are left
 * as they were when anything fails.
 */
export function keptRecords(kept: KeptParts | undefined, setting: RecordsSetting): KeptRecords {
  const { clock, changed, portalGrants } = setting;
  const directory = kept === undefined ? new Directory(setting.accountSeeds, changed) : Directory.kept(kept.directory ?? null, changed);
  const signingKey = kept === undefined ? SigningKey.generated() : SigningKey.kept(kept.signingKey);
  const identityGrants = new IdentityGrants(clock, signingKey, setting.identityIssuer, changed);
  const applicationKeys = { production: new ApplicationKeys(changed), system: new ApplicationKeys(changed) };
  const musicSync = new MusicSyncState(clock);
  if (kept !== undefined) {
    identityGrants.restore(kept.identityGrants ?? null);
    const keys = keptObject(kept.applicationKeys, 'the application keys');
    applicationKeys.production.restore(keys.production ?? null);
    applicationKeys.system.restore(keys.system ?? null);
    musicSync.restoreUsers(kept.musicSyncUsers ?? null);
    portalGrants.restore(kept.portalGrants ?? null);
  }
  musicSync.onChange(changed);
  return { directory, portalGrants, signingKey, identityGrants, applicationKeys, musicSync };
}

/** The parts of the records that a restart keeps, as JSON. */
export function keptPartsOf(records: KeptRecords): KeptParts {
  return {
    directory: records.directory.toJson(),
    portalGrants: records.portalGrants.toJson(),
    signingKey: records.signingKey.toJson(),
    identityGrants: records.identityGrants.toJson(),
    applicationKeys: { production: records.applicationKeys.production.toJson(), system: records.applicationKeys.system.toJson() },
    musicSyncUsers: records.musicSync.usersJson(),
  };
}
