import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, PermissionStatus, permissionsChannel } from '../../src/platform_channels/protocol';
import { badArguments, optionalString, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';

/** The permission kinds the phone knows, each with the status it starts with. */
const initialStatuses: Readonly<Record<string, PermissionStatus>> = { photos: 'granted' };

const statuses: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted'];

function permissionStatus(text: string | undefined, name: string): PermissionStatus {
  if (!statuses.includes(text as PermissionStatus)) throw badArguments(`"${name}" must be one of ${statuses.join(', ')}`);
  return text as PermissionStatus;
}

/**
 * The phone's permissions of the app: a status per kind, and how the user answers the next request
 * (by default with the status itself). A request that is answered sets the status to the answer.
 */
export class PermissionsStandIn {
  private readonly current = new Map<string, PermissionStatus>(Object.entries(initialStatuses));
  private readonly nextAnswers = new Map<string, PermissionStatus>();

  private knownKind(args: unknown): string {
    const kind = requireString(args, 'kind');
    if (!this.current.has(kind)) throw badArguments(`No permission of the kind "${kind}"`);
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

  /** The kind's status now; none for a kind the phone does not know. */
  statusOf(kind: string): PermissionStatus | undefined {
    return this.current.get(kind);
  }

  methods(): MethodHandlers<HostMethods[typeof permissionsChannel], HostContext> {
    return {
      status: (args) => this.statusOf(this.knownKind(args))!,
      request: (args) => {
        const kind = this.knownKind(args);
        const answer = this.nextAnswers.get(kind) ?? this.current.get(kind)!;
        this.nextAnswers.delete(kind);
        this.current.set(kind, answer);
        return answer;
      },
    };
  }
}
