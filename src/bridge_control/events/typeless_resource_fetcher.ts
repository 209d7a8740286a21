import type { BridgeId, LogException } from '../../common_state';
import { isExpectedFailure, obfuscateMacAddress, RequestTimeoutException, Task, TaskExecutionStrategy } from '../../utils';
import type { TypelessGetBridgeLib } from '../lib';
import { createResource } from '../resources';
import type { QueueTask } from './queue_task';
import { ResourceEvent } from './resource_event';

/** Reports one analytics event of the fetch; the factory adds the pseudonymised bridge id. */
export type FetchAnalytics = (name: string, parameters?: Readonly<Record<string, string>>) => void;

/** Resource events by resource type (absent for objects without one), types in order of first appearance. */
export type FetchedResources = ReadonlyMap<string | undefined, readonly ResourceEvent[]>;

function isTimeout(error: unknown): boolean {
  for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof RequestTimeoutException) return true;
  }
  return false;
}

/** Reads a bridge's full state in one request, which runs alone on the bridge's queue. */
export class TypelessResourceFetcher {
  constructor(
    readonly bridgeId: BridgeId,
    private readonly queueTask: QueueTask,
    private readonly getBridgeLib: () => Pick<TypelessGetBridgeLib, 'fetch'>,
    private readonly analytics: FetchAnalytics,
    private readonly logException: LogException,
  ) {}

  /**
   * Every resource as an "added" event without id or creation time; a type the app does
   * not read gives an event without data. A resource that does not fit its record is
   * logged and left out, so one odd resource does not cost the whole home.
   */
  async fetch(): Promise<FetchedResources> {
    this.analytics('typeless_get_started');
    let resources: FetchedResources;
    try {
      resources = await this.queueTask(Task.withoutInput(() => this.read(), { executionStrategy: TaskExecutionStrategy.requiredInSerial }));
    } catch (error) {
      if (isExpectedFailure(error)) {
        this.analytics('typeless_get_failed', { reason: isTimeout(error) ? 'timeout' : obfuscateMacAddress(error.message) });
      }
      throw error;
    }
    this.analytics('typeless_get_finished');
    return resources;
  }

  private async read(): Promise<FetchedResources> {
    const response = await this.getBridgeLib().fetch();
    const resources = new Map<string | undefined, readonly ResourceEvent[]>();
    for (const [type, objects] of response.resourcesByType) {
      const events: ResourceEvent[] = [];
      for (const object of objects) {
        try {
          events.push(new ResourceEvent(undefined, createResource('add', object), undefined));
        } catch (error) {
          if (!isExpectedFailure(error)) throw error;
          this.logException(error);
        }
      }
      resources.set(type, events);
    }
    return resources;
  }
}
