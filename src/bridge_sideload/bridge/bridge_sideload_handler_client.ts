import type { QueueTask } from '../../bridge_control';
import { Exception, Task, TaskExecutionStrategy } from '../../utils';
import type { BridgeSideloadHandlerLib } from './bridge_sideload_handler_lib';

/** The updater's one answer that means it took the image. */
export const uploadAcceptedText = 'Upload OK, system will reboot';

/** The sideload's requests on one bridge's queue. */
export class BridgeSideloadHandlerClient {
  constructor(
    private readonly queueTask: QueueTask,
    private readonly lib: BridgeSideloadHandlerLib,
  ) {}

  /**
   * Uploads the image as a task that holds the bridge's queue while it runs; any answer but the
   * updater's exact acceptance fails with the text the bridge sent.
   */
  uploadFirmware(filePath: string, shouldUseInsecureNetworking: boolean): Promise<void> {
    const upload = async () => {
      const answer = await this.lib.uploadFirmware(filePath, shouldUseInsecureNetworking);
      if (answer !== uploadAcceptedText) throw new Exception(answer);
    };
    return this.queueTask(Task.withoutInput(upload, { executionStrategy: TaskExecutionStrategy.requiredInSerial }));
  }
}
