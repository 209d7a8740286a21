import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, PermissionKind, PermissionStatus, permissionsChannel, PlatformKind } from '../../src/platform_channels/protocol';
import { badArguments, optionalString, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';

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

/**
 * The phone's permissions of the app: a status per kind, and how the user answers the next
 * request. A request that is answered sets the status to the answer.
 */
export class PermissionsStandIn {
  private readonly kinds: ReadonlyMap<PermissionKind, KindStart>;
  private readonly current = new Map<string, PermissionStatus>();
  private readonly nextAnswers = new Map<string, PermissionStatus>();

  constructor(platform: PlatformKind) {
    this.kinds = kindsOf(platform);
    for (const [kind, start] of this.kinds) this.current.set(kind, start.status);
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
  }

  /** What `setPermissionAnswer` does: how the user answers the kind's next request; the status stays. */
  setAnswer(args: unknown): void {
    const kind = this.knownKind(args);
    this.nextAnswers.set(kind, permissionStatus(requireString(args, 'answer'), 'answer'));
  }

  /** The kind's status now; none for a kind the phone does not know. */
  statusOf(kind: string): PermissionStatus | undefined {
    return this.current.get(kind);
  }

  methods(): MethodHandlers<HostMethods[typeof permissionsChannel], HostContext> {
    return {
      status: (args) => this.statusOf(this.knownKind(args))!,
      request: (args) => {
        const kind = this.knownKind(args);
        const byDefault = this.kinds.get(kind)!.answer;
        const answer = this.nextAnswers.get(kind) ?? (byDefault === 'status' ? this.current.get(kind)! : byDefault);
        this.nextAnswers.delete(kind);
        this.current.set(kind, answer);
        return answer;
      },
    };
  }
}
