import type { QueueTask, SmartSceneAdd } from '../../bridge_control';
import { Task } from '../../utils';
import { singleCreatedId } from '../requests/created_resource_id';
import { SmartSceneId } from '../../common_ui';
import type { BridgeSmartScenesControlLib } from './bridge_smart_scenes_control_lib';

/** Each smart-scene request as one serial task on the bridge client's queue. */
export class BridgeSmartScenesControlClient {
  constructor(
    readonly lib: BridgeSmartScenesControlLib,
    /** The bridge client's own queue. */
    readonly queueTask: QueueTask,
  ) {}

  /** Fails unless the bridge answers with exactly one data item with a "rid" text. */
  async createSmartScene(smartScene: SmartSceneAdd): Promise<SmartSceneId> {
    const id = await this.queueTask(Task.withoutInput(async () => singleCreatedId(await this.lib.createSmartScene(smartScene), 'smart scene')));
    return new SmartSceneId(id);
  }

  async activateSmartScene(id: SmartSceneId): Promise<void> {
    await this.queueTask(Task.withoutInput(() => this.lib.activateSmartScene(id.id)));
  }

  async deleteSmartScene(id: SmartSceneId): Promise<void> {
    await this.queueTask(Task.withoutInput(() => this.lib.deleteSmartScene(id.id)));
  }
}
