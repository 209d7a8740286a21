/*
 * Answers the app's product-analytics calls on the host by checking their arguments and adding
 * them to an in-memory record that `calls` exposes. The user id is the one thing that outlives the
 * process: it sits in a file in the data folder and is read on first use. After that, reads and
 * changes of the id share one cached promise, so the file is not read again.
 */
import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, productAnalyticsChannel, SdkCall } from '../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireBoolean, requireInteger, requireString, requireStringList } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { writeFileAtomic } from '../storage/atomic_write';
import { readKeptFile } from '../storage/kept_file';
import { eventPropertiesOf } from './event_properties_argument';
import { CallRecord } from './call_record';

/**
 * Keeps the operations in the order given, repeated keys included; one entry without a text key or
 * value refuses the whole list.
 */
function setOperationsOf(args: unknown): { key: string; value: string }[] {
  const value = objectArgs(args).set;
  if (!Array.isArray(value)) throw badArguments('"set" must be a list of {key, value}');
  return value.map((operation) => ({ key: requireString(operation, 'key'), value: requireString(operation, 'value') }));
}

/** The SHA-256 fingerprint the record keeps in place of a key. */
export function keyFingerprint(key: string): string {
  // The same key gives the same 64 hex digits each time, so a test can compare keys without the
  // record holding one.
  return createHash('sha256').update(key, 'utf8').digest('hex');
}

/**
 * The product-analytics SDK: it records every call in order and sends nothing anywhere. The
 * key is kept only as its fingerprint. The user id is absent on a fresh installation (a data
 * folder) until the app sets one, then kept there.
 */
export class ProductAnalyticsStandIn {
  private readonly record = new CallRecord<SdkCall>("the product analytics' calls");

  get calls(): readonly SdkCall[] {
    return this.record.entries;
  }
  /**
   * Holds the promise rather than the id, so callers that arrive during the first read share it;
   * undefined means that nothing was read or set yet.
   */
  private userId: Promise<string | undefined> | undefined;

  constructor(private readonly dataDir: string) {}

  get file(): string {
    return path.join(this.dataDir, 'product_analytics_user_id');
  }

  /** The installation's user id, absent until the app set one. */
  getUserId(): Promise<string | undefined> {
    // A missing, blank or unreadable file all end as undefined, and that outcome is cached too,
    // until `setUserId` replaces it.
    this.userId ??= readKeptFile(this.file).then(
      (stored) => stored?.toString('utf8').trim() || undefined,
      () => undefined,
    );
    return this.userId;
  }

  methods(): MethodHandlers<HostMethods[typeof productAnalyticsChannel], HostContext> {
    // Callers build `args` before this runs, so a call refused for its arguments leaves no entry;
    // null is the answer the app gets.
    const record = (method: string, args: unknown) => {
      this.record.add({ method, args });
      return null;
    };
    return {
      init: (args) => {
        const key = requireString(args, 'apiKey');
        if (key === '') throw badArguments('"apiKey" must not be empty');
        return record('init', { keyFingerprint: keyFingerprint(key) });
      },
      enableCoppaControl: () => record('enableCoppaControl', null),
      trackingSessionEvents: (args) => record('trackingSessionEvents', { enabled: requireBoolean(args, 'enabled') }),
      getUserId: async () => {
        // The entry carries the answer, so it is added once the id is known; an absent id goes to
        // the app as null.
        const userId = (await this.getUserId()) ?? null;
        record('getUserId', { answer: userId });
        return userId;
      },
      setUserId: async (args) => {
        const userId = requireString(args, 'userId');
        record('setUserId', { userId });
        // Set before the first await, so a `getUserId` that comes during the write already answers
        // with the new id.
        this.userId = Promise.resolve(userId);
        // The data folder may not exist yet on a fresh installation; with `recursive`, an existing
        // one is no error.
        await mkdir(this.dataDir, { recursive: true });
        await writeFileAtomic(this.file, userId);
        return null;
      },
      logEvent: (args) => record('logEvent', { name: requireString(args, 'name'), properties: eventPropertiesOf(args) }),
      identify: (args) => record('identify', { set: setOperationsOf(args) }),
      setGroup: (args) => record('setGroup', { groupType: requireString(args, 'groupType'), groupNames: requireStringList(args, 'groupNames') }),
      setUseDynamicConfig: (args) => record('setUseDynamicConfig', { enabled: requireBoolean(args, 'enabled') }),
      setEventUploadThreshold: (args) => record('setEventUploadThreshold', { threshold: requireInteger(args, 'threshold', 1, 1_000_000) }),
    };
  }
}
