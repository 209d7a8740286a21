import type { BridgeClipV2Response, QueueTask } from '../../bridge_control';
import { Exception, Task } from '../../utils';
import type { BridgeBehavior } from '../bridge_behavior/bridge_behavior';
import type { BridgeBehaviorTrigger } from '../bridge_behavior/bridge_behavior_trigger';
import type { Geolocation } from '../geofence/geolocation';
import type { GeofenceClientRecord } from '../geofence_client_record';
import type { GeofenceClientRecordId } from '../geofence_client_record_id';
import type { BehaviorId } from '../step_result/behavior_ids';
import type { BridgeBehaviorControlLib, GeofenceClientChanges } from './bridge_behavior_control_lib';
import { ToggleBehaviorData } from './toggle_behavior_data';

/** The one element of an answer that must hold exactly one. */
function singleElementOf<T>(response: BridgeClipV2Response<T>, what: string): T {
  const [first, ...rest] = response.data;
  if (first === undefined || rest.length > 0) throw new Exception(`The bridge answered with ${response.data.length} ${what} where one was expected`);
  return first;
}

/**
 * The automation operations on one bridge: each request becomes a serial task on the
 * bridge client's queue, so it runs in turn with every other request to that bridge,
 * and the answer becomes the value the caller needs. Only toggles of one behavior merge
 * while they wait.
 */
export class BridgeBehaviorControlClient {
  constructor(
    /** The bridge client's own queue. */
    readonly queueTask: QueueTask,
    readonly lib: BridgeBehaviorControlLib,
  ) {}

  /** Every readable behavior instance of the bridge. */
  retrieveBehaviors(): Promise<readonly BridgeBehavior[]> {
    return this.run(async () => (await this.lib.retrieveBehaviors()).data);
  }

  /** The instance; fails when the bridge has no readable one under that id. */
  retrieveBehavior(behaviorId: BehaviorId): Promise<BridgeBehavior> {
    return this.run(async () => singleElementOf(await this.lib.retrieveBehavior(behaviorId), 'readable behavior instances'));
  }

  /** Creates the instance; answers the id the bridge gave it. */
  createBehavior(behavior: BridgeBehavior): Promise<BehaviorId> {
    return this.run(async () => singleElementOf(await this.lib.createBehavior(behavior), 'behavior instance ids'));
  }

  /** Saves the instance's edited values; answers its id as the bridge reports it. */
  editBehavior(behavior: BridgeBehavior): Promise<BehaviorId> {
    return this.run(async () => singleElementOf(await this.lib.editBehavior(behavior), 'behavior instance ids'));
  }

  /** Sets the enabled flag; a toggle of the same behavior still waiting in the queue takes this flag instead. */
  toggleBehavior(behaviorId: BehaviorId, enable: boolean): Promise<void> {
    return this.queueTask(
      new Task({
        input: new ToggleBehaviorData(behaviorId, enable),
        merge: ToggleBehaviorData.merge,
        execute: async (data: ToggleBehaviorData) => {
          await this.lib.toggleBehavior(data.behaviorId, data.enable);
        },
      }),
    );
  }

  triggerBehavior(behaviorId: BehaviorId, trigger: BridgeBehaviorTrigger): Promise<void> {
    return this.run(async () => {
      await this.lib.triggerBehavior(behaviorId, trigger);
    });
  }

  deleteBehavior(behaviorId: BehaviorId): Promise<void> {
    return this.run(async () => {
      await this.lib.deleteBehavior(behaviorId);
    });
  }

  fetchGeofenceClients(): Promise<readonly GeofenceClientRecord[]> {
    return this.run(async () => (await this.lib.fetchGeofenceClients()).data.map((client) => client.toRecord()));
  }

  createGeofenceClient(name: string): Promise<GeofenceClientRecordId> {
    return this.run(async () => singleElementOf(await this.lib.createGeofenceClient(name), 'geofence client ids'));
  }

  /** Renames a geofence client and/or reports whether its phone is at home; answers the client's id as the bridge reports it. */
  updateGeofenceClient(geofenceClientId: GeofenceClientRecordId, changes: GeofenceClientChanges): Promise<GeofenceClientRecordId> {
    return this.run(async () => singleElementOf(await this.lib.updateGeofenceClient(geofenceClientId, changes), 'geofence client ids'));
  }

  deleteGeofenceClient(geofenceClientId: GeofenceClientRecordId): Promise<void> {
    return this.run(async () => {
      await this.lib.deleteGeofenceClient(geofenceClientId);
    });
  }

  /** The bridge's geolocation resource; fails when the bridge answers none. */
  fetchGeolocation(): Promise<Geolocation> {
    return this.run(async () => {
      const [first] = (await this.lib.fetchGeolocation()).data;
      if (first === undefined) throw new Exception('The bridge answered no geolocation');
      return first;
    });
  }

  setGeolocation(geolocation: Geolocation): Promise<void> {
    return this.run(async () => {
      await this.lib.setGeolocation(geolocation);
    });
  }

  private run<O>(work: () => Promise<O>): Promise<O> {
    return this.queueTask(Task.withoutInput(work));
  }
}
