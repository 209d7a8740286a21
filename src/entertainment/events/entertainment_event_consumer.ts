import type { ResourceEvent } from '../../bridge_control';
import { SynchronousConsumer } from '../../bridge_light_control';
import type { EntertainmentEvent } from './entertainment_event';
import { entertainmentEventFromResource } from './entertainment_event_from_resource';

/** One bridge's entertainment consumer: each area or entertainment service record becomes an event at once. */
export class EntertainmentEventConsumer extends SynchronousConsumer<EntertainmentEvent> {
  protected processEvent(data: ResourceEvent['data']): EntertainmentEvent | undefined {
    return entertainmentEventFromResource(data);
  }
}
