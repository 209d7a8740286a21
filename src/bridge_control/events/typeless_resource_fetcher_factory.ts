import type { BridgeId, LogException } from '../../common_state';
import { hashUserData, logger } from '../../utils';
import type { LogEvent, TypelessGetBridgeLib } from '../lib';
import type { QueueTask } from './queue_task';
import { TypelessResourceFetcher, type FetchAnalytics } from './typeless_resource_fetcher';

/**
 * Builds each bridge's full-state fetcher; their analytics carry the bridge id only
 * pseudonymised. An analytics report that fails (a build without the pepper) is logged
 * and never fails the fetch.
 */
export class TypelessResourceFetcherFactory {
  constructor(
    private readonly logEvent: LogEvent,
    private readonly getUserDataPepper: () => string,
    private readonly logException: LogException = (error) => logger.error('Full-state fetch', error),
  ) {}

  create(bridgeId: BridgeId, getBridgeLib: () => Pick<TypelessGetBridgeLib, 'fetch'>, queueTask: QueueTask): TypelessResourceFetcher {
    const analytics: FetchAnalytics = (name, parameters) => {
      try {
        this.logEvent(name, { ...parameters, bridge_id: hashUserData(bridgeId.id, this.getUserDataPepper) });
      } catch (error) {
        this.logException(error);
      }
    };
    return new TypelessResourceFetcher(bridgeId, queueTask, getBridgeLib, analytics, this.logException);
  }
}
