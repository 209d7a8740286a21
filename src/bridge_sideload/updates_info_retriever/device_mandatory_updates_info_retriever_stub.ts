import { DeviceMandatoryUpdateInfo } from './device_mandatory_update_info';
import type { DeviceMandatoryUpdatesInfoRetrieverInterface } from './device_mandatory_updates_info_retriever_interface';

/** The development replacement while "fake_bridge_update_required" is on: one made-up image, or two. */
export class DeviceMandatoryUpdatesInfoRetrieverStub implements DeviceMandatoryUpdatesInfoRetrieverInterface {
  constructor(private readonly offersTwoUpdates: boolean) {}

  fetchForBridge(): Promise<readonly DeviceMandatoryUpdateInfo[]> {
    const update = new DeviceMandatoryUpdateInfo('url', 1);
    return Promise.resolve(this.offersTwoUpdates ? [update, update] : [update]);
  }
}
