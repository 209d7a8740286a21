import type { BridgeId, LogException } from '../../common_state';
import { hashUserData, logger } from '../../utils';
import type { LogEvent, TypelessGetBridgeLib } from '../lib';
import type { QueueTask } from './queue_task';
import { TypelessResourceFetcher } from './typeless_resource_fetcher';

/** Builds each bridge's full-state fetcher; their analytics carry the bridge id only pseudonymised. */
export class TypelessResourceFetcherFactory {
  constructor(
    private readonly logEvent: LogEvent,
    private readonly getUserDataPepper: () => string,
    private readonly logException: LogException = (error) => logger.error('Skipped a resource of the full state', error),
  ) {}

  create(bridgeId: BridgeId, getBridgeLib: () => Pick<TypelessGetBridgeLib, 'fetch'>, queueTask: QueueTask): TypelessResourceFetcher {
    return new TypelessResourceFetcher(bridgeId, queueTask, getBridgeLib, (name, parameters) =>
      this.logEvent(name, { ...parameters, bridge_id: hashUserData(bridgeId.id, this.getUserDataPepper) }),
      this.logException,
    );
  }
}
