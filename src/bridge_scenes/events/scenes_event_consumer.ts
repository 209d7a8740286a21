import type { ResourceEvent } from '../../bridge_control';
import { SynchronousConsumer } from '../../bridge_light_control';
import { sceneEventFromResource } from './scene_event_from_resource';
import type { SceneEvent } from './scene_events';

/** One bridge's scene consumer: each scene or smart-scene record becomes a scene event at once. */
export class ScenesEventConsumer extends SynchronousConsumer<SceneEvent> {
  protected processEvent(data: ResourceEvent['data']): SceneEvent | undefined {
    return sceneEventFromResource(data);
  }
}
