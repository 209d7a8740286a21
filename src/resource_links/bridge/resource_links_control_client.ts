import type { BridgeClipV1Response, QueueTask } from '../../bridge_control';
import { BridgeClipV1Exception, type ResourceLinkId } from '../../bridge_light_control';
import { Task } from '../../utils';
import { ResourceIdV1 } from '../ids';
import { ResourceLink, ResourceLinkClassId } from '../resource_link';
import { resourceTypeOf } from '../resource_type';
import type { ResourceLinksControlLib } from './resource_links_control_lib';

function valueOf<T>(response: BridgeClipV1Response<T>): T {
  return response.iif(
    (error) => {
      throw new BridgeClipV1Exception(error);
    },
    (value) => value,
  );
}

/**
 * Resource-link requests as tasks on one bridge's queue. They carry no execution
 * strategy, so the bridge's dispatcher runs them one after another.
 */
export class ResourceLinksControlClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: ResourceLinksControlLib,
  ) {}

  /** The bridge's links in its order, each typed by its class id. */
  async fetchResourceLinks(): Promise<readonly ResourceLink[]> {
    const response = valueOf(await this.queueTask(Task.withoutInput(() => this.lib.getResourceLinksV1())));
    return response.resourceLinks.map(
      (link) =>
        new ResourceLink(
          link.id,
          resourceTypeOf(link.classId.classId),
          new ResourceLinkClassId(link.classId.classId),
          Object.freeze(link.linkedResourceIdsV1.map((path) => new ResourceIdV1(path.id))),
        ),
    );
  }

  async deleteResourceLink(id: ResourceLinkId): Promise<void> {
    valueOf(await this.queueTask(Task.withoutInput(() => this.lib.deleteResourceLinkV1(id))));
  }
}
