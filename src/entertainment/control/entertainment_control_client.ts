/*
 * Translates area requests from the app's own types into the bridge's update objects and puts each
 * on the bridge's queue. A public method builds its payload at once, wraps the HTTP call in a
 * task, and finishes when the queue has dealt with that task. The HTTP call goes through
 * `BridgeEntertainmentLib`, which picks the connection only when the task runs. Failures pass
 * through to the caller, except for a full bridge during creation, which gets its own exception.
 */
import {
  BridgeHttpException,
  EntertainmentConfigurationAdd,
  EntertainmentConfigurationMetadataAdd,
  EntertainmentConfigurationMetadataUpdate,
  EntertainmentConfigurationUpdate,
  EntertainmentLocationsAdd,
  EntertainmentLocationsUpdate,
  PositionAdd,
  PositionUpdate,
  ResourceIdentifierAdd,
  ResourceIdentifierUpdate,
  ServiceLocationAdd,
  ServiceLocationUpdate,
  StreamingProxyUpdate,
  type BridgeClient,
  type QueueTask,
} from '../../bridge_control';
import type { EntertainmentConfigurationId, EntertainmentId } from '../../light_state';
import { Task, ValueRecord } from '../../utils';
import { EntertainmentConfigurationType, type LightPosition, type ProxyMode } from '../state/entertainment_records';
import { BridgeEntertainmentLib } from './bridge_entertainment_lib';
import { NoSpaceForNewEntertainmentConfigurationException } from './no_space_for_new_entertainment_configuration_exception';

/** The bridge's answer when it has no room for another resource. */
const insufficientStorage = 507;

/** Each entertainment service with its positions, in the order of the area's lights. */
export type ServiceLocations = Iterable<readonly [EntertainmentId, readonly LightPosition[]]>;

/**
 * The bridge's words differ from the app's: `tv` is sent as 'screen'. The `Record` type makes the
 * compiler demand an entry for each type added to the enum.
 */
const configurationTypeTexts: Readonly<Record<EntertainmentConfigurationType, string>> = {
  [EntertainmentConfigurationType.tv]: 'screen',
  [EntertainmentConfigurationType.music]: 'music',
};

/**
 * The add and update payloads have separate classes for the same content, hence two makers. Both
 * use the bare `id.id` text, not the id object.
 */
const serviceReference = { add: (id: EntertainmentId) => new ResourceIdentifierAdd({ rid: id.id, rtype: 'entertainment' }), update: (id: EntertainmentId) => new ResourceIdentifierUpdate({ rid: id.id, rtype: 'entertainment' }) };

/**
 * Spreading accepts any iterable, such as a Map, and keeps its order. Positions are copied member
 * by member, so only x, y and z are sent.
 */
const locationsAdd = (locations: ServiceLocations) =>
  new EntertainmentLocationsAdd({
    serviceLocations: [...locations].map(
      ([id, positions]) => new ServiceLocationAdd({ service: serviceReference.add(id), positions: positions.map(({ x, y, z }) => new PositionAdd({ x, y, z })) }),
    ),
  });

/**
 * The counterpart of `locationsAdd` for changes to an existing area. A member added to one payload
 * usually has to be added to the other as well.
 */
const locationsUpdate = (locations: ServiceLocations) =>
  new EntertainmentLocationsUpdate({
    serviceLocations: [...locations].map(
      ([id, positions]) => new ServiceLocationUpdate({ service: serviceReference.update(id), positions: positions.map(({ x, y, z }) => new PositionUpdate({ x, y, z })) }),
    ),
  });

/** The input of a task that names only its area. */
class AreaTaskData extends ValueRecord {
  /**
   * `update` is undefined for deleting and for starting or stopping, where the request carries no
   * update made by the caller.
   */
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly update: EntertainmentConfigurationUpdate | undefined,
  ) {
    super();
  }
}

/**
 * Turns each area request into one task on one bridge's queue; every task runs alone, in the order
 * the requests were made.
 */
export class EntertainmentControlClient {
  /**
   * The queue is taken as a function, so this class needs to know nothing else about the bridge
   * client.
   */
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: BridgeEntertainmentLib,
  ) {}

  /**
   * The arrow function keeps `bridgeClient` as the receiver of `queueTask`; passing the bare
   * method would lose it.
   */
  static forBridge(bridgeClient: Pick<BridgeClient, 'queueTask' | 'getBridgeLib'>): EntertainmentControlClient {
    return new EntertainmentControlClient((task) => bridgeClient.queueTask(task), new BridgeEntertainmentLib(bridgeClient.getBridgeLib));
  }

  /** Fails with `NoSpaceForNewEntertainmentConfigurationException` when the bridge has no room for another area. */
  async createConfiguration(name: string, locations: ServiceLocations, type: EntertainmentConfigurationType): Promise<void> {
    // Built before queueing, so a later change to the caller's locations does not reach a task
    // that is still waiting.
    const area = new EntertainmentConfigurationAdd({
      metadata: new EntertainmentConfigurationMetadataAdd({ name }),
      configurationType: configurationTypeTexts[type],
      locations: locationsAdd(locations),
    });
    await this.queueTask(
      new Task({
        input: area,
        execute: async (input) => {
          try {
            // The `await` is needed: returning the bare promise would leave the `try` before it
            // rejects, and the `catch` would never see the failure.
            return await this.lib.createConfiguration(input);
          } catch (error) {
            // Both conditions must hold. A 507 becomes the shared exception instance, while
            // another status, or an error of another class, is rethrown unchanged below.
            if (error instanceof BridgeHttpException && error.statusCode === insufficientStorage) throw NoSpaceForNewEntertainmentConfigurationException.instance;
            throw error;
          }
        },
      }),
    );
  }

  /** Sends only what is given. */
  async updateConfiguration(id: EntertainmentConfigurationId, name: string | undefined, locations: ServiceLocations | undefined): Promise<void> {
    // undefined means "leave as it is", which is not the same as empty: an empty name still
    // produces metadata, and an empty iterable still produces a list of locations.
    const update = new EntertainmentConfigurationUpdate({
      metadata: name === undefined ? undefined : new EntertainmentConfigurationMetadataUpdate({ name }),
      locations: locations === undefined ? undefined : locationsUpdate(locations),
    });
    // The task reads the area from its input and the update from the enclosing scope, where it is
    // known to be defined; the input's own field may be undefined by type.
    await this.queueTask(new Task({ input: new AreaTaskData(id, update), execute: (input) => this.lib.updateConfiguration(input.id.id, update) }));
  }

  /** @param node absent sends no node */
  async updateStreamProxy(id: EntertainmentConfigurationId, node: EntertainmentId | undefined, mode: ProxyMode): Promise<void> {
    // The mode goes out with each request, while the node is optional; a rename or a change of
    // locations never touches the proxy, as those go through `updateConfiguration`.
    const update = new EntertainmentConfigurationUpdate({
      streamProxy: new StreamingProxyUpdate({ mode, node: node === undefined ? undefined : serviceReference.update(node) }),
    });
    await this.queueTask(new Task({ input: new AreaTaskData(id, update), execute: (input) => this.lib.updateStreamProxy(input.id.id, update) }));
  }

  async deleteConfiguration(id: EntertainmentConfigurationId): Promise<void> {
    // Queued like the other requests, so a deletion does not overtake a change to the same area
    // that was asked for earlier.
    await this.queueTask(new Task({ input: new AreaTaskData(id, undefined), execute: (input) => this.lib.deleteConfiguration(input.id.id) }));
  }

  /**
   * A shorthand for `activateStreaming` with false; it waits its turn in the queue too, so
   * streaming may go on until earlier tasks are done.
   */
  async stopStreaming(id: EntertainmentConfigurationId): Promise<void> {
    await this.activateStreaming(id, false);
  }

  /** Starts ({"action": "start"}) or stops ({"action": "stop"}) streaming to the area. */
  async activateStreaming(id: EntertainmentConfigurationId, active: boolean): Promise<void> {
    // `active` reaches the request through the closure, since the input names only the area. The
    // "start" or "stop" update is made by the library when the task runs.
    await this.queueTask(new Task({ input: new AreaTaskData(id, undefined), execute: (input) => this.lib.activateStreaming(input.id.id, active) }));
  }
}
