import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, PermissionKind, PermissionStatus, permissionsChannel, PlatformKind } from '../../src/platform_channels/protocol';
import { badArguments, objectArgs, optionalString, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { KeptJsonFile } from '../storage/kept_json_file';
import { runModePositions, type RunModeStandIn } from './run_mode_stand_in';

/**
 * A kind the phone knows: the status it starts with, and how the user answers a request when
 * no answer was set (the photo library keeps its status; the location kinds are granted).
 */
interface KindStart {
  readonly status: PermissionStatus;
  readonly answer: PermissionStatus | 'status';
}

/** The permission kinds of a fresh phone: location refused until asked, no battery exemption (Android only). */
function kindsOf(platform: PlatformKind): ReadonlyMap<PermissionKind, KindStart> {
  const kinds = new Map<PermissionKind, KindStart>([
    ['photos', { status: 'granted', answer: 'status' }],
    ['locationWhenInUse', { status: 'denied', answer: 'granted' }],
    ['locationAlways', { status: 'denied', answer: 'granted' }],
  ]);
  if (platform === 'android') kinds.set('ignoreBatteryOptimizations', { status: 'denied', answer: 'granted' });
  return kinds;
}

const statuses: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

function permissionStatus(text: string | undefined, name: string): PermissionStatus {
  if (!statuses.includes(text as PermissionStatus)) throw badArguments(`"${name}" must be one of ${statuses.join(', ')}`);
  return text as PermissionStatus;
}

/** What the phone keeps across restarts: each kind's status and the answers set for next requests. */
interface StoredPermissions {
  readonly statuses: Readonly<Record<string, PermissionStatus>>;
  readonly nextAnswers: Readonly<Record<string, PermissionStatus>>;
}

function statusesOf(json: unknown, name: string): Record<string, PermissionStatus> {
  const entries = Object.entries(objectArgs(objectArgs(json)[name] ?? {}));
  return Object.fromEntries(entries.map(([kind, status]) => [kind, permissionStatus(typeof status === 'string' ? status : undefined, `${name}.${kind}`)]));
}

const storedOf = (json: unknown): StoredPermissions => ({ statuses: statusesOf(json, 'statuses'), nextAnswers: statusesOf(json, 'nextAnswers') });

/**
 * The phone's permissions of the app: a status per kind, and how the user answers the next
 * request. A request the user answers plays the system's dialog whole: the app is inactive
 * while it is shown and active again once it is answered, and the status becomes the answer.
 * Statuses and set answers are kept in the data folder, as a phone keeps them across restarts.
 */
export class PermissionsStandIn {
  private readonly kinds: ReadonlyMap<PermissionKind, KindStart>;
  private readonly current = new Map<string, PermissionStatus>();
  private readonly nextAnswers = new Map<string, PermissionStatus>();

  private constructor(
    platform: PlatformKind,
    private readonly runMode: RunModeStandIn,
    private readonly keeper: KeptJsonFile,
    stored: StoredPermissions | undefined,
    private readonly log: (line: string) => void,
  ) {
    this.kinds = kindsOf(platform);
    for (const [kind, start] of this.kinds) this.current.set(kind, stored?.statuses[kind] ?? start.status);
    // A kind another platform's phone kept is not this phone's.
    for (const [kind, answer] of Object.entries(stored?.nextAnswers ?? {})) if (this.kinds.has(kind as PermissionKind)) this.nextAnswers.set(kind, answer);
  }

  /** The permissions `dataDir` kept; an unreadable file is kept aside and logged, and the phone starts with its fresh ones. */
  static async open(platform: PlatformKind, runMode: RunModeStandIn, dataDir: string, log: (line: string) => void): Promise<PermissionsStandIn> {
    const { keeper, kept } = await KeptJsonFile.open(path.join(dataDir, 'permissions.json'), storedOf, (line) => log(`Permissions: ${line}`), 'the answers given');
    return new PermissionsStandIn(platform, runMode, keeper, kept, log);
  }

  private knownKind(args: unknown): PermissionKind {
    const kind = requireString(args, 'kind') as PermissionKind;
    if (!this.kinds.has(kind)) throw badArguments(`No permission of the kind "${kind}" on this phone`);
    return kind;
  }

  /** What "device_host/control" `setPermission` does: checks its arguments, then sets the kind's status and next answer. */
  set(args: unknown): void {
    const kind = this.knownKind(args);
    const status = permissionStatus(requireString(args, 'status'), 'status');
    const nextText = optionalString(args, 'nextRequest');
    const next = nextText === undefined ? undefined : permissionStatus(nextText, 'nextRequest');
    this.current.set(kind, status);
    if (next === undefined) this.nextAnswers.delete(kind);
    else this.nextAnswers.set(kind, next);
    void this.store();
  }

  /** What `setPermissionAnswer` does: how the user answers the kind's next request; the status stays. */
  setAnswer(args: unknown): void {
    const kind = this.knownKind(args);
    this.nextAnswers.set(kind, permissionStatus(requireString(args, 'answer'), 'answer'));
    void this.store();
  }

  /** The kind's status now; none for a kind the phone does not know. */
  statusOf(kind: string): PermissionStatus | undefined {
    return this.current.get(kind);
  }

  /** Completes when every change so far is on disk. */
  flushed(): Promise<void> {
    return this.keeper.flushed();
  }

  methods(): MethodHandlers<HostMethods[typeof permissionsChannel], HostContext> {
    return {
      status: (args) => this.statusOf(this.knownKind(args))!,
      request: async (args) => {
        const kind = this.knownKind(args);
        const byDefault = this.kinds.get(kind)!.answer;
        const setAnswer = this.nextAnswers.get(kind);
        // A phone shows no dialog for a kind that keeps its status, or one granted already.
        if (setAnswer === undefined && (byDefault === 'status' || this.current.get(kind) === 'granted')) return this.current.get(kind)!;
        const answer = setAnswer ?? (byDefault as PermissionStatus);
        this.runMode.report(runModePositions.inactive);
        this.nextAnswers.delete(kind);
        this.current.set(kind, answer);
        // The answer is on disk before the app has it: a host killed just after still knows what the user said.
        await this.store();
        this.runMode.report(runModePositions.active);
        return answer;
      },
    };
  }

  /** Completes once written; a failed write is logged: the answer stands until the host ends, and the next change writes all again. */
  private store(): Promise<void> {
    const stored: StoredPermissions = { statuses: Object.fromEntries(this.current), nextAnswers: Object.fromEntries(this.nextAnswers) };
    return this.keeper.write(stored).catch((error: unknown) => this.log(`Permissions: ${this.keeper.file} could not be written (${error instanceof Error ? error.message : String(error)})`));
  }
}
